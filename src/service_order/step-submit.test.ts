import { afterEach, describe, expect, it, vi } from 'vitest';

const located = vi.fn();
const sent = vi.fn();
vi.mock('../maps/location-service', () => ({
  getLocationOnce: (ok: (fix: object) => void) => {
    located();
    ok({ latitude: 28.2, longitude: 112.9 });
  },
}));
vi.mock('../net/request-dispatcher', () => ({
  sendApi: (name: string, ok: (r: unknown) => void, o: { body: unknown }) => {
    sent(name, o.body);
    ok({ success: true });
    return Promise.resolve();
  },
}));

const { newProcessRecord, stepBody, submitStepWithLocation } = await import('./step-submit');

describe('a step takes a fix unless both coordinates are held', () => {
  afterEach(() => {
    located.mockReset();
    sent.mockReset();
  });

  it.each([
    [{ attribute1: 28.1, attribute2: 112.8 }, false, [28.1, 112.8]],
    [{ attribute1: 28.1, attribute2: null }, true, [28.2, 112.9]],
    [{ attribute1: undefined, attribute2: 112.8 }, true, [28.2, 112.9]],
    [{}, true, [28.2, 112.9]],
  ])('%j: fix taken %s', async (coords, isFixTaken, [lat, lon]) => {
    const record = { ...newProcessRecord(), ...coords };
    const close = vi.fn();
    await submitStepWithLocation({ record, assignId: 7003, processStatus: 'RESERVED', close });
    expect(located).toHaveBeenCalledTimes(isFixTaken ? 1 : 0);
    const [name, body] = sent.mock.calls[0] as [string, { rows: Record<string, unknown>[] }];
    expect(name).toBe('serviceAssignSubmit');
    expect(body.rows[0].processRecord).toMatchObject({ attribute1: lat, attribute2: lon });
    expect(close).toHaveBeenCalledWith({ processStatus: 'RESERVED' });
  });

  it('sends one row, the id as text and every key of the record', () => {
    const body = stepBody(newProcessRecord(), 7003, 'END');
    expect(body.rows).toHaveLength(1);
    expect(body.rows[0].assignId).toBe('7003');
    expect(Object.keys(body.rows[0].processRecord)).toEqual([
      'evenDate',
      'evenAddress',
      'evenReason',
      'nextDate',
      'takeHour',
      'takeKilometre',
      'remark',
    ]);
  });
});
