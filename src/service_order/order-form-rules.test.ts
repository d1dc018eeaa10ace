/*
 * Tests the rules behind the order form: the sequence of validation messages, the provider
 * defaults, the ticked engineers and the request body. The validation cases change at most two
 * fields of a valid form and name the message that must come first. The engineer cases share one
 * module-level map, which is emptied before each of them, and they build new records because
 * ticking writes into the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  adoptHeldEngineer,
  checkedEngineers,
  choosePrimary,
  createOrderBody,
  emptyCheckedEngineers,
  providerDefaultsOf,
  toggleEngineer,
  validateServiceOrderForm,
} from './order-form-rules';

/**
 * Passes all the checks as it stands; the hours '0' count as filled in.
 */
const VALID = {
  serviceCategory: 'WXFW',
  dispatchType: 'XPG',
  repairPerson: '王师傅',
  repairPhone: '13800138000',
  envirCond: '01',
  operationCond: '02',
  custOfficeHours: '0',
  machineNumber: 'SY215001',
  buildingRegion: '\\中国\\湖南省',
  buildingAddress: '五一广场',
  serviceVehicle: 8100,
};

describe('the order form checks, in order', () => {
  it.each([
    [{ serviceCategory: undefined }, '请选择服务类型'],
    [{ serviceCategory: '' }, '请选择服务类型'],
    [{ dispatchType: null }, '请选择派单类型'],
    [{ repairPerson: '' }, '请填写报修人'],
    [{ repairPerson: '   ' }, '报修人不可以为空'],
    [{ repairPhone: undefined }, '请填写报修电话'],
    [{ repairPhone: '12345678901234567' }, '手机号码格式不正确,请重新填写!'],
    [{ repairPhone: '0731-8888888', envirCond: null }, '请选择环境工况'],
    [{ envirCond: '', operationCond: undefined }, '请选择作业工况'],
    [{ custOfficeHours: '' }, '请填写客户反馈工作小时数'],
    [{ machineNumber: null, buildingRegion: '' }, '请选择车辆编号'],
    [{ buildingRegion: '' }, '请选择施工区域'],
    [{ buildingAddress: '' }, '请填写施工地址'],
    [{ serviceVehicle: null }, '请选择服务车辆'],
    [{ serviceVehicle: '' }, null],
    [{}, null],
  ])('%j gives %s', (change, message) => {
    // Cases with two broken fields pin the order: with both machineNumber and buildingRegion
    // missing, the machine message wins. Three spaces pass the first name check but fail the
    // trimmed one, hence the different text.
    expect(validateServiceOrderForm({ ...VALID, ...change })).toBe(message);
  });
});

describe('the provider defaults', () => {
  it('write all twenty keys: null for a missing one, the hours as text', () => {
    const d = providerDefaultsOf({
      providerName: '长沙服务商',
      gpsWorkHours: 12,
      orderNumber: 'N1',
    });
    // The count follows DEFAULT_KEYS, so adding or removing a default changes it.
    expect(Object.keys(d)).toHaveLength(20);
    expect(d).toMatchObject({
      orderNumber: 'N1',
      providerName: '长沙服务商',
      dispatchTypeName: '需派工',
      dispatchType: 'XPG',
      repairPerson: null,
      machineNum: null,
      gpsWorkHours: '12',
      custOfficeHours: '',
    });
  });
  it.each([
    [1520.5, '1520.5'],
    [0, '0'],
    [null, ''],
    ['300', '300'],
  ])('hours %j read %j', (hours, shown) => {
    // Zero must read '0' and not become blank, while null does.
    expect(providerDefaultsOf({ custOfficeHours: hours }).custOfficeHours).toBe(shown);
  });
});

describe('the ticked engineers', () => {
  // Without this, ticks would carry over from one test to the next.
  beforeEach(emptyCheckedEngineers);
  const engineer = (id: number): Record<string, unknown> => ({
    personnelId: id,
    personName: 'E' + id,
  });
  const order = () => [...checkedEngineers.values()].map((e) => e.personnelId);

  it('keep the ticking order; one unticked and ticked again moves to the end', () => {
    const [a, b, c] = [engineer(1), engineer(2), engineer(3)];
    for (const e of [a, b, c]) toggleEngineer(e);
    expect(order()).toEqual([1, 2, 3]);
    toggleEngineer(a);
    expect(order()).toEqual([2, 3]);
    // The tap before removed key 1 from the map, so setting it now appends it after 3.
    toggleEngineer(a);
    expect(order()).toEqual([2, 3, 1]);
  });

  it('a row reloaded by a search and ticked again keeps its place and the count', () => {
    toggleEngineer(engineer(1));
    toggleEngineer(engineer(2));
    // This new record has no tick yet, so it is ticked; setting a key the map already holds
    // replaces the record without moving it.
    toggleEngineer(engineer(1));
    expect(order()).toEqual([1, 2]);
  });

  it('a reloaded row of a ticked engineer shows its tick in its place; a tap then unticks it', () => {
    for (const e of [engineer(1), engineer(2)]) toggleEngineer(e);
    const [fresh, other] = [engineer(1), engineer(3)];
    adoptHeldEngineer(fresh);
    adoptHeldEngineer(other);
    expect([fresh.checked, other.checked]).toEqual([true, undefined]);
    expect([...checkedEngineers.values()]).toEqual([
      fresh,
      expect.objectContaining({ personnelId: 2 }),
    ]);
    // The map now holds this very record, marked as checked, so one tap removes engineer 1.
    toggleEngineer(fresh);
    expect(order()).toEqual([2]);
  });

  it('the primary goes first in the body with "Y"; the others "N"', () => {
    const list = [engineer(4), engineer(5), engineer(6)];
    // Index 1 is engineer 5; the body keeps the list order.
    choosePrimary(list, 1);
    const body = createOrderBody({ machineNumber: 'M1' }, list, 'demo');
    expect(body.srvAssignEngineerList).toEqual([
      { engineerId: 4, primaryFlag: 'N', remark: '备注字段信息' },
      { engineerId: 5, primaryFlag: 'Y', remark: '我是主工程师' },
      { engineerId: 6, primaryFlag: 'N', remark: '备注字段信息' },
    ]);
    expect(body).toMatchObject({
      orderId: '',
      username: 'demo',
      machineNumber: 'M1',
      remark: null,
    });
    // Fourteen order keys plus orderId, username and the engineer list.
    expect(Object.keys(body)).toHaveLength(17);
  });
});
