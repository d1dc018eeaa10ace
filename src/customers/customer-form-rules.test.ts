/*
 * Pins the messages, form updates and derived fields of the customer and contact rules, which are
 * plain functions and need no rendering. Most tables spread a small patch over a record that
 * passes, so that a single rule decides the outcome. Because the checks stop at the first failure,
 * a patch also has to satisfy whatever is checked before its target. The texts are written out
 * literally, so a changed message or a changed check order shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  customerFromLoad,
  customerScanFields,
  isCompleteEquipment,
  newEquipmentEntry,
  regionFields,
  savedMessage,
  validateCustomerForm,
  type FormData,
} from './customer-form-rules';
import { validateContact } from './contact-rules';
import { scannedIdCard } from './id-card-rules';

/**
 * A complete entry, shared by VALID and by the equipment table. Its workTime of 0 has no bearing
 * on completeness.
 */
const device = {
  brand: '01',
  brandMeaning: '岚拓',
  modelCode: 'LT215',
  count: 2,
  buyDate: '2021-05-10',
  workTime: 0,
};

/** A role "02" married person of kind "01": every check applies to it, and it passes all. */
const VALID: FormData = {
  customerName: '王建国',
  custTypeCode: '01',
  custRole: '02',
  nationality: '01',
  gender: 'M',
  educationCode: '03',
  industryDomainBoss: '01',
  industryDomain: '0101',
  certificateType: '01',
  certificateNo: '430104198001011234',
  sourceCode: '01',
  majorCustFlag: 'N',
  importanceLevel: '02',
  taxCategory: '1',
  custKindCode: '01',
  mdmCustDevices: [device],
  address: '湖南省长沙市岳麓区',
  detailAddress: '麓谷大道100号',
  mailingAddress: '长沙市岳麓区',
  mobilePhone: '13807310001',
  maritalStatus: '02',
  spouseName: '李梅',
  spouseCardNo: '430104198202021234',
  spouseMobilePhone: '13907310001',
  spouseAreaStr: '湖南省长沙市岳麓区',
  spouseDetailAddress: '麓谷大道100号',
};

/**
 * Turns VALID into a deal marked lost in the form: role "01", the choice "Y", and no readonly
 * flag, so showsLostDeal is true. All five lost-deal fields are filled, so a case can empty one of
 * them and hit exactly that check, or keep them all and reach a later one such as gender.
 */
const LOST = {
  custRole: '01',
  losingSingleCustomer: 'Y',
  failType: '01',
  competingBrands: '卡特',
  classify: '小挖',
  modell: 'CAT',
  count: '1',
};

