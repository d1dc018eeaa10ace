import { useSyncExternalStore } from 'react';
import type { ToastGlyph } from './toast-impl';
import './overlay.css';

// The loading overlay is its own layer: dismissing it never swallows a toast shown meanwhile.
let loadingText: string | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

export function showLoadingOverlay(text = '加载中...'): void {
  loadingText = text;
  emit();
}

export function closeLoadingOverlay(): void {
  if (loadingText === null) return;
  loadingText = null;
  emit();
}

export function isLoadingOverlayShown(): boolean {
  return loadingText !== null;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Drawn by the app's root; blocks taps on the page below while shown. */
export function LoadingOverlayHost() {
  const text = useSyncExternalStore(subscribe, () => loadingText);
  if (text === null) return null;
  return (
    <div className="dms-loading-mask">
      <div className="dms-loading" role="status" aria-live="polite" data-testid="loading-overlay">
        <span className="dms-spinner" />
        {text ? <div className="dms-loading-text">{text}</div> : null}
      </div>
    </div>
  );
}

// The toast widget loads with the first toast, so the first screen does not carry it. Every
// toast waits on the one load, so they show in the order asked: a failure told while the widget
// still loads is not covered by the notice asked for before it.
let toastWidget: Promise<typeof import('./toast-impl')> | undefined;

function toast(message: string, glyph: ToastGlyph, durationMs: number): void {
  toastWidget ??= import('./toast-impl');
  // A toast that cannot load (the page is going away) is simply not shown.
  void toastWidget
    .then((m) => m.showToast(message, glyph, durationMs))
    .catch(() => {
      toastWidget = undefined;
    });
}

/** The toast with a warning glyph above the message; returns at once. */
export function showWarningToast(message: string, durationMs = 2000): void {
  toast(message, 'warning', durationMs);
}

/** The toast with a success glyph ("删除成功", "图片已保存至相册"). */
export function showIconToast(message: string, durationMs = 2000): void {
  toast(message, 'success', durationMs);
}

/** The toast with a cross glyph above the message (failed list loads, refused permissions). */
export function showErrorToast(message: string, durationMs = 2000): void {
  toast(message, 'error', durationMs);
}

/** A plain text toast. */
export function showTextToast(message: string, durationMs = 2000): void {
  toast(message, 'none', durationMs);
}
