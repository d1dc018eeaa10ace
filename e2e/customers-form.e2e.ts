/*
 * Drives the new-customer form in a browser and checks both what the user sees and what reaches
 * SAVE_PATH. A test signs in, opens the form, fills rows found by their labels, taps 提交, and then
 * reads the recorded requests back from the fake. The fill helpers build on each other, so a check
 * case can stop short of, or overwrite, just the value it is about. Playwright resolves a locator
 * again at each use, which is why one form locator keeps working while sections come and go. The
 * later groups cover the ID number, the card scan and the equipment entries.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectFingerTarget,
  expectNoSpinner,
  openerReceived,
  openRoute,
  shoot,
  signIn,
  test,
  bodies,
  formRow,
  topPage,
} from './harness';
import {
  answerScan,
  SCANNED_CARD,
  fillRow,
  pickCode,
  pickFirstPlace,
  pickRegion,
  SAVE_PATH,
} from './customer-helpers';

const ADD = '/customer/customer_add';
const form = (page: Page) => topPage(page, ADD);

/**
 * Signs in before opening the route and waits for the heading, so a caller gets a locator for a
 * form that is already on screen.
 */
async function openNewCustomer(page: Page): Promise<Locator> {
  await signIn(page);
  await openRoute(page, ADD);
  await expect(page.getByRole('heading', { name: '新建客户' })).toBeVisible();
  return form(page);
}

/**
 * Only taps. The caller has to wait for the message that follows before it reads any request.
 */
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' }).tap();

/** Fills a role "01" person up to and with its customer kind. */
async function fillUpToKind(page: Page, f: Locator, kind: string): Promise<void> {
  // The order matters: the 是否丢单客户 row does not exist until a role is picked. Region, address and
  // mobile are left empty on purpose, because the equipment check has to show its message while
  // those are still missing.
  await fillRow(f, '客户名称', '孙丽华');
  await pickCode(page, f, '客户类型', '个人');
  await pickCode(page, f, '客户角色', '新客户');
  await pickCode(page, f, '是否丢单客户', '否');
  await pickCode(page, f, '性别', '女');
  await pickCode(page, f, '行业领域', '基础设施');
  await pickCode(page, f, '二级行业领域', '道路桥梁');
  await pickCode(page, f, '客户来源', '展会');
  await pickCode(page, f, '是否为大客户', '否');
  await pickCode(page, f, '客户类别', kind);
}

/** Fills a role "01" person of kind "03" that passes every check. */
async function fillValidCustomer(page: Page, f: Locator): Promise<void> {
  // This kind gets by without held equipment, whereas 岚拓客户 is refused without it. The calls after
  // it supply the region, the address and an 11-digit mobile number.
  await fillUpToKind(page, f, '其他客户');
  await pickRegion(page, f, '省/市/区', ['湖南省', '长沙市', '岳麓区']);
  await pickFirstPlace(page, f, '详细地址');
  await fillRow(f, '手机号', '13907319999');
}

