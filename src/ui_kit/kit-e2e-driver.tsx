/*
 * Opens one modal page or picker by a short name and hands back the promise of its outcome. The
 * sample form puts many row kinds on one page and keeps their values in a single record, which the
 * rows read and write by key. Nothing in it is sent or stored, so its values go when the page
 * does.
 */
import { useState } from 'react';
import { openCascadePicker } from './cascade-picker';
import { FormRow, type FormRowSpec } from './form-row';
import { SectionGapDivider } from './form-labels';
import { openEquipmentTypePicker, openProvinceCityDistrictPicker } from './level-pickers';
import { openModalPage } from './modal-page';
import { PageFrame } from './page-shell';
import { openProductPicker } from './product-pickers';
import { openWorkConditionTypePicker } from './work-condition-picker';

// Only the end-to-end build loads this file: it opens the kit's modal pickers for the test
// driver, which has no feature screen to open them from yet.

function SampleForm() {
  const [data, setData] = useState<Record<string, unknown>>({
    customerName: '苏州鑫达土方工程有限公司',
    amount: '',
    count: 2,
    flag: 'Y',
  });
  // Builds the change handler for one field. The updater form starts from the latest record, so
  // two rows that change before the next draw do not overwrite each other's value.
  const set = (key: string) => (v: unknown) => setData((d) => ({ ...d, [key]: v }));
  // A key without a starting value, such as 'phone', gives undefined content until its row first
  // reports a change. The extra fields are spread last and would win over title and content.
  const spec = (title: string, key: string, extra: FormRowSpec = {}) => ({
    title,
    content: data[key],
    ...extra,
  });
  return (
    <PageFrame title="新增拜访">
      <FormRow spec={spec('客户名称', 'customerName')} kind="text" required />
      <FormRow
        spec={spec('联系电话', 'phone', { dial: true })}
        kind="phone"
        onChanged={set('phone')}
        required
      />
      <FormRow
        spec={spec('拜访目的', 'purpose')}
        kind="selectRefresh"
        name="DMS_SALE_VISIT_PURPOSE"
        onChanged={(r) => set('purpose')((r as Record<string, unknown>).meaning)}
        required
      />
      <FormRow spec={spec('拜访日期', 'date')} kind="newDatePicker" onChanged={() => undefined} />
      <SectionGapDivider />
      <FormRow spec={spec('预计金额(元)', 'amount')} kind="decimal" onChanged={set('amount')} />
      <FormRow spec={spec('意向台数', 'count')} kind="stepper" onChanged={set('count')} />
      <FormRow
        spec={spec('是否成交', 'flag', {
          dataList: [
            { value: 'Y', label: '是' },
            { value: 'N', label: '否' },
          ],
        })}
        kind="radio"
        onChanged={set('flag')}
      />
      <FormRow spec={spec('所属商机', 'opportunity')} kind="businessSelect" readOnly />
      <FormRow spec={spec('拜访总结', 'summary')} kind="multiInput" onChanged={set('summary')} />
    </PageFrame>
  );
}

/**
 * The argument comes untyped, so the product and equipment cases check its shape and fall back to
 * no preselection. An unknown name resolves to undefined and does not reject.
 */
export function openForTest(what: string, arg?: unknown): Promise<unknown> {
  switch (what) {
    case 'form':
      return openModalPage(() => <SampleForm />);
    case 'province':
      return openProvinceCityDistrictPicker();
    case 'productClass':
      return openProductPicker('opportunityClass', typeof arg === 'string' ? arg : undefined);
    case 'equipment':
      return openEquipmentTypePicker(Array.isArray(arg) ? arg : [], true);
    case 'workCondition':
      return openWorkConditionTypePicker(arg);
    // The cascade picker reports through two channels, the promise and onConfirm; both are joined
    // into one result, with picked null when nothing was confirmed.
    case 'cascade': {
      const picked: unknown[] = [];
      return openCascadePicker({
        tree: (arg ?? {}) as Record<string, unknown>,
        style: { itemTextSize: 13 },
        // The list is read when the promise resolves, so a confirm must have called this by then
        // to show up in the result.
        onConfirm: (values, positions) => picked.push({ values, positions }),
      }).then((ok) => ({ ok, picked: picked[0] ?? null }));
    }
    default:
      return Promise.resolve(undefined);
  }
}
