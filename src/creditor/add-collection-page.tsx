/*
 * Shows a customer with the latest collection record and offers four ways to start a new one. On
 * opening, it asks for that record and for the text of an SMS to the customer. Phone and message
 * first hand over to the device's dialler or SMS app and then open the form; door and car go
 * straight to a form. The chosen number and the SMS text live in refs, since they are read at the
 * moment of a tap.
 */
import { useRef, useState } from 'react';
import { OverdueAddType } from './overdue-add-type';
import { dialPhoneNumber, openSmsLink } from '../platform/phone-bridge';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showIconToast } from '../ui_kit/feedback/overlay';
import { showPhoneNumberChooser } from '../ui_kit/feedback/phone-chooser-dialog';
import { displayTextOf, isNullOrEmptyText } from '../ui_kit/forms/display-text';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { argsMap, TitledPage } from '../ui_kit/page/page-shell';
import { RightArrow } from './collection-rows';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { DebtIcon, firstRowOf, useOnOpen } from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/** The type text of each way of collecting; it travels as `type` and becomes `collectMethod`. */
export const COLLECT_METHOD_TEXTS: Readonly<Record<OverdueAddType, string>> = {
  phone: '电话催收',
  message: '短信催收',
  door: '上门催收',
  car: '拖车',
};

/**
 * The index tells the rows apart, because two of them may hold the same number.
 */
type Choice = { phone: string; index: number };

/**
 * Index 1 is also the page's initial choice, so the customer's own number must keep it.
 */
const PHONE_ROWS = [
  { label: T.customerPhone, key: 'mobilePhone', index: 1 },
  { label: T.contactPersonPhone, key: 'contractPhone', index: 2 },
  { label: T.spousePhone, key: 'spousePhone', index: 3 },
] as const;

