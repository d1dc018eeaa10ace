// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInFake } from '../../test-support/signed-in-fake';

const fake = signedInFake();
/**
 * Adds the common path prefix, so the tests name only the last part.
 */
const post = (path: string, body: unknown) => fake.post('/api/sale/pre' + path, body);

/**
 * A complete passing decision; fields given by a test are spread last and win, and an explicit
 * undefined takes a default away.
 */
const approval = (fields: Record<string, unknown> = {}) => ({
  formId: 501,
  wfCode: 'DEAL_ORDER',
  auditAction: 'PASS',
  auditOpinion: '',
  userName: 'demo',
  ...fields,
});
const pending = () => post('/queryApproveList', { queryType: '1', userName: 'demo', keyWord: '' });
/**
 * The counts come as the single row of a list reply.
 */
const counts = async () => ((await post('/queryWfCount', {})).rows as unknown[])[0];

describe('approvals', () => {
  it('a decision takes the row off the pending tab and moves the counts the badge reads', async () => {
    expect((await pending()).total).toBe(3);
    // The decision below moves one row: pending goes from 3 to 2, approved from 4 to 5, and
    // submitted stays at 2.
    expect(await counts()).toEqual({ toDoCount: 3, approvedCount: 4, submittedCount: 2 });
    expect(await post('/approval', approval())).toEqual({ success: true });
    expect((await pending()).total).toBe(2);
    // Each count is the number of rows its tab lists.
    expect(await counts()).toEqual({ toDoCount: 2, approvedCount: 5, submittedCount: 2 });
    const approved = await post('/queryApproveList', { queryType: '2', userName: 'demo' });
    expect(approved.total).toBe(5);
    expect(approved.rows).toContainEqual(
      expect.objectContaining({ formNumber: 'CJD202405001', formStatusCode: 'APPROVED' }),
    );
    // The server's bookkeeping of who is concerned stays on the server.
    expect(approved.rows).not.toContainEqual(expect.objectContaining({ approvedBy: 'demo' }));
  });

  it.each([
    ['a second decision on the same order', {}, '该单据不在您的待审批列表中'],
    ['an unknown decision', { auditAction: 'MAYBE' }, '缺少参数 auditAction'],
    ['no opinion at all', { auditOpinion: undefined }, '缺少参数 auditOpinion'],
    ['another kind of form', { wfCode: 'BUSI_WIN' }, '不支持的审批类型'],
  ])('refuses %s', async (_name, fields, message) => {
    // This first decision takes the order off the pending list, which is what the first case
    // needs. The other three are refused for their fields, before the pending list is looked at.
    await post('/approval', approval());
    const reply = await post('/approval', approval(fields));
    expect(reply).toEqual({ success: false, message });
  });
});

describe('deal orders', () => {
  it('an order under review cannot be saved; a returned one is saved, then submitted', async () => {
    const locked = await post('/updateDealorder', {
      dealorderNum: 'CJD202405001',
      userName: 'demo',
    });
    expect(locked).toEqual({ success: false, message: '当前状态的成交单不能修改' });
    // The same body serves both calls. Saving leaves the order's status as it was, so it can still
    // be submitted.
    const edit = { dealorderNum: 'CJD202405004', userName: 'demo', freight: '1800' };
    expect(await post('/updateDealorder', edit)).toEqual({ success: true });
    expect(await post('/submitDealorder', edit)).toEqual({ success: true });
    const list = await post('/queryDealOrderList', { userName: 'demo', customerName: '' });
    expect(list.rows).toContainEqual(
      expect.objectContaining({ dealorderNum: 'CJD202405004', reviewStatus: 'AUDITING' }),
    );
    // Submitting has set the order to AUDITING, which locks it against a second submission.
    expect(await post('/submitDealorder', edit)).toMatchObject({ success: false });
  });

  it('the customer tab lists the orders of one customer', async () => {
    const reply = await post('/queryCustomerDealOrderList', { customerId: 5001, userName: 'demo' });
    // Compares the whole array, so an extra order or a different sequence fails too.
    expect((reply.rows as { dealorderNum: string }[]).map((r) => r.dealorderNum)).toEqual([
      'CJD202405001',
      'CJD202405004',
    ]);
  });
});
