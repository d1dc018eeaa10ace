/*
 * Turns a name and an optional argument into an opened page or picker and hands its promise back
 * to the caller. openForTest is the way in: it renders one of the two sample pages here, calls a
 * picker, or passes the name on to the shared kit driver, which it loads on demand. The form
 * sample keeps its values in one record keyed by field. The record sample saves through sendApi,
 * then reaches its photo block over the shared event bus and listens there for upload statuses.
 */
import { useState } from 'react';
import { sharedEventBus } from '../../src/net/event-bus';
import { sendApi } from '../../src/net/request-dispatcher';
import { userSessionInstance } from '../../src/net/session';
import {
  AttachmentPicker,
  type AttachedFileRecord,
} from '../../src/ui_kit/media/attachment-picker';
import { RoundedActionButton } from '../../src/ui_kit/forms/basic-inputs';
import { openCascadePicker } from '../../src/ui_kit/pickers/cascade-picker';
import { FormRow, type FormRowSpec } from '../../src/ui_kit/forms/form-row';
import { SectionGapDivider } from '../../src/ui_kit/forms/form-labels';
import {
  openEquipmentTypePicker,
  openProvinceCityDistrictPicker,
} from '../../src/ui_kit/pickers/level-pickers';
import { firstReplyRow } from '../../src/net/api-reply';
import { openModalPage } from '../../src/ui_kit/page/modal-page';
import { PageFrame } from '../../src/ui_kit/page/page-shell';
import { PhotoUploadBlock } from '../../src/ui_kit/media/photo-upload-block';
import { useBusSubscriptions } from '../../src/ui_kit/page/screen-lifecycle';
import { openProductPicker } from '../../src/ui_kit/pickers/product-pickers';
import { openWorkConditionTypePicker } from '../../src/ui_kit/pickers/work-condition-picker';

// Only the end-to-end build loads this file: it opens the kit's modal pickers for the test
// driver, which has no feature screen to open them from yet.

function SampleForm() {
  const [data, setData] = useState<Record<string, unknown>>({
    customerName: '苏州鑫达土方工程有限公司',
    amount: '',
    count: 2,
    flag: 'Y',
  });
  // Returns a setter bound to one key. The functional update merges into the latest state, so two
  // changes in the same batch both survive: set('count')(3) leaves amount and flag as they were.
  const set = (key: string) => (v: unknown) => setData((d) => ({ ...d, [key]: v }));
  // Content is read from data on each render, and keys absent from the initial state, such as
  // phone, start as undefined. As extra is spread last, a title or content in it would win.
  const rowSpec = (title: string, key: string, extra: FormRowSpec = {}) => ({
    title,
    content: data[key],
    ...extra,
  });
  return (
    <PageFrame title="新增拜访">
      <FormRow rowSpec={rowSpec('客户名称', 'customerName')} kind="text" required />
      <FormRow
        rowSpec={rowSpec('联系电话', 'phone', { dial: true })}
        kind="phone"
        onChanged={set('phone')}
        required
      />
      <FormRow
        rowSpec={rowSpec('拜访目的', 'purpose')}
        kind="selectRefresh"
        name="DMS_SALE_VISIT_PURPOSE"
        onChanged={(r) => set('purpose')((r as Record<string, unknown>).meaning)}
        required
      />
      <FormRow
        rowSpec={rowSpec('拜访日期', 'date')}
        kind="newDatePicker"
        onChanged={() => undefined}
      />
      <SectionGapDivider />
      <FormRow
        rowSpec={rowSpec('预计金额(元)', 'amount')}
        kind="decimal"
        onChanged={set('amount')}
      />
      <FormRow rowSpec={rowSpec('意向台数', 'count')} kind="stepper" onChanged={set('count')} />
      <FormRow
        rowSpec={rowSpec('是否成交', 'flag', {
          dataList: [
            { value: 'Y', label: '是' },
            { value: 'N', label: '否' },
          ],
        })}
        kind="radio"
        onChanged={set('flag')}
      />
      <FormRow rowSpec={rowSpec('所属商机', 'opportunity')} kind="businessSelect" readOnly />
      <FormRow
        rowSpec={rowSpec('拜访总结', 'summary')}
        kind="multiInput"
        onChanged={set('summary')}
      />
    </PageFrame>
  );
}

const SECTION_TITLE = { padding: '12px 16px 4px', fontSize: 14, color: '#343434' } as const;

type RecordArgs = { recordId?: number; attachments?: AttachedFileRecord[] };

