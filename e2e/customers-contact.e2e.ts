/*
 * Tests the contact form of a customer: adding with its chain of checks, saving, filling it from
 * an ID-card scan, and opening an existing contact. Two tests reach it through the customer's
 * detail page, the others by route arguments. The helpers fill one row at a time, and leaving a
 * field matters, because that is when a typed ID number yields the birthday. Saved data is
 * compared through the recorded requests, and the console lines are searched for the ID number.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoSpinner,
  routeStack,
  signIn,
  test,
  shoot,
  openRoute,
  openerReceived,
  bodies,
  formRow,
  topPage,
} from './harness';
import {
  answerScan,
  SCANNED_CARD,
  CONTACT_SAVE_PATH,
  fillRow,
  pickCode,
  pickFirstPlace,
  pickRegion,
} from './customer-helpers';

const CONTACT = '/customer/customer_contacts_add';
const DETAIL = '/customer/customer_detail';
const contact = (page: Page) => topPage(page, CONTACT);
/**
 * Only taps. The outcome, a message or a save, is for the caller to check.
 */
const submit = (page: Page) => contact(page).getByRole('button', { name: '提交' }).tap();

/**
 * Given to the detail page as route arguments; the contact form must then take over id, name and
 * number from there, as the saved body shows.
 */
const CUSTOMER = {
  customerId: 5002,
  customerName: '李卫东',
  customerNumber: 'KH20240002',
  mobilePhone: '18912345678',
  custRole: '02',
};

/** The overview's "新建联系人" opens the form for its customer. */
async function openFromOverview(page: Page): Promise<Locator> {
  await signIn(page);
  await openRoute(page, DETAIL, CUSTOMER);
  // Waits until the customer is shown before tapping, so the form opens with the customer's data
  // present.
  await expect(formRow(topPage(page, DETAIL), '客户编号')).toContainText('KH20240002');
  await topPage(page, DETAIL).getByRole('button', { name: '新建联系人' }).tap();
  const c = contact(page);
  await expect(c.getByRole('heading', { name: '新建联系人' })).toBeVisible();
  return c;
}

test('a new contact starts from its defaults; each check stops the save in turn', async ({
  page,
  fake,
}) => {
  const c = await openFromOverview(page);
  await expectNoSpinner(page);
  await shoot(page, 'contact-add');
  await expect(c.getByRole('button', { name: '身份证扫描' })).toBeVisible();
  // A contact that is not saved yet has no number, so the row is absent; the test of an existing
  // contact expects it.
  await expect(c.getByText('联系人编号', { exact: true })).toHaveCount(0);
  await expect(formRow(c, '客户名称')).toContainText('李卫东');
  await expect(formRow(c, '客户编号')).toContainText('KH20240002');
  await expect(formRow(c, '国家')).toContainText('中国');
  await expect(formRow(c, '性别')).toContainText('男');
  await expect(formRow(c, '重要程度')).toContainText('重要');

  // Each check in turn: the next message shows once the last one's field is filled.
  await submit(page);
  await expect(page.getByText('联系人名称不能为空！')).toBeVisible();
  await fillRow(c, '联系人名称', '王小红');
  await pickCode(page, c, '证件类型', '身份证');
  await submit(page);
  await expect(page.getByText('证件编号不能为空！')).toBeVisible();
  // An old number of 15 digits, with a two-digit year: after the area 430104 come 800101, which
  // gives the birthday 1980-01-01. fillRow leaves the field, and that sets the date.
  await fillRow(c, '证件编号', '430104800101123');
  await expect(formRow(c, '生日')).toContainText('1980-01-01');
  await submit(page);
  await expect(page.getByText('与客户关系不能为空！')).toBeVisible();
  await pickCode(page, c, '与客户关系', '子女');
  await submit(page);
  await expect(page.getByText('省市区不能为空！')).toBeVisible();
  await pickRegion(page, c, '省/市/区', ['湖南省', '长沙市', '岳麓区']);
  await submit(page);
  await expect(page.getByText('详细地址不能为空！')).toBeVisible();
  await pickFirstPlace(page, c, '详细地址');
  await submit(page);
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  // It has the right length of eleven digits but starts with 2, so length alone does not make a
  // number valid.
  await fillRow(c, '手机号', '23907310001');
  await submit(page);
  await expect(page.getByText('手机号码不正确，请重新输入！')).toBeVisible();
  // A refused mobile number is also cleared from its field, so the user has to type it afresh.
  await expect(formRow(c, '手机号').locator('input')).toHaveValue('');
  // Covers the whole chain: none of the refused attempts sent a save.
  expect(await fake.requests(CONTACT_SAVE_PATH)).toEqual([]);
});

