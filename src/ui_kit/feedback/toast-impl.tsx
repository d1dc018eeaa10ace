/*
 * Shows a short message through antd-mobile's toast, picking the icon from a table by glyph name;
 * "none" has no entry there, so that toast carries text alone for its milliseconds.
 */
import { Toast } from 'antd-mobile';
import {
  CheckCircleOutline,
  CloseCircleOutline,
  ExclamationCircleOutline,
} from 'antd-mobile-icons';

export type ToastGlyph = 'warning' | 'success' | 'error' | 'none';

const GLYPHS = {
  warning: ExclamationCircleOutline,
  success: CheckCircleOutline,
  error: CloseCircleOutline,
} as const;

export function showToast(message: string, glyph: ToastGlyph, durationMs: number): void {
  const Icon = glyph === 'none' ? null : GLYPHS[glyph];
  Toast.show({
    content: message,
    icon: Icon ? <Icon fontSize={40} /> : undefined,
    duration: durationMs,
  });
}