/** The three numbers of the chooser; an empty one cannot be chosen. */
function PhoneChoiceList({ customer, choice }: { customer: Row; choice: { current: Choice } }) {
  // The state value is not read; its setter serves to redraw the list. The choice itself stays in
  // the ref the page passed in, where onConfirm can read it after the chooser has changed it.
  const [, setShown] = useState(choice.current);
  return (
    <div className="dms-creditor-debt-phones">
      {PHONE_ROWS.map((r) => {
        const phone = displayTextOf(customer[r.key]);
        const isChosen = choice.current.index === r.index;
        return (
          <div key={r.index} className="dms-creditor-debt-phone-row">
            <span className="dms-creditor-debt-phone-label">{r.label}</span>
            <button
              type="button"
              className="dms-creditor-debt-phone-box"
              aria-pressed={isChosen}
              style={{ background: isChosen ? '#FDD000' : 'transparent' }}
              onClick={() => {
                // A tap on an empty box is ignored and the earlier choice stands.
                if (phone === '') return;
                // A new object on each tap: React skips the redraw when the state is set to the
                // same reference, so changing the old one in place would leave the mark where it
                // was.
                choice.current = { phone, index: r.index };
                setShown(choice.current);
              }}
            >
              {phone}
            </button>
            <span className="dms-creditor-debt-phone-mark">
              {isChosen ? <DebtIcon name="debts/select" /> : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** "添加催收": who the customer is, how it was last collected, and the four ways to collect. */
function AddCollectionPage({ data: args }: WholeMapArgs) {
  const customer = argsMap(args.data);
  const [last, setLast] = useState<Row>({});
  // Starts on the customer's own number, which may be empty text. The ref outlives the chooser, so
  // reopening it on the same page shows the last pick.
  const choice = useRef<Choice>({ phone: displayTextOf(customer.mobilePhone), index: 1 });
  const smsTemplate = useRef('');
  const userName = userSessionInstance().userName;

  useOnOpen(() => {
    // Asks for a single record, page 1 with a size of 1, and takes its first row as the last
    // collection. Without a row the state stays an empty object, and the result row is not drawn.
    void sendApi(
      'queryCollectionHistory',
      (reply) => {
        const record = firstRowOf(reply);
        if (record) setLast(record);
        return undefined;
      },
      { body: { page: '1', pageSize: '1', customerId: customer.customerId, userName } },
    );
    void sendApi(
      'messageTemplate',
      (reply) => {
        // Kept in a ref because the page does not display it, so no redraw is needed. A message
        // tap before this reply uses the ref's initial value.
        smsTemplate.current = displayTextOf((reply as Row).message);
        return undefined;
      },
      {
        body: { customerName: customer.customerName, userName },
        // Puts the page's own wording in front of the message, so the user can tell that it was
        // the SMS text that failed to load.
        onError: (message) => showIconToast(T.smsTemplateFailed + message),
      },
    );
  });

  // Towing has a form of its own; the other three share one and are told apart by the type text.
  // For example, 'door' opens the collection form with type '上门催收'.
  const openForm = (kind: OverdueAddType) =>
    openPage(kind === 'car' ? R.repossessionForm : R.collectionForm, {
      type: COLLECT_METHOD_TEXTS[kind],
      data: customer,
    });

  // The Record type demands a handler for each way of collecting, so adding a member to
  // OverdueAddType fails to compile until it is handled here and in COLLECT_METHOD_TEXTS.
  const tap: Record<OverdueAddType, () => void> = {
    phone: () =>
      showPhoneNumberChooser({
        title: T.phoneChooserTitle,
        confirmText: T.confirm,
        listView: <PhoneChoiceList customer={customer} choice={choice} />,
        // The list refuses empty picks, but the initial choice can itself be empty when the
        // customer has no mobile number. In that case neither the dialler nor the form is opened.
        onConfirm: () => {
          if (choice.current.phone === '') return;
          dialPhoneNumber(choice.current.phone);
          openForm('phone');
        },
      }),
    message: () => {
      // Always the customer's own number, whichever the phone chooser holds.
      void openSmsLink(displayTextOf(customer.mobilePhone), smsTemplate.current);
      // Opened without waiting for the SMS link to settle, so the form appears whatever comes of
      // the message.
      openForm('message');
    },
    door: () => openForm('door'),
    car: () => openForm('car'),
  };

  // The last result is drawn only when there is advice to show, while collector and date keep
  // their rows even when blank. The four ways follow the order of OverdueAddType.members, and each
  // member's text is also its icon name: 'door' loads 'debts/door'.
  return (
    <TitledPage title={T.addCollectionTitle} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-add-header">
        <DebtIcon name="debts/addAvator@3x" size={40} />
        <div>
          <div className="dms-creditor-debt-add-name">{displayTextOf(customer.customerName)}</div>
          <div className="dms-creditor-debt-add-phone">{displayTextOf(customer.mobilePhone)}</div>
        </div>
      </div>
      <div className="dms-creditor-debt-thin-rule" />
      {isNullOrEmptyText(last.nextCollectAdvise) ? (
        <div />
      ) : (
        <LabeledFormRow
          title={T.lastResult}
          labelWidth={100}
          value={displayTextOf(last.nextCollectAdvise)}
          valueAlign="left"
          valueStyle={{ color: '#FDD000' }}
        />
      )}
      <LabeledFormRow
        title={T.lastCollector}
        labelWidth={100}
        value={displayTextOf(last.lastUpdatedByName)}
        valueAlign="left"
      />
      <LabeledFormRow
        title={T.lastDate}
        labelWidth={100}
        value={displayTextOf(last.lastUpdateDate)}
        valueAlign="left"
      />
      <div style={{ height: 5 }} />
      {OverdueAddType.members.map((kind) => (
        <LabeledFormRow
          key={kind}
          title={COLLECT_METHOD_TEXTS[kind]}
          labelIcon={<DebtIcon name={'debts/' + kind} />}
          value=""
          hasBottomLine
          trailing={<RightArrow />}
          onTap={tap[kind]}
        />
      ))}
    </TitledPage>
  );
}

/**
 * The reader is looked up by this page's route, and its output has to arrive as the data prop the
 * page unpacks.
 */
export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/add/overdue_type_page'],
  AddCollectionPage,
);
