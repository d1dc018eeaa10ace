import { FEEDBACK_TEXTS } from './feedback-texts';
import { showTipAlert } from './tip-alert';

/** The "温馨提示" question with "取消" and "确定": true when the user confirmed. */
export async function askToConfirm(content: string): Promise<boolean> {
  const answer = await showTipAlert({
    content,
    cancelText: FEEDBACK_TEXTS.cancel,
    confirmText: FEEDBACK_TEXTS.confirm,
  });
  return answer === true;
}
