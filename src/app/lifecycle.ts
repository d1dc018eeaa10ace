import { printLongLog } from '../net/log';

type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const LINES: Record<LifecycleState, string> = {
  resumed: '*************app进入前台',
  inactive: '******************app在前台但不响应事件，比如电话，touch id等',
  paused: '*****************app进入后台',
  detached: '*****************app没有宿主视图，但引擎仍在运行',
};

/** Follows the page's visibility as the app's foreground and background; returns the stop. */
export function observeLifecycle(onChange: (state: LifecycleState) => void): () => void {
  const onVisibility = () => {
    const state: LifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
    printLongLog(LINES[state]);
    onChange(state);
  };
  const onBlur = () => {
    printLongLog(LINES.inactive);
    onChange('inactive');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
  };
}