test('a saved contact closes the form after two seconds and carries its customer', async ({
  page,
  fake,
  consoleLines,
}) => {
  const c = await openFromOverview(page);
  await fillRow(c, '联系人名称', '王小红');
  await pickCode(page, c, '与客户关系', '子女');
  await pickRegion(page, c, '省/市/区', ['湖南省', '长沙市', '芙蓉区']);
  await pickFirstPlace(page, c, '详细地址');
  // Typed and saved at once: the number is still committed, and sent without blanks.
  await pickCode(page, c, '证件类型', '身份证');
  await fillRow(c, '手机号', '13907310009');
  // Uses fill and not fillRow, so the cursor stays in the field and the tap on the button is what
  // ends the input. The blanks at both ends must be gone in the sent body.
  await formRow(c, '证件编号').locator('input').fill(' 43010419991231123x ');
  // A postal code's leading zero, typed key by key, is the user's: it stays.
  await formRow(c, '邮政编码').locator('input').pressSequentially('010010');
  const button = c.getByRole('button', { name: '提交' });
  await button.tap();
  // The second tap comes while the first save may still be running; together they must lead to a
  // single request.
  await button.tap();
  await expect(page.getByText('保存成功!')).toBeVisible();
  // Nor does a tap while the page waits to close.
  await button.tap();
  // Leaves time for a surplus request to arrive, so that the count of one means something.
  await page.waitForTimeout(300);
  const sent = await bodies(fake, CONTACT_SAVE_PATH);
  expect(sent).toHaveLength(1);
  // Beyond the typed values, this holds the defaults (country, gender, importance), the codes
  // behind the picked labels, and the birthday 1999-12-31, taken from digits 7 to 14 of the ID
  // number.
  expect(sent[0]).toMatchObject({
    customerId: 5002,
    customerName: '李卫东',
    customerNumber: 'KH20240002',
    userName: 'demo',
    country: '中国',
    gender: 'M',
    genderMeaning: '男',
    importance: '02',
    importanceMeaning: '重要',
    contactName: '王小红',
    custRelation: '02',
    idType: '01',
    idNumber: '43010419991231123x',
    birthday: '1999-12-31',
    province: '430000',
    provinceMeaning: '湖南省',
    county: '430102',
    countyMeaning: '芙蓉区',
    address: '湖南省长沙市芙蓉区',
    mobileNum: '13907310009',
    zipCode: '010010',
  });
  // The focus log line shows the number masked.
  const focusLines = consoleLines.filter((l) => l.includes('onBlur: hasFocus='));
  // The mask keeps the first three and last four characters. The line also shows that the field
  // did lose its focus, with the blanks already removed.
  expect(focusLines).toContain('onBlur: hasFocus=false, value=430***********123x');
  // So do the saved body and the request-cache lines: no line holds the full number.
  expect(consoleLines.filter((l) => l.includes('"idNumber":"430***********123x"'))).not.toEqual([]);
  // The line above proves that the body was logged at all; otherwise finding no full number would
  // prove nothing.
  expect(consoleLines.filter((l) => l.includes('43010419991231123x'))).toEqual([]);
  await page.waitForTimeout(800);
  // Over a second after the success message the form is still open, and the next check gives it
  // three more seconds to close. The delay is thus bounded on both sides without relying on an
  // exact moment.
  await expect(c).toHaveCount(1);
  await expect(c).toHaveCount(0, { timeout: 3000 });
  expect(await routeStack(page)).toEqual(['/dms/home', DETAIL]);
});

test('a scan fills name, ID card, number, birthday and gender; a failed one changes nothing', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, CONTACT, {
    isAdd: true,
    customerId: 5002,
    customerName: '李卫东',
    customerNumber: 'KH20240002',
  });
  const c = contact(page);
  await expect(c.getByRole('heading', { name: '新建联系人' })).toBeVisible();
  // The reader's answer has to be set before the tap that starts the scan, and again for the
  // second scan.
  await answerScan(page, { value: { success: false } });
  await c.getByRole('button', { name: '身份证扫描' }).tap();
  await expect(page.getByText('身份证扫描失败！')).toBeVisible();
  // The default gender and the empty name show that a failed scan left the form as it was.
  await expect(formRow(c, '性别')).toContainText('男');
  await expect(formRow(c, '联系人名称').locator('input')).toHaveValue('');

  await answerScan(page, { value: SCANNED_CARD });
  await c.getByRole('button', { name: '身份证扫描' }).tap();
  await expect(formRow(c, '联系人名称').locator('input')).toHaveValue('张丽');
  await expect(formRow(c, '证件类型')).toContainText('身份证');
  await expect(formRow(c, '证件编号').locator('input')).toHaveValue('430104199202021234');
  // The card gives the birthday as 19920202; the form shows it with dashes.
  await expect(formRow(c, '生日')).toContainText('1992-02-02');
  // The scan replaces the default gender, which was still shown after the failed attempt.
  await expect(formRow(c, '性别')).toContainText('女');
});

test('an existing contact loads, shows its number and no scan, and Back hands nothing', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // With isAdd false only the contact's id is passed, so the name and region below come from the
  // server.
  await openRoute(page, CONTACT, { isAdd: false, contactId: 7001 });
  const c = contact(page);
  await expect(c.getByRole('heading', { name: '联系人信息' })).toBeVisible();
  await expect(formRow(c, '联系人编号')).toContainText('LXR20240001');
  await expect(formRow(c, '联系人名称').locator('input')).toHaveValue('王小明');
  await expect(formRow(c, '省/市/区')).toContainText('湖南省长沙市岳麓区');
  await expect(c.getByRole('button', { name: '身份证扫描' })).toHaveCount(0);
  expect(await bodies(fake, 'getContactDetailInfo')).toEqual([{ contactId: 7001 }]);
  await page.goBack();
  await expect(c).toHaveCount(0);
  // Going back without saving gives the opener no result, so it cannot mistake this for a change.
  expect(await openerReceived(page)).toBeUndefined();
});
