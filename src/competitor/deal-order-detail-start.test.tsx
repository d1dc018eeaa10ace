/*
 * Checks the deal-order start hook against a fake server: which requests it sends, in what order,
 * and which review statuses leave the order editable. A small component prints the hook's state as
 * JSON and the tests read it back from the rendered page. Scripted delays make either reply the
 * late one, so the result must not depend on arrival order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeServer } from '../../test-support/fake-server';
import { pathOf } from '../../test-support/fake-script';
import { isLoadingOverlayShown } from '../ui_kit/feedback/overlay';
import { useDealOrderDetail } from './deal-order-detail-start';

const fake = withFakeServer();
beforeEach(() => fake.signIn());

const ORDER = 'queryDealOrderInfoForApp';
const HISTORY = 'getApproveHistory';

/**
 * Absent numbers are written as null because JSON.stringify drops undefined properties.
 */
function Start({ dealorderNum }: { dealorderNum: string }) {
  const s = useDealOrderDetail({ dealorderNum });
  return (
    <div data-testid="state">
      {JSON.stringify({
        num: s.record.dealorderNum ?? null,
        copy: s.editCopy.dealorderNum ?? null,
        history: s.history.length,
        editable: s.isEditable,
      })}
    </div>
  );
}

/**
 * Parses the page afresh on each call, so waitFor sees the latest render.
 */
const state = () =>
  JSON.parse(screen.getByTestId('state').textContent ?? '{}') as Record<string, unknown>;

describe('deal-order page start', () => {
  it('asks for the order, then its history under the same number', async () => {
    render(<Start dealorderNum="CJD202405004" />);
    await waitFor(() =>
      expect(state()).toEqual({
        num: 'CJD202405004',
        copy: 'CJD202405004',
        history: 2,
        editable: true,
      }),
    );
    // Other requests are filtered out; the two that remain must come in this order, the order
    // query first.
    const asked = [pathOf(ORDER), pathOf(HISTORY)];
    const sent = (await fake.requests()).filter((r) => asked.includes(r.path));
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [pathOf(ORDER), { dealorderNum: 'CJD202405004', userName: 'demo' }],
      [pathOf(HISTORY), { formNumber: 'CJD202405004', formType: 'DEAL_ORDER', userName: 'demo' }],
    ]);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  // Without a status the key is left out of the row altogether, which tests the fallback to empty
  // text: that is no locked status, so the order is editable.
  const order = (reviewStatus?: string) => ({
    success: true,
    total: 1,
    rows: [{ dealorderNum: 'CJD1', ...(reviewStatus ? { reviewStatus } : {}) }],
  });
  const HISTORY_REPLY = { success: true, total: 1, rows: [{ approveName: '王经理' }] };
  // In the last case no row arrives, so the hook keeps its initial isEditable of false.
  it.each<[string, boolean, unknown]>([
    ['NEW', true, order('NEW')],
    ['RETURNED', true, order('RETURNED')],
    ['no status', true, order()],
    ['AUDITING', false, order('AUDITING')],
    ['APPROVED', false, order('APPROVED')],
    ['REJECTED', false, order('REJECTED')],
    ['no rows', false, { success: true, total: 0, rows: [] }],
  ])('%s: editable %s, whichever reply comes first', async (_name, editable, body) => {
    // Each status runs twice, once with the order held back 150 ms and once with the history.
    for (const slow of [ORDER, HISTORY]) {
      await fake.script({ api: ORDER, body, delayMs: slow === ORDER ? 150 : 0 });
      await fake.script({
        api: HISTORY,
        body: HISTORY_REPLY,
        delayMs: slow === HISTORY ? 150 : 0,
      });
      const { unmount } = render(<Start dealorderNum="CJD1" />);
      await waitFor(() => expect(state().history).toBe(1));
      // The order's reply is in by now too, even when it was the held one.
      await new Promise((r) => setTimeout(r, 500));
      expect(state().editable).toBe(editable);
      // beforeEach runs once per case, not per round, so the second round needs its own unmount,
      // reset and sign-in.
      unmount();
      await fake.reset();
      await fake.signIn();
    }
  });
});