test.describe('new customer form', () => {
  test('starts from the defaults and shows the sections the type and role call for', async ({
    page,
  }) => {
    const f = await openNewCustomer(page);
    await expectNoSpinner(page);
    await shoot(page, 'customer-add');
    await expect(formRow(f, '创建者')).toContainText('demo');
    await expect(formRow(f, '拥有者')).toContainText('demo');
    await expect(formRow(f, '税分类')).toContainText('必须上税');
    // toHaveCount(0) demands that the label is absent from the page, not merely hidden.
    await expect(f.getByText('客户编号', { exact: true })).toHaveCount(0);
    await expect(f.getByText('配偶信息', { exact: true })).toHaveCount(0);
    await expect(f.getByText('经办人信息', { exact: true })).toHaveCount(0);

    await pickCode(page, f, '客户类型', '个人');
    await expect(f.getByText('配偶信息', { exact: true })).toBeVisible();
    await expect(f.getByText('经办人信息', { exact: true })).toHaveCount(0);
    await expect(f.getByText('营业执照注册号', { exact: true })).toHaveCount(0);
    // Going from 个人 to 企业 must swap the spouse section for the agent section. Going on to 个体工商户
    // must keep the agent section and the licence rows.
    for (const type of ['企业', '个体工商户']) {
      await pickCode(page, f, '客户类型', type);
      await expect(f.getByText('经办人信息', { exact: true })).toBeVisible();
      await expect(f.getByText('配偶信息', { exact: true })).toHaveCount(0);
      await expect(f.getByText('营业执照注册号', { exact: true })).toBeVisible();
      await expect(f.getByText('法人代表', { exact: true })).toBeVisible();
    }

    // The type is set by now but no role is, so this shows that the role alone brings up the
    // lost-deal question.
    await expect(f.getByText('是否丢单客户', { exact: true })).toHaveCount(0);
    await pickCode(page, f, '客户角色', '新客户');
    await expect(f.getByText('是否丢单客户', { exact: true })).toBeVisible();
    await expect(f.getByText('败战类型', { exact: true })).toHaveCount(0);
    await pickCode(page, f, '是否丢单客户', '是');
    // The rows appear only with the answer 是. first() keeps a label that matches several elements
    // from failing Playwright's strict mode.
    for (const label of ['败战类型', '品牌', '产品分类', '型号', '数量'])
      await expect(f.getByText(label, { exact: true }).first()).toBeVisible();
    await shoot(page, 'customer-add-lost-deal');
  });

  // One table of checks: each case fills a fresh form up to the check it breaks.
  const CHECKS: [string, (page: Page, f: Locator) => Promise<void>, string][] = [
    ['an empty form', async () => undefined, '客户名称不能为空！'],
    [
      'no gender',
      async (page, f) => {
        await fillRow(f, '客户名称', '孙丽华');
        await pickCode(page, f, '客户类型', '个人');
        await pickCode(page, f, '客户角色', '新客户');
        await pickCode(page, f, '是否丢单客户', '否');
      },
      '客户性别不能为空！',
    ],
    [
      'kind 01 without equipment',
      (page, f) => fillUpToKind(page, f, '岚拓客户'),
      '客户类型为岚拓客户或竞争对手客户时，保有设备及数量不能为空！',
    ],
    [
      'an untouched equipment entry',
      async (page, f) => {
        // Uses the kind that needs no equipment, so the message can only come from the entry
        // itself: once added, it must be filled in.
        await fillUpToKind(page, f, '其他客户');
        await f.getByRole('button', { name: '保有设备及数量' }).tap();
        await f.getByRole('button', { name: '添加设备' }).tap();
      },
      '保有设备的品牌、型号、数量、购买日期不能为空！',
    ],
    [
      'a mobile of 10 digits',
      async (page, f) => {
        // Starts from a form that would pass and then overwrites one value, so the mobile number
        // is the sole reason for the refusal.
        await fillValidCustomer(page, f);
        await fillRow(f, '手机号', '2345678901');
      },
      '手机号码不正确，请重新输入！',
    ],
    [
      'type 01, married, no spouse',
      async (page, f) => {
        // The valid customer is a 个人, the type that has a spouse section. Choosing 已婚 then makes
        // the spouse's name required.
        await fillValidCustomer(page, f);
        await pickCode(page, f, '婚姻状态', '已婚');
      },
      '配偶名称不能为空！',
    ],
  ];
  // The loop runs while the tests are being collected, so each entry becomes a test of its own
  // with its own page and fake. One failing check does not stop the others.
  for (const [name, fill, message] of CHECKS) {
    test(`check: ${name} shows "${message}" and sends nothing`, async ({ page, fake }) => {
      const f = await openNewCustomer(page);
      await fill(page, f);
      await submit(page);
      await expect(page.getByText(message)).toBeVisible();
      // The mobile check does more than show a message: it also empties the box. The other cases
      // have no such effect to look for.
      if (message === '手机号码不正确，请重新输入！') {
        await expect(formRow(f, '手机号').locator('input')).toHaveValue('');
        await shoot(page, 'customer-add-check');
      }
      // A request that is not sent cannot be waited for, so a fixed pause gives a late one time to
      // show up before the list is compared with an empty one.
      await page.waitForTimeout(300);
      expect(await fake.requests(SAVE_PATH)).toEqual([]);
      await expect(f).toHaveCount(1);
    });
  }

  test('a valid customer is saved once, the page closes and the list reloads page 1', async ({
    page,
    fake,
  }) => {
    // Goes through the home page and the list instead of straight to the route, because the end of
    // the test needs a list underneath to reload.
    await signIn(page);
    await page.getByText('客户管理', { exact: true }).tap();
    const list = topPage(page, '/customer/customer_page');
    await expect(list.locator('.dms-info-card')).toHaveCount(10);
    await list.getByRole('button', { name: '新增', exact: true }).tap();
    const f = form(page);
    await expect(f.getByRole('heading', { name: '新建客户' })).toBeVisible();
    await fillValidCustomer(page, f);
    await f.getByRole('button', { name: '保有设备及数量' }).tap();
    await f.getByRole('button', { name: '添加设备' }).tap();
    // With 否 chosen for the lost deal, the lost-deal rows are not shown. The labels 品牌, 型号 and 数量,
    // which they share, therefore lead to the equipment entry.
    await pickCode(page, f, '品牌', '小松');
    await fillRow(f, '型号', 'PC200');
    await fillRow(f, '数量', '2');
    await formRow(f, '购买日期').tap();
    // Confirms whatever date the picker opens on. The test does not know that date, so the body is
    // later matched against a date pattern only.
    await page.getByRole('button', { name: '确定' }).tap();
    await fillRow(f, '单位地址', '岳麓区工业园');
    await fillRow(f, '传真号码', '0731-8888');
    await shoot(page, 'customer-add-filled');
    // Taken before saving, so the reload after closing can be counted as exactly one more request.
    const listBefore = (await fake.requests('queryCustDetailList')).length;

    // Two fast taps: one request.
    const button = f.getByRole('button', { name: '提交' });
    await button.tap();
    await button.tap();
    await expect(page.getByText('客户信息添加成功！')).toBeVisible();
    // Nor does a tap while the page waits to close.
    await button.tap();
    await page.waitForTimeout(300);
    const sent = await bodies(fake, SAVE_PATH);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    // toMatchObject ignores further keys. Picked rows send a code together with its text, such as
    // gender F with 女, and address is the three region names joined: 湖南省 + 长沙市 + 岳麓区.
    expect(body).toMatchObject({
      losingSingleCustomerReadonly: false,
      userName: 'demo',
      createdByName: 'demo',
      ownerPerson: 'demo',
      taxCategory: '1',
      taxCategoryMeaning: '必须上税',
      customerName: '孙丽华',
      custTypeCode: '01',
      custTypeCodeMeaning: '个人',
      custRole: '01',
      losingSingleCustomer: 'N',
      losingSingleCustomerFlag: 'N',
      losingSingleCustomerMeaning: '否',
      gender: 'F',
      genderMeaning: '女',
      custKindCode: '03',
      country: '中国',
      province: '430000',
      provinceMeaning: '湖南省',
      city: '430100',
      cityMeaning: '长沙市',
      county: '430104',
      countyMeaning: '岳麓区',
      address: '湖南省长沙市岳麓区',
      mobilePhone: '13907319999',
      workAddress: '岳麓区工业园',
      faxNumber: '0731-8888',
    });
    // The helper takes the first place on offer, whatever it is called, so the test asks for a
    // non-empty string and no particular text.
    expect(body.detailAddress).toEqual(expect.any(String));
    expect(String(body.detailAddress).length).toBeGreaterThan(0);
    // Typed values go out as strings, hence count '2', while the untouched working hours keep
    // their numeric default 0. toEqual on the whole array also rules out a second entry.
    expect(body.mdmCustDevices).toEqual([
      {
        brand: '03',
        brandMeaning: '小松',
        modelCode: 'PC200',
        count: '2',
        buyDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        workTime: 0,
      },
    ]);
    // A new record has no id to send. The tax registration number is missing too, since a 个人 has
    // no licence number to copy into it.
    expect(body).not.toHaveProperty('customerId');
    expect(body).not.toHaveProperty('taxRegistrationNo');

    // The page closes about two seconds after the message, and the list asks page 1 again.
    await expect(f).toHaveCount(1);
    // Together with the 300 ms above, over a second has passed since the message and the form must
    // still be open. The next wait then allows up to 3 seconds for it to close.
    await page.waitForTimeout(800);
    await expect(f).toHaveCount(1);
    await expect(f).toHaveCount(0, { timeout: 3000 });
    // A rejected call counts as nothing received, because the catch turns it into undefined.
    expect(await openerReceived(page).catch(() => undefined)).toBeUndefined();
    // Polled, since the list sends its request some time after the form has gone.
    await expect
      .poll(async () => (await fake.requests('queryCustDetailList')).length)
      .toBe(listBefore + 1);
    expect((await bodies(fake, 'queryCustDetailList')).at(-1)).toMatchObject({
      page: 1,
      customerName: '',
    });
    await expect(list.locator('.dms-info-card').first()).toContainText('孙丽华');
  });

  test('a lost deal and a licensed business send what their rows hold', async ({ page, fake }) => {
    const f = await openNewCustomer(page);
    await fillValidCustomer(page, f);
    // Replaces the 否 set by fillValidCustomer, which brings up the lost-deal rows filled next.
    await pickCode(page, f, '是否丢单客户', '是');
    await pickCode(page, f, '败战类型', '价格原因');
    await fillRow(f, '品牌', '卡特彼勒');
    await formRow(f, '产品分类').tap();
    const classes = page.getByRole('dialog').filter({ hasText: '产品分类' });
    // The whole row is the box's target.
    await expectFingerTarget(classes.getByRole('checkbox', { name: '小挖' }));
    await classes.getByText('小挖', { exact: true }).tap();
    await classes.getByText('装', { exact: true }).tap();
    await classes.getByRole('button', { name: '确定' }).tap();
    // 小挖 was tapped first, yet the row reads 装,小挖, so the joined text does not follow the order of
    // the taps. The same text is sent as classify.
    await expect(formRow(f, '产品分类')).toContainText('装,小挖');
    await fillRow(f, '型号', 'CAT320');
    await fillRow(f, '数量', '1');
    await submit(page);
    await expect(
      page.getByText('客户信息添加成功！丢单信息添加成功，请在败战管理中查询！'),
    ).toBeVisible();
    expect((await bodies(fake, SAVE_PATH))[0]).toMatchObject({
      losingSingleCustomer: 'Y',
      failType: '01',
      failTypeName: '价格原因',
      competingBrands: '卡特彼勒',
      classify: '装,小挖',
      modell: 'CAT320',
      count: '1',
    });
    // The first form must be gone before the route is opened again. f finds its page by route, so
    // it would otherwise still match the old form.
    await expect(f).toHaveCount(0, { timeout: 4000 });

    // A licensed business: the licence number goes as the tax registration number too.
    await openRoute(page, ADD);
    await expect(f.getByRole('heading', { name: '新建客户' })).toBeVisible();
    await fillValidCustomer(page, f);
    // Changes the type of a form already filled as 个人. The values entered before must survive the
    // switch, or the submit would be refused.
    await pickCode(page, f, '客户类型', '个体工商户');
    await fillRow(f, '营业执照注册号', '91430100MA4L0001');
    await fillRow(f, '法人代表', '孙丽华');
    await fillRow(f, '经办人名称', '李四');
    await submit(page);
    await expect(page.getByText('客户信息添加成功！')).toBeVisible();
    // The fake keeps requests for the whole test, so index 0 is the lost deal and index 1 is this
    // save.
    expect((await bodies(fake, SAVE_PATH))[1]).toMatchObject({
      custTypeCode: '03',
      businessLicenseNo: '91430100MA4L0001',
      taxRegistrationNo: '91430100MA4L0001',
      legalRepresentative: '孙丽华',
      agentName: '李四',
    });
  });
});

