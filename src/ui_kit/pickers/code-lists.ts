import { sendApi } from '../../net/request-dispatcher';
import type { ReplyValue } from '../../net/http-client';
import { closeLoadingOverlay } from '../feedback/overlay';
import { showTipAlert } from '../feedback/tip-alert';
import { recordList, replyRecords } from '../../net/api-reply';

/** One entry of a server code list: at least `value` (the code) and `meaning` (the text shown). */
export type CodeItem = Record<string, unknown> & { value?: unknown; meaning?: unknown };

/** Called when a list could not be fetched; the user has already been told. */
type CodeListFailure = () => void;

/** The entries of a code list reply; a null or an entry of another kind is no entry. */
function itemsOf(reply: ReplyValue): CodeItem[] {
  return Array.isArray(reply) ? recordList(reply) : replyRecords(reply);
}

type Waiter = { callback?: (list: CodeItem[]) => void; onFailure?: CodeListFailure };

/** The app-wide cache of code lists: filled by replies only, kept for the run. */
class CodeListService {
  readonly #cache = new Map<string, CodeItem[]>();
  // Callers asking for a list already on its way join that request instead of sending another.
  readonly #inFlight = new Map<string, Waiter[]>();

  cached(code: string): CodeItem[] {
    return this.#cache.get(code) ?? [];
  }

  load(
    code: string | null | undefined,
    reload = false,
    callback?: (list: CodeItem[]) => void,
    onFailure?: CodeListFailure,
  ): CodeItem[] {
    if (!code) return [];
    const held = this.#cache.get(code);
    if (!reload && held && held.length > 0) {
      callback?.(held);
      return held;
    }
    const waiting = this.#inFlight.get(code);
    if (waiting) {
      waiting.push({ callback, onFailure });
      return held ?? [];
    }
    const waiters: Waiter[] = [{ callback, onFailure }];
    this.#inFlight.set(code, waiters);
    void sendApi(
      'queryCommonCode',
      (reply) => {
        this.#inFlight.delete(code);
        const list = itemsOf(reply);
        this.#cache.set(code, list);
        for (const w of waiters) w.callback?.(list);
      },
      {
        body: { code },
        onError: (message) => {
          this.#inFlight.delete(code);
          // Told once, whoever asked; each asker then ends its own waiting state.
          closeLoadingOverlay();
          void showTipAlert({ content: message });
          for (const w of waiters) w.onFailure?.();
        },
      },
    );
    return held ?? [];
  }

  /** Tests start each case with an empty cache. */
  clearForTests(): void {
    this.#cache.clear();
    this.#inFlight.clear();
  }
}

let service: CodeListService | undefined;

export function codeListServiceInstance(): CodeListService {
  return (service ??= new CodeListService());
}

/** Answers at once with what the cache holds and calls back when a list is available. */
export function loadCodeList(
  code: string | null | undefined,
  reload = false,
  callback?: (list: CodeItem[]) => void,
  onFailure?: CodeListFailure,
): CodeItem[] {
  return codeListServiceInstance().load(code, reload, callback, onFailure);
}

/**
 * One level of a hierarchical code list, under a parent entry; never cached. A failure is shown
 * in the tip alert and then reported to `onFailure`.
 */
export function loadChildCodeList(
  code: string,
  parentCodeValueId: unknown,
  callback: (list: CodeItem[]) => void,
  onFailure?: CodeListFailure,
): void {
  if (!code) return;
  void sendApi('queryCommonCode', (reply) => void callback(itemsOf(reply)), {
    body: { code, parentCodeValueId },
    onError: (message) => {
      closeLoadingOverlay();
      void showTipAlert({ content: message });
      onFailure?.();
    },
  });
}

/** The entry of a list whose value equals the given one, compared as text. */
export function codeItemByValue(list: readonly CodeItem[], value: unknown): CodeItem | undefined {
  return list.find((e) => String(e.value ?? '') === String(value ?? ''));
}