describe('validateCustomerForm', () => {
  it('passes the complete record and stops an empty one at the first check', () => {
    // The updates are empty as well, because type "01" is not a licence type and nothing is copied
    // to the tax number.
    expect(validateCustomerForm(VALID)).toEqual({ message: null, updates: {} });
    expect(validateCustomerForm({}).message).toBe('客户名称不能为空！');
  });

  // Each case breaks one check of a record that passes every other; listed in check order.
  it.each<[string, FormData, string]>([
    ['no name', { customerName: '' }, '客户名称不能为空！'],
    ['no type', { custTypeCode: null }, '客户类型不能为空！'],
    ['no role', { custRole: undefined }, '客户角色不能为空！'],
    ['role 01 without the lost-deal choice', { custRole: '01' }, '是否丢单客户不能为空！'],
    ['lost deal without fail type', { ...LOST, failType: '' }, '败战类型不能为空！'],
    ['lost deal without brand', { ...LOST, competingBrands: '' }, '品牌不能为空！'],
    ['lost deal without class', { ...LOST, classify: '' }, '产品分类不能为空！'],
    ['lost deal without model', { ...LOST, modell: '' }, '型号不能为空！'],
    ['lost deal without count', { ...LOST, count: '' }, '数量不能为空！'],
    ['type 01 role 02 without nation', { nationality: '' }, '民族不能为空！'],
    ['type 02 role 02 without legal representative', { custTypeCode: '02' }, '法人代表不能为空！'],
    ['role 01 without gender', { ...LOST, gender: '' }, '客户性别不能为空！'],
    ['role 02 without education', { educationCode: '' }, '学历不能为空！'],
    ['no industry', { industryDomainBoss: '' }, '行业领域不能为空！'],
    ['no second industry', { industryDomain: '' }, '二级行业领域不能为空！'],
    ['role 02 without certificate type', { certificateType: '' }, '证件类型不能为空！'],
    ['role 02 without certificate number', { certificateNo: '' }, '证件编号不能为空！'],
    ['no source', { sourceCode: '' }, '客户来源不能为空！'],
    ['no major flag', { majorCustFlag: '' }, '是否为大客户不能为空！'],
    ['role 02 without importance', { importanceLevel: '' }, '重要程度不能为空！'],
    ['no tax category', { taxCategory: '' }, '税分类不能为空！'],
    ['no kind', { custKindCode: '' }, '客户类别不能为空！'],
    [
      'kind 01 without equipment',
      { mdmCustDevices: undefined },
      '客户类型为岚拓客户或竞争对手客户时，保有设备及数量不能为空！',
    ],
    [
      'kind 02 with an empty list',
      { custKindCode: '02', mdmCustDevices: [] },
      '客户类型为岚拓客户或竞争对手客户时，保有设备及数量不能为空！',
    ],
    [
      'an untouched entry, kind 03',
      { custKindCode: '03', mdmCustDevices: [newEquipmentEntry()] },
      '保有设备的品牌、型号、数量、购买日期不能为空！',
    ],
    ['no region', { address: '' }, '省市区不能为空！'],
    ['no detail address', { detailAddress: '' }, '详细地址不能为空！'],
    ['role 02 without mailing address', { mailingAddress: '' }, '客户资料邮寄地址不能为空！'],
    ['no mobile', { mobilePhone: '' }, '手机号不能为空！'],
    ['mobile of 10 digits', { mobilePhone: '2345678901' }, '手机号码不正确，请重新输入！'],
    ['mobile starting with 2', { mobilePhone: '23456789012' }, '手机号码不正确，请重新输入！'],
    ['mobile of 12 digits', { mobilePhone: '138073100011' }, '手机号码不正确，请重新输入！'],
    ['married without spouse name', { spouseName: '' }, '配偶名称不能为空！'],
    ['married without spouse card', { spouseCardNo: '' }, '配偶身份证号不能为空！'],
    ['married without spouse mobile', { spouseMobilePhone: '' }, '配偶手机不能为空！'],
    [
      'married with a bad spouse mobile',
      { spouseMobilePhone: '1390731' },
      '配偶手机号码不正确，请重新输入！',
    ],
    ['married without spouse region', { spouseAreaStr: '' }, '配偶省市区不能为空！'],
    ['married without spouse address', { spouseDetailAddress: '' }, '配偶详细地址不能为空！'],
  ])('%s', (_name, patch, message) => {
    // The patch is spread last, so its null, undefined or empty text replaces the valid value.
    // Switching to type "02" is enough to miss the legal representative, as VALID has no such key.
    // An untouched entry fails even for kind "03": that kind may have no equipment, but entries
    // that are present must be complete.
    expect(validateCustomerForm({ ...VALID, ...patch }).message).toBe(message);
  });

  // The reverse of the table above: each patch takes away or changes something that would matter
  // if the condition held, and the record must still pass. In the last case maritalStatus is still
  // "02", yet isMarried also asks for type "01", so the empty spouse name is not looked at.
  it.each<[string, FormData]>([
    ['role 01 with "N" skips the lost-deal checks', { custRole: '01', losingSingleCustomer: 'N' }],
    [
      'a lost deal stored so is not checked again',
      { custRole: '01', losingSingleCustomer: 'Y', losingSingleCustomerReadonly: true },
    ],
    ['kind 03 needs no equipment', { custKindCode: '03', mdmCustDevices: undefined }],
    [
      'type 02 passes every spouse check',
      { custTypeCode: '02', legalRepresentative: '张三', spouseName: '' },
    ],
  ])('%s', (_name, patch) => {
    // Null, rather than an empty text, is the sign that every check passed.
    expect(validateCustomerForm({ ...VALID, ...patch }).message).toBeNull();
  });

  // Covers what validation writes back. The licence copy happens between the two check lists, so
  // an empty address, which is in the second list, fails without losing the copy. "2345678901" has
  // ten digits and starts with 2, so it fails the pattern and is emptied.
  it.each<[string, FormData, FormData]>([
    ['a bad mobile is emptied', { mobilePhone: '2345678901' }, { mobilePhone: '' }],
    ['a bad spouse mobile is emptied', { spouseMobilePhone: '1' }, { spouseMobilePhone: '' }],
    [
      'type 03 copies the licence number',
      { custTypeCode: '03', legalRepresentative: '张三', businessLicenseNo: '9143' },
      { taxRegistrationNo: '9143' },
    ],
    [
      'the copy is made when a later check fails',
      { custTypeCode: '02', legalRepresentative: '张三', businessLicenseNo: '9143', address: '' },
      { taxRegistrationNo: '9143' },
    ],
    ['no licence, no copy', { custTypeCode: '02', legalRepresentative: '张三' }, {}],
    ['type 01 never copies', { businessLicenseNo: '9143' }, {}],
  ])('%s', (_name, patch, updates) => {
    // Compares the whole updates object, so an extra key with a value fails the case too.
    expect(validateCustomerForm({ ...VALID, ...patch }).updates).toEqual(updates);
  });
});

