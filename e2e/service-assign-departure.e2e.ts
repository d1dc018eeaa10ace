/*
 * These tests follow the 出发 operation on a service assignment through the face check that may
 * stand before it. The scripted duty decides the path: straight to the departure page, through
 * native face recognition, or through the query for running assignments. `fake` supplies and
 * records the server side, while the `__dmsFakes.native` object inside the page does the same for
 * the recognition call. The outcome is read from the route stack, which ends in `DEPARTURE` only
 * if the departure went ahead.
 */
import type { Page } from '@playwright/test';
import duties from '../fake-backend/fixtures/face_duties.json' with { type: 'json' };
import { expect, routeStack, test, type FakeControl } from './harness';
import { RUNNING, chooseOperation, openAssignment, topRoute } from './service-assign-helpers';

const DETAIL = '/service_order/assign_detail_page';
const DEPARTURE = '/service_order/operation/arriving';
const FACE_QUERY = 'faceQuery';
const FACE_RECORD = 'faceRecord';
const RUN_COUNT = 'queryCountOfRunAssignForApp';

/**
 * Taken from the fixture's keys, so a misspelt branch name fails type checking instead of
 * scripting an undefined row.
 */
type Branch = keyof typeof duties.duties;

/**
 * Must run before `departFrom`, because choosing 出发 is what sends the duty query.
 */
async function dutyIs(fake: FakeControl, branch: Branch): Promise<void> {
  await fake.script({
    api: FACE_QUERY,
    body: { success: true, rows: [duties.duties[branch]], total: 1 },
  });
}

/**
 * The inner fields come back flattened in the face record, where `result` itself becomes plain
 * `true`.
 */
const RECOGNISED = {
  success: true,
  result: { logId: 'LOG-1', score: 96.5, verifyStatus: 0, riskLevel: 'low' },
};

async function recognitionAnswers(page: Page, value: unknown): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the answer is handed
  // over as a serialisable argument.
  await page.evaluate((v) => {
    const w = window as unknown as {
      __dmsFakes: { native: { answer(m: string, a: unknown): void } };
    };
    w.__dmsFakes.native.answer('startFaceRecognize', { value: v });
  }, value);
}

/**
 * Returns the arguments of each recognition call in call order; an empty array proves that the
 * native check was never started.
 */
async function recognitionCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __dmsFakes: { native: { calls: { method: string; args?: unknown }[] } };
    };
    return w.__dmsFakes.native.calls
      .filter((c) => c.method === 'startFaceRecognize')
      .map((c) => c.args);
  });
}

/**
 * The default machine leads to the assignment with id 7004, which the tests expect in the route
 * arguments and in the running-assignment query.
 */
async function departFrom(page: Page, machine = 'SY235H-0004'): Promise<void> {
  await openAssignment(page, machine);
  await chooseOperation(page, '出发');
}

test('with no duty the departure page opens at once', async ({ page, fake }) => {
  await departFrom(page);
  // The page opens only after the duty query has been answered, so the stack is polled rather than
  // read once.
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL, DEPARTURE]);
  expect((await topRoute(page)).args).toMatchObject({ assignId: 7004 });
  const [query] = await fake.requests(FACE_QUERY);
  expect(query.body).toEqual({ userName: 'demo' });
  // Read after the departure page has opened, these empty lists show that neither a recognition
  // token nor the running-assignment query was needed on the way.
  expect(await fake.requestsAt('/oauth/2.0/token')).toEqual([]);
  expect(await fake.requests(RUN_COUNT)).toEqual([]);
});

