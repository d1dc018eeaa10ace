// @vitest-environment node
import { expect, it } from 'vitest';
import { signedInFake } from '../../test-support/signed-in-fake';

const { post } = signedInFake();

const step = (processStatus: string, lat: number | null, lon: number | null) =>
  post('/api/srv/assign/mutateProcessStatus', {
    rows: [
      {
        assignId: '7004',
        processStatus,
        processRecord: { evenDate: '2024-06-12 08:10:00', attribute1: lat, attribute2: lon },
      },
    ],
  });

it('each step on the road leaves its position on the track; leaving after an interruption is a restart', async () => {
  const walk: [string, number | null, number | null][] = [
    ['RESCHEDULED', 28.1, 112.9],
    ['DEPARTURED', 28.1, 112.93],
    ['ARRIVED', 28.2, 112.98],
    ['INTERRUPT', 28.21, 112.99],
    ['DEPARTURED', 28.22, 113.0],
    ['END', null, null],
    ['RETURNED', 28.25, 113.01],
  ];
  for (const [status, lat, lon] of walk)
    expect(await step(status, lat, lon)).toEqual({ success: true });
  const track = await post('/api/srv/process/querySrvProcessTrackForApp', {
    assignId: 7004,
    userName: 'demo',
  });
  expect(track.rows).toEqual([
    { locationType: 'DEPARTURE', latitude: '28.1', longitude: '112.93' },
    { locationType: 'ARRIVE', latitude: '28.2', longitude: '112.98' },
    { locationType: 'INTERRUPT', latitude: '28.21', longitude: '112.99' },
    { locationType: 'RESTART', latitude: '28.22', longitude: '113' },
    { locationType: 'END', latitude: '', longitude: '' },
    { locationType: 'RETURN', latitude: '28.25', longitude: '113.01' },
  ]);
  const history = await post('/api/srv/process/record/queryWithSrvAssign', { assignId: '7004' });
  const types = (history.rows as { processTypeCode: string }[]).map((r) => r.processTypeCode);
  expect(types.slice(-7)).toEqual([
    'RESCHEDULE',
    'DEPARTURE',
    'ARRIVE',
    'INTERRUPT',
    'RESTART',
    'END',
    'RETURN',
  ]);
});
