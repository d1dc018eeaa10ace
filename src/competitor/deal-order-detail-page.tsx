/*
 * Shows one deal order and, while its review status allows, lets the salesperson edit, save and
 * submit it. useDealOrderDetail supplies the record and a shallow copy of it; the row callbacks
 * write straight into the record, so the copy is what tells unsaved edits apart. A successful save
 * brings the copy level with the record and leaves the page open. A submit is refused while the
 * two differ on a compared key, so such an edit has to be saved first; a successful submit closes
 * the page with true.
 */
import { useCloseWhenDone } from '../ui_kit/page/delayed-close';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { formatDateOnly, normalizeDateText, parseDateTimeText } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { recordList, type Row } from '../net/api-reply';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { APPROVAL_BASIC_ROWS, DEAL_ORDER_TEXTS } from './competitor-texts';
import { isDealOrderModified, shownText } from './deal-logic';
import { TextRows } from './deal-widgets';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { useDealOrderDetail } from './deal-order-detail-start';
import { COMPETITOR_ROUTE_READERS } from './competitor-route-args';

/**
 * A row title and the record key whose value stands beside it.
 */
type RowDef = readonly [string, string];

/**
 * TextRows uses the title as the React key, so titles must stay unique within a table, here
 * including those spread in from APPROVAL_BASIC_ROWS.
 */
const FIXED_ROWS: readonly RowDef[] = [
  ...APPROVAL_BASIC_ROWS,
  ['首付金额', 'downPaymentAmount'],
  ['购机台数', 'totalNumber'],
  ['定金金额', 'earnestMoney'],
  ['总金额', 'quoteTotalAmount'],
  ['审核状态', 'reviewStatusMeaning'],
  ['单据状态', 'dealorderStatusMeaning'],
];

/** The nine basic rows the salesperson may edit, with the row kind each edits through. */
const EDITABLE_ROWS: readonly (readonly [string, string, string])[] = [
  ['介绍人', 'introducer', 'input'],
  ['联系信息', 'contratInformation', 'phone'],
  ['银行账号', 'bankAccount', 'phone'],
  ['介绍费', 'referralFee', 'decimal'],
  ['交车地点', 'payCarLacation', 'input'],
  ['交车时间', 'payCarDate', 'newDatePicker'],
  ['运费', 'freight', 'decimal'],
  ['实际购机人', 'actualBuyer', 'input'],
  ['合同购机人', 'contractBuyer', 'input'],
];

/**
 * These rows are edited through the same record, but their keys are not among
 * DEAL_ORDER_COMPARED_KEYS: a change made here alone does not hold up a submit and travels in its
 * request body.
 */
const OTHER_ROWS: readonly RowDef[] = [
  ['配件赠送', 'configurationGift'],
  ['置换信息', 'replacemnetImformation'],
  ['旧机信息', 'oldmachineImformation'],
];

/**
 * Read from the rows of the separate approval-history reply, not from the order.
 */
const HISTORY_ROWS: readonly RowDef[] = [
  ['审批人', 'approveName'],
  ['审批时间', 'approveTime'],
  ['审批操作', 'approveResultName'],
  ['审批意见', 'approveOpinion'],
];

/**
 * Read from the saleDealorderHistory list inside the order, so these groups appear together with
 * the order itself.
 */
const CHANGE_ROWS: readonly RowDef[] = [
  ['变更字段', 'filedNameMeaning'],
  ['变更前', 'filedOldValue'],
  ['变更后', 'filedNewValue'],
  ['变更原因', 'reason'],
  ['修改人', 'updateFormName'],
  ['修改时间', 'updateFormDate'],
];

/**
 * Lays out one product of the order. An absent value leaves its label standing alone, because
 * shownText turns it into empty text. Only the exact text 'Y' in replacement reads as yes; a
 * missing value reads as no. The contract time is cut to its first ten characters: '2024-05-04
 * 10:20:30' shows as '2024-05-04'.
 */
function ProductCard({ p }: { p: Row }) {
  const pair = (left: string, right: string) => (
    <div className="dms-competitor-product-card-pair">
      <span className="dms-competitor-product-card-wide">{left}</span>
      <span className="dms-competitor-product-card-narrow">{right}</span>
    </div>
  );
  return (
    <div className="dms-competitor-product-card" data-testid="deal-product-card">
      {pair('订货号: ' + shownText(p.dealOrderNumber), '数量: ' + shownText(p.count))}
      {pair('产品型号: ' + shownText(p.dealProductModel), '单价: ' + shownText(p.unitPrice))}
      {pair(
        '产品类型: ' + shownText(p.dealProductType),
        '是否置换: ' + (p.replacement === 'Y' ? DEAL_ORDER_TEXTS.yes : DEAL_ORDER_TEXTS.no),
      )}
      <div className="dms-competitor-product-card-line">
        {'配置信息: ' + shownText(p.configuration)}
      </div>
      <div className="dms-competitor-product-card-line">
        {'赠送信息: ' + shownText(p.giftInformation)}
      </div>
      <div className="dms-competitor-product-card-wrap">
        {'客户合同号: ' + shownText(p.contractNumber)}
      </div>
      <div className="dms-competitor-product-card-wrap">
        {'客户生成时间: ' + shownText(p.contractCreateDate).slice(0, 10)}
      </div>
    </div>
  );
}

