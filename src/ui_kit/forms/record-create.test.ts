import { afterEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../feedback/overlay';
import { RecordCreate, type CreatedLookup } from './record-create';

afterEach(() => vi.restoreAllMocks());

describe('the create of a record, as far as the server confirmed it', () => {
  it.each([
    ['a number', { rows: [{ reportId: 31 }] }, 31],
    ['a text holding an integer', { rows: [{ reportId: '31' }] }, 31],
    ['no rows', { success: true, rows: [] }, undefined],
    ['a null row', { rows: [null] }, undefined],
    ['a blank text', { rows: [{ reportId: '' }] }, undefined],
    ['a text that is no integer', { rows: [{ reportId: '3.1' }] }, undefined],
  ])('a reply naming %s confirms %s', (_what, reply, id) => {
    const toasts = vi.spyOn(overlay, 'showErrorToast').mockImplementation(() => undefined);
    const c = new RecordCreate();
    expect(c.confirm(reply, 'reportId')).toBe(id);
    expect(c.id).toBe(id);
    expect(c.isUnconfirmed).toBe(id === undefined);
    expect(toasts.mock.calls).toEqual(id === undefined ? [['保存失败：服务器未返回记录编号']] : []);
  });

  it.each<[string, CreatedLookup | undefined, number | null | undefined, string[]]>([
    ['the look-up finds the record: an update', 77, 77, []],
    ['the look-up finds none: a create', 'none', null, []],
    [
      'the look-up fails: nothing goes',
      'failed',
      undefined,
      ['保存失败：服务器未确认是否已保存，请返回列表查看'],
    ],
    [
      'no look-up: nothing goes',
      undefined,
      undefined,
      ['保存失败：服务器未确认是否已保存，请返回列表查看'],
    ],
  ])('after an unconfirmed create, %s', async (_what, found, target, shown) => {
    const toasts = vi.spyOn(overlay, 'showErrorToast').mockImplementation(() => undefined);
    const lookUp = found === undefined ? undefined : vi.fn(() => Promise.resolve(found));
    const c = new RecordCreate(lookUp);
    expect(await c.target()).toBeNull();
    expect(lookUp ?? vi.fn()).not.toHaveBeenCalled();
    c.confirm({ rows: [] }, 'id');
    toasts.mockClear();
    expect(await c.target()).toBe(target);
    expect(toasts.mock.calls.map(([m]) => m)).toEqual(shown);
    if (typeof target === 'number') expect(await c.target()).toBe(target);
  });
});
