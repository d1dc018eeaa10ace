/*
 * Runs route readers against a table of path, raw arguments and expected outcome, which is either
 * the exact value the page receives or a RouteArgsError. Valid and broken arguments go through the
 * same test body, so a new case needs only a new table row.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgsError } from '../navigation/route-args';
import { COMPETITOR_ROUTE_READERS } from './competitor-route-args';

/**
 * A unique symbol cannot be equal to anything a reader returns, so the marker is never mistaken
 * for an expected value.
 */
const ERR = Symbol('error');
const detail = { formNumber: 'CJD1', formTypeCode: 'DEAL_ORDER', showApproval: true };
const good = { readOnly: false, busiOppoId: 3001, showOption: true };

describe('route readers of the approval, competitor and query pages', () => {
  // The readers check types and do not convert: approveId 8101 is accepted, while the text '8101'
  // is an error.
  it.each<[keyof typeof COMPETITOR_ROUTE_READERS, unknown, unknown]>([
    ['/approval/approval_detail', detail, detail],
    ['/approval/approval_detail', { ...detail, showApproval: undefined }, ERR],
    ['/approval/approval_detail', undefined, ERR],
    [
      '/approval/approval_form',
      { approveId: 8101, approveTypeCode: 'DEAL_ORDER', approveAction: 'PASS' },
      { approveId: 8101, approveTypeCode: 'DEAL_ORDER', approveAction: 'PASS' },
    ],
    [
      '/approval/approval_form',
      { approveId: '8101', approveTypeCode: 'DEAL_ORDER', approveAction: 'PASS' },
      ERR,
    ],
    ['/competitor/competitor_detail', { isAdd: true }, { data: { isAdd: true }, isAdd: true }],
    [
      '/competitor/competitor_detail',
      { isAdd: false, competitorId: 7001 },
      { data: { isAdd: false, competitorId: 7001 }, isAdd: false },
    ],
    ['/competitor/competitor_detail', { competitorId: 7001 }, ERR],
    ['/widget_demo/compet_add', good, good],
    // No read-only default here, unlike the other record forms.
    ['/widget_demo/compet_add', { ...good, readOnly: undefined }, ERR],
    ['/widget_demo/compet_add', { ...good, showOption: undefined }, ERR],
    ['/widget_demo/product_config_page', 'DH-215-01', { orderNumber: 'DH-215-01' }],
    ['/widget_demo/product_config_page', undefined, ERR],
    ['/promise/promise_detail', { data: { name: '王某' } }, { data: { name: '王某' } }],
    ['/promise/promise_detail', undefined, { data: {} }],
  ])('%s with %j', (path, args, expected) => {
    // Wrapped in a function so that toThrow can make the call itself and catch the error.
    const read = () => COMPETITOR_ROUTE_READERS[path](args);
    // The JSON round trip drops keys that hold undefined. For compet_add the reader returns data:
    // undefined when the caller gave none, and that key is gone before the comparison.
    if (expected === ERR) expect(read).toThrow(RouteArgsError);
    else expect(JSON.parse(JSON.stringify(read()))).toEqual(expected);
  });
});
