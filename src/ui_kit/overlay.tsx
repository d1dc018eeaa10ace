import { useSyncExternalStore } from 'react';
import { Mask, SpinLoading, Toast } from 'antd-mobile';
import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';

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

export function LoadingOverlayHost() {
  const text = useSyncExternalStore(subscribe, () => loadingText);
  if (text === null) return null;
  return (
    <Mask visible opacity={0.1} disableBodyScroll={false} style={{ zIndex: 2000 }}>
      <div className="dms-loading" role="status" aria-live="polite" data-testid="loading-overlay">
        <SpinLoading color="white" style={{ '--size': '36px' }} />
        {text ? <div className="dms-loading-text">{text}</div> : null}
      </div>
    </Mask>
  );
}

/** The toast with a warning glyph above the message; returns at once. */
export function showWarningToast(message: string, durationMs = 2000): void {
  Toast.show({
    content: message,
    icon: <ExclamationCircleOutline fontSize={40} />,
    duration: durationMs,
  });
}

/** The toast with a success glyph ("删除成功", "图片已保存至相册"). */
export function showIconToast(message: string, durationMs = 2000): void {
  Toast.show({
    content: message,
    icon: <CheckCircleOutline fontSize={40} />,
    duration: durationMs,
  });
}

/** A plain text toast. */
export function showTextToast(message: string, durationMs = 2000): void {
  Toast.show({ content: message, duration: durationMs });
}