test('a compulsory check recognises the face, reports it and departs', async ({
  page,
  fake,
  consoleLines,
}) => {
  await dutyIs(fake, 'compulsory');
  await departFrom(page);
  // The native answer must be ready before 确定 is tapped, since that tap starts the recognition.
  await recognitionAnswers(page, RECOGNISED);
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('请点击确定按钮进行人脸校验，校验通过才能继续操作！')).toBeVisible();
  // The missing 取消 is what sets this alert apart from the offered check, which can be declined.
  await expect(alert.getByText('取消')).toHaveCount(0);
  await alert.getByText('确定', { exact: true }).tap();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL, DEPARTURE]);
  // The record may be sent after the page has opened, so its arrival is awaited separately.
  await expect.poll(async () => (await fake.requests(FACE_RECORD)).length).toBe(1);
  const [report] = await fake.requests(FACE_RECORD);
  expect(report.body).toMatchObject({
    success: true,
    result: true,
    userId: 1001,
    logId: 'LOG-1',
    score: 96.5,
    verifyStatus: 0,
    riskLevel: 'low',
  });
  expect(String((report.body as { recogTime: string }).recogTime)).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  const [token] = await fake.requestsAt('/oauth/2.0/token');
  expect(token.query).toMatchObject({
    grant_type: 'client_credentials',
    client_id: 'demo-face-client-id-0000',
  });
  const [asked] = (await recognitionCalls(page)) as { accessToken: string }[];
  expect(asked).toMatchObject({ id: '430102199001011234', name: '演示用户', planId: '32' });
  // Neither the token, the client secret nor the identity number reaches the log.
  const log = consoleLines.join('\n');
  expect(log).not.toContain(asked.accessToken);
  expect(log).not.toContain('demo-face-client-secret-00000000');
  expect(log).not.toContain('430102199001011234');
  // The masked form keeps the first 3 and last 4 of 18 characters with 11 stars between. Finding
  // it shows that the call was logged, so the absences above are not due to an empty log.
  expect(log).toContain('430***********1234');
});

test('an offered check declined falls back to the running-assignment check', async ({
  page,
  fake,
}) => {
  await dutyIs(fake, 'offered');
  await departFrom(page);
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('本月人脸校验即将到期，是否现在校验？')).toBeVisible();
  await alert.getByText('取消').tap();
  await expect.poll(() => routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL, DEPARTURE]);
  // Declining still leads to departure, but only by way of this query, which names the user and
  // the assignment.
  const [count] = await fake.requests(RUN_COUNT);
  expect(count.body).toEqual({ username: 'demo', assignId: 7004 });
  expect(await recognitionCalls(page)).toEqual([]);
});

test('a failed running-assignment check shows its message and does not depart', async ({
  page,
  fake,
}) => {
  await dutyIs(fake, 'running');
  await fake.script({
    api: RUN_COUNT,
    body: { success: false, message: '您当前有5条进行中的派工，请完成后再出发' },
  });
  await departFrom(page);
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('您当前有5条进行中的派工，请完成后再出发')).toBeVisible();
  await alert.getByText('确定', { exact: true }).tap();
  // The refusal leaves the user on the detail page; closing the message must not carry the
  // departure on.
  expect(await routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL]);
});

test('a failed report alerts over the departure page, already open', async ({ page, fake }) => {
  await dutyIs(fake, 'compulsory');
  await fake.script({ api: FACE_RECORD, body: { success: false, message: '人脸记录保存失败' } });
  await departFrom(page);
  await recognitionAnswers(page, RECOGNISED);
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expect(page.getByRole('dialog').getByText('人脸记录保存失败')).toBeVisible();
  // Departure does not depend on the record being stored: the page is already on the stack when
  // the failure is shown.
  expect(await routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL, DEPARTURE]);
});

test('a recognition that does not pass goes no further', async ({ page, fake }) => {
  await dutyIs(fake, 'offered');
  await departFrom(page);
  await recognitionAnswers(page, { success: false, result: null });
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expect.poll(async () => (await recognitionCalls(page)).length).toBe(1);
  // Nothing visible marks a departure that does not happen, so the test waits a moment after the
  // recognition call before checking that no record or route followed.
  await page.waitForTimeout(300);
  expect(await fake.requests(FACE_RECORD)).toEqual([]);
  expect(await routeStack(page)).toEqual(['/dms/home', RUNNING, DETAIL]);
});