describe('held equipment entries', () => {
  // The count may be a number or typed digits, as it is turned into text first. "1.5" fails the
  // digits-only pattern, while 0 passes the pattern and then fails the test for more than 0.
  it.each<[string, FormData, boolean]>([
    ['complete', device, true],
    ['count as digits typed', { ...device, count: '3' }, true],
    ['count 0', { ...device, count: 0 }, false],
    ['count emptied', { ...device, count: '' }, false],
    ['count not whole', { ...device, count: '1.5' }, false],
    ['no brand', { ...device, brand: '' }, false],
    ['no model', { ...device, modelCode: '' }, false],
    ['no date', { ...device, buyDate: null }, false],
    ['working hours do not count', { ...device, workTime: '' }, true],
  ])('%s', (_name, entry, complete) => {
    expect(isCompleteEquipment(entry)).toBe(complete);
  });
});

describe('load, region, scan and message', () => {
  it('joins the region names of the load, with nothing for a missing one', () => {
    // The county name and all three spouse names are left out on purpose: the first address ends
    // after the city and the second becomes an empty text, with no "undefined" in either.
    const loaded = customerFromLoad(
      { provinceMeaning: '湖南省', cityMeaning: '长沙市', losingSingleCustomer: 'Y' },
      'demo',
    );
    // Matches a subset, since the loaded record also keeps the keys it came with.
    expect(loaded).toMatchObject({
      address: '湖南省长沙市',
      spouseAreaStr: '',
      userName: 'demo',
      losingSingleCustomerReadonly: true,
    });
  });

  it('writes a region pick into the contact or the spouse keys', () => {
    // The pick speaks of an area where the form speaks of a county, so areaId has to land in
    // county and areaName in countyMeaning.
    const pick = {
      country: '中国',
      provinceId: '430000',
      provinceName: '湖南省',
      cityId: '430100',
      cityName: '长沙市',
      areaId: '430104',
      areaName: '岳麓区',
      address: '湖南省长沙市岳麓区',
    };
    expect(regionFields(pick)).toEqual({
      country: '中国',
      province: '430000',
      provinceMeaning: '湖南省',
      city: '430100',
      cityMeaning: '长沙市',
      county: '430104',
      countyMeaning: '岳麓区',
      address: '湖南省长沙市岳麓区',
    });
    // With the prefix, countyMeaning becomes spouseCountyMeaning. The joined text is the
    // exception: it goes to spouseAreaStr, not to a prefixed address.
    expect(regionFields(pick, 'spouse')).toMatchObject({
      spouseCountry: '中国',
      spouseCountyMeaning: '岳麓区',
      spouseAreaStr: '湖南省长沙市岳麓区',
    });
  });

  it("takes the first nation whose name holds the card's, else leaves the nation out", () => {
    const card = scannedIdCard({
      success: true,
      name: '张丽',
      id: '430104199202021234',
      birthday: '19920202',
      gender: '女',
      ethnic: '汉',
    });
    // The order matters to the test: "蒙古族" does not contain "汉" and is passed over, so the match
    // has to come from the second entry, "01".
    const nations = [
      { value: '02', meaning: '蒙古族' },
      { value: '01', meaning: '汉族' },
    ];
    // The birthday is expected with dashes and the gender as a code, so this also covers the
    // conversion done by scannedIdCard.
    expect(customerScanFields(card!, nations)).toEqual({
      customerName: '张丽',
      certificateType: '01',
      certificateTypeMeaning: '身份证',
      certificateNo: '430104199202021234',
      birthday: '1992-02-02',
      gender: 'F',
      genderMeaning: '女',
      nationality: '01',
      nationalityMeaning: '汉族',
    });
    // No name in the list contains "苗", and the key must then be absent, not merely undefined or
    // empty, so that a scan does not write over a nation chosen earlier.
    expect(customerScanFields({ ...card!, ethnic: '苗' }, nations)).not.toHaveProperty(
      'nationality',
    );
  });

  // The lost-deal ending depends on showsLostDeal, not on "Y" alone: the last case still holds
  // "Y", but its readonly flag brings back the plain ending.
  it.each([
    [true, {}, '客户信息添加成功！'],
    [false, {}, '客户信息更新成功！'],
    [
      true,
      { losingSingleCustomer: 'Y' },
      '客户信息添加成功！丢单信息添加成功，请在败战管理中查询！',
    ],
    [
      false,
      { losingSingleCustomer: 'Y', losingSingleCustomerReadonly: true },
      '客户信息更新成功！',
    ],
  ])('save message, new %s, %j', (isNew, data, message) => {
    expect(savedMessage(isNew, data)).toBe(message);
  });
});