test.describe('ID number and scan', () => {
  const idBox = (f: Locator) => formRow(f, '证件编号').locator('input');

  test('the ID card number is checked on leaving the field and fills the birthday', async ({
    page,
    fake,
    consoleLines,
  }) => {
    const f = await openNewCustomer(page);
    // The type comes first because it decides how the number is treated: the passport number
    // further down stays in the box although it is no valid ID card number.
    await pickCode(page, f, '证件类型', '身份证');
    // Old numbers have 15 digits with a two-digit year: after the area code 430104 comes 800101,
    // read as 1980-01-01. The 18-character form below holds the full year, 19991231, and may end
    // in X.
    await fillRow(f, '证件编号', '430104800101123');
    await expect(formRow(f, '生日')).toContainText('1980-01-01');
    await fillRow(f, '证件编号', '43010419991231123X');
    await expect(formRow(f, '生日')).toContainText('1999-12-31');
    // With 16 digits this is neither form. The box is emptied, but the birthday keeps the value
    // from the last good number.
    await fillRow(f, '证件编号', '4301041980010112');
    await expect(page.getByText('证件编号不正确，请重新输入！')).toBeVisible();
    await expect(idBox(f)).toHaveValue('');
    await expect(formRow(f, '生日')).toContainText('1999-12-31');

    await pickCode(page, f, '证件类型', '护照');
    await fillRow(f, '证件编号', 'E1234567');
    await expect(idBox(f)).toHaveValue('E1234567');

    // Typed and submitted at once: the number still goes with the form.
    await pickCode(page, f, '证件类型', '身份证');
    await fillValidCustomer(page, f);
    // fill() leaves the focus in the box, so the check made on leaving has not run when the button
    // is tapped. The saved number must still lose its spaces and yield the birthday: 19820202
    // becomes 1982-02-02.
    await idBox(f).fill(' 430104198202021234 ');
    await submit(page);
    await expect(page.getByText('客户信息添加成功！')).toBeVisible();
    expect((await bodies(fake, SAVE_PATH))[0]).toMatchObject({
      certificateType: '01',
      certificateNo: '430104198202021234',
      birthday: '1982-02-02',
    });
    // The log shows the saved body and the reply, with every number typed only masked.
    const log = consoleLines.join('\n');
    // The mask keeps the first three and last four characters: 3 + 11 stars + 4 makes 18.
    expect(log).toContain('"certificateNo":"430***********1234"');
    for (const id of ['430104800101123', '43010419991231123X', '430104198202021234']) {
      expect(log).not.toContain(id);
    }
  });

  test('a scan fills the form; a failed one changes nothing', async ({ page, fake }) => {
    const f = await openNewCustomer(page);
    await fillRow(f, '客户名称', '原来的名字');
    // Two ways to fail, a reader that answers without success and a call that errors, must look
    // the same to the user. The name typed beforehand shows that neither touches the form.
    for (const answer of [{ value: { success: false } }, { error: 'no reader' }]) {
      await answerScan(page, answer);
      await f.getByRole('button', { name: '身份证扫描' }).tap();
      await expect(page.getByText('身份证扫描失败！')).toBeVisible();
      await expect(formRow(f, '客户名称').locator('input')).toHaveValue('原来的名字');
      // Waits for the message to go, otherwise the second round could pass on the message left by
      // the first.
      await expect(page.getByText('身份证扫描失败！')).toHaveCount(0, { timeout: 4000 });
    }
    await answerScan(page, { value: SCANNED_CARD });
    await f.getByRole('button', { name: '身份证扫描' }).tap();
    await expect(formRow(f, '客户名称').locator('input')).toHaveValue('张丽');
    await expect(formRow(f, '证件类型')).toContainText('身份证');
    await expect(idBox(f)).toHaveValue('430104199202021234');
    await expect(formRow(f, '生日')).toContainText('1992-02-02');
    await expect(formRow(f, '性别')).toContainText('女');
    await expect(formRow(f, '民族')).toContainText('汉族');
    await fillValidCustomer(page, f);
    // fillValidCustomer has just overwritten the scanned name, so it is put back. Nationality and
    // ID number are not touched by that helper, so their saved values come from the scan.
    await fillRow(f, '客户名称', '张丽');
    await pickCode(page, f, '性别', '女');
    await submit(page);
    await expect(page.getByText('客户信息添加成功！')).toBeVisible();
    expect((await bodies(fake, SAVE_PATH))[0]).toMatchObject({
      gender: 'F',
      genderMeaning: '女',
      nationality: '01',
      nationalityMeaning: '汉族',
      certificateNo: '430104199202021234',
    });
  });
});

