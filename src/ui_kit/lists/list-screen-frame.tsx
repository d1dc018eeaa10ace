import type { ReactNode } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { PageFrame } from '../page/page-shell';
import './lists.css';

export type ListScreenFrameProps = {
  title: string;
  children: ReactNode;
  /** The record form the add button opens, and its arguments for a new record. */
  addRoute: string;
  addArgs: Record<string, unknown>;
  /** The list that reloads from page 1 after the form. */
  reloadApiName: string;
  /** "result": only when the form closes with a result; "always": whenever it closes. */
  reloadWhen?: 'result' | 'always';
  /** Replaces the reload: told whatever the form hands back when it closes. */
  onAddClosed?: (result: unknown) => void;
};

/** A titled list page with the yellow add button that opens the record form. */
export function ListScreenFrame({
  title,
  children,
  addRoute,
  addArgs,
  reloadApiName,
  reloadWhen = 'result',
  onAddClosed,
}: ListScreenFrameProps) {
  const add = async () => {
    const result = await navigateToRoute(addRoute, { name: addRoute, args: addArgs });
    if (onAddClosed) {
      onAddClosed(result);
      return;
    }
    if (reloadWhen === 'always' || (result !== undefined && result !== null)) {
      sharedEventBus().post('customRefreshUpdate', { apiName: reloadApiName });
    }
  };
  return (
    <PageFrame title={title} style={{ position: 'relative' }}>
      {children}
      <button type="button" className="dms-fab" aria-label="add" onClick={() => void add()}>
        +
      </button>
    </PageFrame>
  );
}