describe('validateContact', () => {
  // Has no idType, so the id number is not asked for until a case adds a type.
  const contact = {
    contactName: '王小明',
    gender: 'M',
    custRelation: '01',
    address: '湖南省长沙市岳麓区',
    detailAddress: '麓谷大道',
    mobileNum: '13907310001',
  };
  // A null in the last column means the record passes. The pair of cases with and without an ID
  // type shows that the number is required only once a type is chosen.
  it.each<[string, FormData, string | null]>([
    ['complete', {}, null],
    ['no name', { contactName: '' }, '联系人名称不能为空！'],
    ['no gender', { gender: '' }, '性别不能为空！'],
    ['ID type without number', { idType: '01' }, '证件编号不能为空！'],
    ['no ID type, no number', { idType: '', idNumber: '' }, null],
    ['no relation', { custRelation: '' }, '与客户关系不能为空！'],
    ['no region', { address: '' }, '省市区不能为空！'],
    ['no detail address', { detailAddress: '' }, '详细地址不能为空！'],
    ['no mobile', { mobileNum: '' }, '手机号不能为空！'],
    ['bad mobile', { mobileNum: '2390731000' }, '手机号码不正确，请重新输入！'],
  ])('%s', (_name, patch, message) => {
    const result = validateContact({ ...contact, ...patch });
    expect(result.message).toBe(message);
    // The bad number is the one contact check that empties a field, so the updates are compared
    // for that case alone.
    if (message === '手机号码不正确，请重新输入！')
      expect(result.updates).toEqual({ mobileNum: '' });
  });
});