/**
 * A visit record with its media, saved the way a record screen saves: the server's new id goes
 * to the photo blocks through "imageUpload", which then upload their photos under it.
 */
function RecordSample({ recordId, attachments = [] }: RecordArgs) {
  // Null stands for a visit not saved yet: the title is then the "new visit" one and the save body
  // has no visitId. The photo block is given the recordId prop, not this state, so an id gained by
  // saving reaches it through the bus event.
  const [visitId, setVisitId] = useState<number | null>(recordId ?? null);
  const [address, setAddress] = useState<unknown>('');
  const [statuses, setStatuses] = useState<string[]>([]);
  // Statuses are appended as text in order of arrival and shown joined by commas at the bottom of
  // the page, where a test can read them.
  useBusSubscriptions({
    imageUploadCallback: (e) =>
      setStatuses((s) => [...s, String((e.params as { status?: unknown }).status)]),
  });
  // The first press sends no visitId. Once a reply has brought 12, the next press sends visitId
  // 12.
  const save = () =>
    void sendApi(
      'createVisitInfo',
      (reply) => {
        // A reply without a row or without visitId gives NaN here, and the check below then leaves
        // the state alone and posts nothing. An id sent as the text '12' is accepted as 12.
        const id = Number(firstReplyRow(reply)?.visitId);
        if (!Number.isInteger(id)) return undefined;
        setVisitId(id);
        // Uses the local id, because visitId in this closure still holds the value from before
        // setVisitId.
        sharedEventBus().post('imageUpload', { orderId: id });
        return undefined;
      },
      {
        body: {
          ...(visitId === null ? {} : { visitId }),
          customerName: '苏州鑫达土方工程有限公司',
          visitAddress: address,
          userName: userSessionInstance().userName,
        },
      },
    );
  return (
    <PageFrame
      title={visitId === null ? '新增拜访' : `拜访 ${visitId}`}
      bottomBar={<RoundedActionButton label="保存" onPress={save} />}
    >
      <FormRow rowSpec={{ title: '客户名称', content: '苏州鑫达土方工程有限公司' }} kind="text" />
      <FormRow
        rowSpec={{ title: '拜访地点', content: address }}
        kind="map"
        onChanged={(r) => setAddress((r as Record<string, unknown>).address ?? '')}
      />
      <SectionGapDivider />
      <div style={SECTION_TITLE}>拜访照片</div>
      <PhotoUploadBlock
        sourceHeaderId={recordId ?? null}
        sourceCode="SALE_VISIT"
        pictureTypeCode="VISIT"
      />
      <SectionGapDivider />
      <div style={SECTION_TITLE}>附件</div>
      <AttachmentPicker recordId={recordId ?? null} isReadOnly={false} />
      {attachments.length > 0 ? <AttachmentPicker isReadOnly stored={attachments} /> : null}
      <div
        data-testid="upload-statuses"
        style={{ padding: '8px 16px', color: '#666', fontSize: 12 }}
      >
        {statuses.join(',')}
      </div>
    </PageFrame>
  );
}

/**
 * The argument arrives untyped, so the cases narrow or default it themselves. An unknown name
 * resolves to undefined instead of throwing.
 */
export function openForTest(what: string, arg?: unknown): Promise<unknown> {
  switch (what) {
    case 'form':
      return openModalPage(() => <SampleForm />);
    case 'record':
      return openModalPage(() => <RecordSample {...((arg ?? {}) as RecordArgs)} />);
    case 'province':
      return openProvinceCityDistrictPicker();
    case 'productClass':
      return openProductPicker('opportunityClass', typeof arg === 'string' ? arg : undefined);
    case 'equipment':
      return openEquipmentTypePicker(
        Array.isArray(arg) ? (arg as Record<string, unknown>[]) : [],
        true,
      );
    case 'workCondition':
      return openWorkConditionTypePicker(arg);
    case 'cascade': {
      const picked: unknown[] = [];
      return openCascadePicker({
        tree: (arg ?? {}) as Record<string, unknown>,
        style: { itemTextSize: 13 },
        // The array carries the choice out of the callback. It is read when the picker's promise
        // resolves, so a confirmation has to come before that; without one, picked is null.
        onConfirm: (values, positions) => picked.push({ values, positions }),
      }).then((ok) => ({ ok, picked: picked[0] ?? null }));
    }
    // Both names go on unchanged, since the other driver chooses between them.
    case 'shared':
    case 'photoPage':
      return import('./shared-kit-driver').then((m) => m.openSharedForTest(what, arg));
    default:
      return Promise.resolve(undefined);
  }
}
