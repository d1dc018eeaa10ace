// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInFake } from '../test-support/signed-in-fake';

const { post } = signedInFake();

const LIST = '/api/cust/queryCustDetailList';
const SAVE = '/api/mdm/cust/updateNewCustomer';
const DETAIL = '/api/cust/queryOverdueCustDetail';
const NEW_CUSTOMER = {
  userName: 'demo',
  customerName: '新客户甲',
  custTypeCode: '01',
  custRole: '01',
  mobilePhone: '13900000000',
  losingSingleCustomerReadonly: false,
};

describe('customers', () => {
  it("pages the user's customers, newest first, and searches name or phone", async () => {
    const first = await post(LIST, { userName: 'demo', customerName: '', page: 1, pageSize: 10 });
    expect(first.total).toBe(12);
    expect((first.rows as unknown[]).length).toBe(10);
    const byPhone = await post(LIST, {
      userName: 'demo',
      customerName: '18912345678',
      page: 1,
      pageSize: 10,
    });
    expect(byPhone.rows).toMatchObject([{ customerName: '李卫东' }]);
    const others = await post(LIST, { userName: 'sales01', page: 1, pageSize: 10 });
    expect(others.total).toBe(2);
    expect(others.rows).toMatchObject([{ ownerPerson: 'sales01' }, { ownerPerson: 'sales01' }]);
  });

  it('creates without an id, at the head of the list, and updates with one', async () => {
    const created = await post(SAVE, NEW_CUSTOMER);
    const [row] = created.rows as Record<string, unknown>[];
    expect(row).toMatchObject({ customerName: '新客户甲', ownerPerson: 'demo', customerId: 5103 });
    expect(row).not.toHaveProperty('losingSingleCustomerReadonly');
    const list = await post(LIST, { userName: 'demo', page: 1, pageSize: 10 });
    expect((list.rows as Record<string, unknown>[])[0].customerName).toBe('新客户甲');

    await post(SAVE, { ...NEW_CUSTOMER, customerId: row.customerId, position: '经理' });
    const detail = await post(DETAIL, { customerId: row.customerId });
    expect(detail.rows).toMatchObject([{ position: '经理', customerNumber: row.customerNumber }]);
  });

  it("stamps what it makes in China's time and names the employee, not the account", async () => {
    // 16:23 UTC is already 00:23 of the next day in Shanghai, in whatever zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T16:23:00Z') });
    try {
      const contact = { userName: 'demo', customerId: 5002, gender: 'M', mobileNum: '13900000000' };
      await post('/api/mdm/cust/contact/insert', { ...contact, contactName: '新联系人' });
      const contacts = await post('/api/mdm/cust/getContactList', {
        customerId: 5002,
        page: 1,
        pageSize: 20,
      });
      expect(contacts.rows).toContainEqual(
        expect.objectContaining({
          contactName: '新联系人',
          createdName: '演示用户',
          creationDate: '2027-01-01 00:23:00',
        }),
      );
      await post(SAVE, { ...NEW_CUSTOMER, customerId: 5002, customerName: '李卫东' });
      const detail = await post(DETAIL, { customerId: 5002 });
      expect(detail.rows).toMatchObject([
        { lastUpdatedByName: '演示用户', lastUpdateDate: '2027-01-01 00:23:00' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a save without a phone', SAVE, { ...NEW_CUSTOMER, mobilePhone: '' }, '缺少参数 mobilePhone'],
    ['a save of an unknown id', SAVE, { ...NEW_CUSTOMER, customerId: 1 }, '客户不存在'],
    [
      'a card for a new customer',
      '/api/mdm/cust/icbc/apply',
      { customerId: 5003 },
      '非成交客户不能申请卡号',
    ],
    [
      'a contact of no customer',
      '/api/mdm/cust/contact/insert',
      { userName: 'demo', customerId: 1, contactName: '甲', gender: 'M', mobileNum: '13900000000' },
      '客户不存在',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    expect(await post(path, body)).toEqual({ success: false, message });
  });
});
