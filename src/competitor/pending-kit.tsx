import { useEffect, useRef, type ReactNode } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { replyRows } from '../ui_kit/lists/list-pager';

// TODO(kit): stand-ins for the kit's bottom action bar; replace by the kit's own once it exists.

export type ActionBarItem = {
  label: string;
  icon?: ReactNode;
  color: string;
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
export type DealOrderStart = {
  onOrder: (order: Record<string, unknown>) => void;
  onHistory: (rows: Record<string, unknown>[]) => void;
};

export function useDealOrderStartStep(dealorderNum: unknown, start: DealOrderStart): void {
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    const userName = userSessionInstance().userName;
    showLoadingOverlay('');
    void sendApi(
      'queryDealOrderInfoForApp',
      (reply) => {
        const row = replyRows(reply)[0];
        if (row) latest.current.onOrder(row);
        return undefined;
      },
      { body: { dealorderNum, userName } },
    );
    showLoadingOverlay('');
    void sendApi(
      'getApproveHistory',
      (reply) => {
        latest.current.onHistory(replyRows(reply));
        return undefined;
      },
      { body: { formNumber: dealorderNum, formType: 'DEAL_ORDER', userName } },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