/** "/deal_order/deal_order_detail": one deal order; new or returned ones are edited here. */
function DealOrderDetailPage({ args }: { args: unknown }) {
  // The start step hands over the order (the very map edits go into) and its loaded copy.
  const { record, editCopy, history, isEditable } = useDealOrderDetail(args);
  // One guard serves both buttons, so a save and a submit pass through the same gate instead of
  // each having its own.
  const guard = useSubmitGuard();
  const closeWhenDone = useCloseWhenDone();

  const save = () =>
    guard.run(async () => {
      // The record itself is the request body, so the user name is written into it. It is not a
      // compared key and cannot make the order count as modified.
      record.userName = userSessionInstance().userName;
      showLoadingOverlay('');
      // Set only by the success callback and read once sendApi has settled, so a request that ends
      // without that callback shows no success message and leaves editCopy as it was.
      let isSaved = false;
      await sendApi(
        'dealorderForAppUpdate',
        () => {
          isSaved = true;
          // What was saved is the new loaded state: no longer a change to save.
          Object.assign(editCopy, record);
          return undefined;
        },
        { body: record },
      );
      if (isSaved) {
        await showTipAlert({ title: DEAL_ORDER_TEXTS.doneTitle, content: DEAL_ORDER_TEXTS.saved });
      }
    });

  const submit = () =>
    guard.run(async () => {
      // The comparison is strict. A referralFee loaded as the number 500 and retyped as '500'
      // counts as an edit: the tip appears and nothing is sent. After a save both sides hold '500'
      // and the submit goes through.
      if (isDealOrderModified(editCopy, record)) {
        await showTipAlert({ content: DEAL_ORDER_TEXTS.modified });
        return;
      }
      record.userName = userSessionInstance().userName;
      showLoadingOverlay('');
      let isSubmitted = false;
      await sendApi(
        'dealorderForAppSubmit',
        () => {
          isSubmitted = true;
          return undefined;
        },
        { body: record },
      );
      // Without the success callback the page stays open with the record intact, so the user can
      // try again.
      if (!isSubmitted) return;
      // The alert's promise is handed over unawaited together with the page's result. The list
      // page refreshes on a result that is neither null nor undefined, so true must not be dropped
      // here.
      closeWhenDone(
        showTipAlert({ title: DEAL_ORDER_TEXTS.doneTitle, content: DEAL_ORDER_TEXTS.submitted }),
        true,
      );
    });

  const r = record;
  // Builds the form row for one EDITABLE_ROWS entry. A locked order gets plain text rows without a
  // change callback. Dates have a branch of their own because the picker hands back a Date, while
  // the other kinds hand back the value to store.
  const editableRow = ([title, key, kind]: readonly [string, string, string]) => {
    if (!isEditable) {
      const content = kind === 'newDatePicker' ? normalizeDateText(shownText(r[key])) : r[key];
      return <FormRow key={key} rowSpec={{ title, content: shownText(content) }} kind="text" />;
    }
    // The picked date is stored as text, not as a Date: isDealOrderModified compares with !==, and
    // two Date objects for the same day would still differ. Stored text that yields no date gives
    // the picker no initial date.
    if (kind === 'newDatePicker') {
      return (
        <FormRow
          key={key}
          rowSpec={{ title, content: normalizeDateText(shownText(r[key])) }}
          kind="newDatePicker"
          initialDate={parseDateTimeText(shownText(r[key])) ?? undefined}
          onChanged={(date) => (r[key] = formatDateOnly(date as Date))}
        />
      );
    }
    // The change goes into the record without setting state, so typing does not redraw the page;
    // save and submit read the record when they are tapped.
    return (
      <FormRow
        key={key}
        rowSpec={{ title, content: shownText(r[key]) }}
        kind={kind}
        onChanged={(text) => (r[key] = text)}
      />
    );
  };

  // Until the order arrives the record is empty and isEditable is false, so the first render has
  // blank text rows and no bar. Leaving the bar out is also what keeps save and submit out of
  // reach on a locked order.
  return (
    <TitledPage
      title={DEAL_ORDER_TEXTS.detailTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        isEditable ? (
          <BottomActionBar
            items={[
              allocActionBarItem(DEAL_ORDER_TEXTS.save, null, '#FDD000', save),
              allocActionBarItem(DEAL_ORDER_TEXTS.submit, null, '#E6E6E6', submit),
            ]}
          />
        ) : undefined
      }
    >
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.basicInfo} />
      <TextRows record={r} rows={FIXED_ROWS} />
      {EDITABLE_ROWS.map(editableRow)}
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.devices} />
      <div className="dms-competitor-product-cards">
        {recordList(r.dealorderProductList).map((p, i) => (
          <ProductCard key={i} p={p} />
        ))}
      </div>
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.otherInfo} />
      {OTHER_ROWS.map(([title, key]) => (
        <FormRow
          key={key}
          rowSpec={{ title, content: shownText(r[key]), hintText: '' }}
          kind={isEditable ? 'multiInput' : 'text'}
          onChanged={(text) => (r[key] = text)}
        />
      ))}
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.approvals} />
      {history.map((h, i) => (
        <div key={i} className="dms-competitor-row-group" data-testid="deal-history-group">
          <TextRows record={h} rows={HISTORY_ROWS} />
        </div>
      ))}
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.changes} />
      {recordList(r.saleDealorderHistory).map((c, i) => (
        <div key={i} className="dms-competitor-row-group" data-testid="deal-change-group">
          <TextRows record={c} rows={CHANGE_ROWS} />
        </div>
      ))}
      <MarkedSectionHeader title={DEAL_ORDER_TEXTS.attachments} />
      <div className="dms-competitor-bottom-space" />
    </TitledPage>
  );
}

/**
 * The page passes the bound arguments on unopened; useDealOrderDetail is the one that picks
 * dealorderNum out of them.
 */
export default bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/deal_order/deal_order_detail'],
  DealOrderDetailPage,
);
