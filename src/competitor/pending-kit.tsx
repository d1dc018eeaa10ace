/*
 * Provides a bar of equal-width action buttons and a hook that loads a deal order with its
 * approval history. The bar draws plain item records. The hook sends both requests when the
 * component mounts and merges each reply into one state object, so either may arrive first, and a
 * ref keeps replies that come after unmounting from setting state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { replyRows } from '../ui_kit/lists/list-pager';

// TODO(kit): stand-ins for the kit's bottom action bar; replace by the kit's own once it exists.

export type ActionBarItem = {
  /**
   * Also the button's React key, so labels within one bar must differ.
   */
  label: string;
  icon?: ReactNode;
  color: string;
  /**
   * The bar discards a returned promise, so an async handler has to deal with its own failures.
   */
  onPress: () => void | Promise<unknown>;
};

export function allocActionBarItem(
  label: string,
  icon: ReactNode,
  color: string,
  onPress: () => void | Promise<unknown>,
): ActionBarItem {
  return { label, icon, color, onPress };
}

export function BottomActionBar({ items }: { items: readonly ActionBarItem[] }) {
  return (
    <div style={{ display: 'flex', height: 50 }}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          style={{
            flex: 1,
            border: 'none',
            background: item.color,
            fontSize: 14,
            color: 'rgba(0,0,0,0.87)',
          }}
          onClick={() => void item.onPress()}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

// TODO(kit): stand-in for the kit's deal-order start step; replace by the kit's own.
export type DealOrderDetailState = {
  record: Record<string, unknown>;
  /**
   * A shallow copy: top-level edits to record do not reach it, but nested lists are shared by
   * both.
   */
  editCopy: Record<string, unknown>;
  history: Record<string, unknown>[];
  isEditable: boolean;
};

/**
 * Any status outside this list is editable, including an absent one, which is compared as empty
 * text.
 */
const LOCKED = ['REJECTED', 'APPROVED', 'AUDITING'];

export function useDealOrderDetail(args: unknown): DealOrderDetailState {
  const [state, setState] = useState<DealOrderDetailState>({
    record: {},
    editCopy: {},
    history: [],
    isEditable: false,
  });
  const isShown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and drop both replies.
    isShown.current = true;
    const dealorderNum = (args as Record<string, unknown> | undefined)?.dealorderNum;
    const userName = userSessionInstance().userName;
    showLoadingOverlay('');
    void sendApi(
      'queryDealOrderInfoForApp',
      (reply) => {
        const first = replyRows(reply)[0];
        // A reply without a row leaves the record empty and isEditable false.
        if (!isShown.current || !first) return undefined;
        // The updater form keeps a history that arrived earlier; spreading the state captured at
        // mount would wipe it.
        setState((s) => ({
          ...s,
          record: first,
          editCopy: { ...first },
          isEditable: !LOCKED.includes(String(first.reviewStatus ?? '')),
        }));
        return undefined;
      },
      { body: { dealorderNum, userName } },
    );
    showLoadingOverlay('');
    void sendApi(
      'getApproveHistory',
      (reply) => {
        if (isShown.current) setState((s) => ({ ...s, history: replyRows(reply) }));
        return undefined;
      },
      { body: { formNumber: dealorderNum, formType: 'DEAL_ORDER', userName } },
    );
    return () => {
      isShown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