test.describe('held equipment', () => {
  test('closed in a new form; an added entry shows zeros and a swipe deletes it', async ({
    page,
  }) => {
    const f = await openNewCustomer(page);
    const panel = f.getByRole('button', { name: '保有设备及数量' });
    await expect(panel).toHaveAttribute('aria-expanded', 'false');
    await panel.tap();
    await f.getByRole('button', { name: '添加设备' }).tap();
    const entry = f.locator('.dms-customers-equipment-row');
    await expect(entry).toHaveCount(1);
    await expect(formRow(entry, '数量').locator('input')).toHaveValue('0');
    await expect(formRow(entry, '工作小时数').locator('input')).toHaveValue('0');
    await expect(formRow(entry, '品牌')).toContainText('请选择品牌');
    await f.getByRole('button', { name: '添加设备' }).tap();
    await expect(entry).toHaveCount(2);
    // Marks the second entry, so the end of the test can tell which of the two was deleted.
    await fillRow(entry.nth(1), '型号', '第二台');
    await entry.first().scrollIntoViewIfNeeded();
    await shoot(page, 'customer-add-equipment');
    await swipeLeft(page, entry.first());
    const action = f.getByRole('button', { name: '删除' }).first();
    await expect(action).toBeVisible();
    await shoot(page, 'customer-add-equipment-swiped');
    // A red square button half the row wide with a white delete icon, and no text.
    const look = await action.evaluate((b) => {
      const s = getComputedStyle(b);
      const icon = b.querySelector('svg');
      const row = b.closest('.dms-swipe-row')?.getBoundingClientRect().width ?? 0;
      return {
        background: s.backgroundColor,
        radius: s.borderRadius,
        text: b.textContent,
        icon: icon ? getComputedStyle(icon).color : null,
        half: Math.round(b.getBoundingClientRect().width) === Math.round(row / 2),
      };
    });
    expect(look).toEqual({
      background: 'rgb(251, 86, 64)',
      radius: '0px',
      text: '',
      icon: 'rgb(255, 255, 255)',
      half: true,
    });
    await action.tap();
    await expect(entry).toHaveCount(1);
    await expect(formRow(entry, '型号').locator('input')).toHaveValue('第二台');
  });
});

/** A finger sliding the row to the left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is measured relative to the viewport and is null for an element that is not visible,
  // so the caller scrolls the row into view first.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 30;
  const x0 = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten moves of 25 px take the finger 250 px to the left, starting 20 px inside the right edge.
  // The 16 ms pauses spread them over about one frame each, like a real slide.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 - i * 25, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gives the row time to settle before the caller looks for the delete button.
  await page.waitForTimeout(400);
}
