/*
 * Checks the collection-record history in a browser: the list with its search, the detail page of
 * one record, and what the detail page keeps when attachment entries are malformed. Each test
 * signs in first, then either taps its way in or jumps to a page with openRoute and its arguments.
 * What the page shows is asserted before the request bodies are read, so the requests behind it
 * have been recorded by then. Those bodies are looked up by position, so one request more or less
 * shifts the later lookups.
 */
import {
  expect,
  expectNoSpinner,
  signIn,
  test,
  type FakeControl,
  openRoute,
  formRow,
} from './harness';

const HISTORY = 'queryCollectionHistory';

/**
 * Keeps the order in which the fake hands the requests over: index 0 is the first load, and each
 * search adds the next index. The cast checks nothing at run time.
 */
async function historyBodies(fake: FakeControl): Promise<Record<string, unknown>[]> {
  return (await fake.requests(HISTORY)).map((r) => r.body as Record<string, unknown>);
}

test('"催收历史" lists all records and searches by customer or collector', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.getByText('催收历史', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '全部催收记录' })).toBeVisible();
  const rows = page.getByTestId('collection-record-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('流水号:CS2024010001');
  await expect(rows.first()).toContainText('催收方式:电话催收');
  await expect(rows.first()).toContainText('查看详情');
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/collection-history.png' });
  // toEqual pins the whole body: an unfiltered list sends customerId and customerName as empty
  // strings, and a further defined key would fail here.
  expect((await historyBodies(fake))[0]).toEqual({
    userName: 'demo',
    customerId: '',
    customerName: '',
    page: 1,
    pageSize: 10,
  });

  const field = page.getByPlaceholder('搜索客户/催收人员');
  // Blanks alone trim to an empty keyword but still send a request. The rows do not change, so the
  // only thing to wait for is the request count going from 1 to 2.
  await field.fill('   ');
  await field.press('Enter');
  await expect.poll(async () => (await historyBodies(fake)).length).toBe(2);
  expect((await historyBodies(fake))[1]).toMatchObject({ customerName: '', page: 1 });
  await field.fill(' 顺通 ');
  await field.press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect((await historyBodies(fake))[2]).toMatchObject({ customerName: '顺通' });
  // Clearing reloads by itself, without Enter, and that makes the fourth request, index 3.
  await page.getByRole('button', { name: '清除' }).tap();
  await expect(rows).toHaveCount(4);
  expect((await historyBodies(fake))[3]).toMatchObject({ customerName: '' });
});

test('a phone record shows its code meanings on the first opening of the run', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The customer id goes in as the number 3001 and must reach the backend as the string '3001',
  // asserted below.
  await openRoute(page, '/creditor/collection_history/overdue_history_page', {
    data: { customerId: 3001 },
  });
  await page.getByTestId('collection-record-row').first().tap();
  await expect(page.getByRole('heading', { name: '催收流水号-CS2024010001' })).toBeVisible();
  await expect(formRow(page, '逾期原因')).toContainText('资金周转困难');
  await expect(formRow(page, '下一步催收建议')).toContainText('继续电话催收');
  await expect(formRow(page, '工况')).toContainText('土方工程');
  await expect(formRow(page, '是否承诺还款')).toContainText('是');
  await expect(formRow(page, '承诺还款金额')).toContainText('20000.00');
  // This row belongs to tow-away records; the next test expects it there.
  await expect(page.getByText('收车负责人')).toHaveCount(0);
  await expectNoSpinner(page);
  await page.screenshot({ path: 'reports/screens/collection-record-detail.png' });
  expect((await historyBodies(fake))[0]).toMatchObject({ customerId: '3001' });
  const [info] = await fake.requests('queryCollectHistoryInfo');
  expect(info.body).toEqual({ collectNumber: 'CS2024010001' });
});

test('a tow-away record shows the repossession rows and its residual value', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/creditor/collection_history/overdue_history_detail', {
    collectNumber: 'CS2024040001',
    collectMethod: '拖车',
  });
  await expect(page.getByRole('heading', { name: '催收流水号-CS2024040001' })).toBeVisible();
  await expect(formRow(page, '收车负责人')).toContainText('经销商');
  await expect(formRow(page, '收车结果')).toContainText('收车成功');
  await expect(formRow(page, '是否获得授权')).toContainText('是');
  await expect(formRow(page, '车辆残值预估')).toContainText('210000.00');
  // The pattern ties 3000.00 to the label directly before it, so another amount in the row cannot
  // satisfy the check.
  await expect(formRow(page, '费用').first()).toContainText(/费用\s*3000\.00/);
  await expect(page.getByText('外观良好')).toHaveCount(0);
  await expect(page.getByText('逾期原因')).toHaveCount(0);
  await expect(formRow(page, '催收方式').locator('img')).toHaveAttribute('src', /tuoche@3x/);
  await expect(page.getByTestId('attachment-row')).toHaveText(['现场照片.jpg']);
  await page.screenshot({ path: 'reports/screens/repossession-record-detail.png' });
});

test('a null attachment of a record leaves the record and its other attachments', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const file = { fileName: '现场照片.jpg', fileType: 'picture', fileId: 901 };
  // The script must be in place before the page opens, because opening it sends the request. Of
  // the three attachment entries only the object may become a row; null and the bare string are
  // dropped. The object in contactNumber must not stop the customer name from showing.
  await fake.script({
    api: 'queryCollectHistoryInfo',
    body: {
      success: true,
      total: 1,
      rows: [
        {
          collectNumber: 'CS2024040001',
          collectMethod: '拖车',
          customerName: '顺通工程',
          contactNumber: { n: 1 },
          fileUploadList: [null, file, '附件'],
        },
      ],
    },
  });
  await openRoute(page, '/creditor/collection_history/overdue_history_detail', {
    collectNumber: 'CS2024040001',
    collectMethod: '拖车',
  });
  await expect(page.getByRole('heading', { name: '催收流水号-CS2024040001' })).toBeVisible();
  await expect(formRow(page, '客户名称')).toContainText('顺通工程');
  await expect(page.getByTestId('attachment-row')).toHaveText(['现场照片.jpg']);
});
