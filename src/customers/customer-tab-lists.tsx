/*
 * Builds the sales-side list tabs of a customer's overview, each tied to one server query, and
 * maps tab indexes to them in SALES_TABS. A tab component takes the customer, hands query
 * parameters to CustomerTabList, and supplies the function that turns a reply row into a card.
 * Cards of contacts, guarantees, contracts, deal orders and call notes lead on to another route
 * through open; repayment plan and account cards only display. Contacts add a return path:
 * openContactForm waits for the form's result and then posts a refresh event on the shared bus.
 */
import type { ReactNode } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import type { ApiName } from '../net/api-registry';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { AssetImage } from '../ui_kit/page/asset-image';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import type { OverviewCustomer } from './overview-customer';
import { lineValue as v } from './record-display';
import { TAB_LINES as L } from './tab-texts';
import './record-pages.css';
import type { RoutePath } from '../navigation/route-paths';

/**
 * Background of the status tags on the contact, guarantee and call note cards; exported so other
 * modules can match the colour.
 */
export const TAG_ORANGE = '#FC9637';

/**
 * The route also serves as the settings' name, so the two cannot differ. The navigation result is
 * handed back: openContactForm awaits it, while taps on the other cards discard it with void.
 */
const open = (route: RoutePath, args: Record<string, unknown>) =>
  navigateToRoute(route, { name: route, args });

/** One overview tab: the customer's rows of one query, ten at a time, no search. */
export function CustomerTabList({
  apiName,
  params,
  row,
}: {
  /**
   * Selects the server query. For contacts it must equal the apiName in the event that
   * openContactForm posts.
   */
  apiName: ApiName;
  /**
   * Goes to the list page as its base parameters; this is where a tab narrows the query to one
   * customer.
   */
  params: Record<string, unknown>;
  /**
   * Gets the reply row only; the index that the list page also passes is dropped, so a card cannot
   * depend on its position.
   */
  row: (r: Row) => ReactNode;
}) {
  return (
    <SearchableListPage
      apiName={apiName}
      showSearchBar={false}
      baseParams={params}
      rowBuilder={(_, r) => row(r)}
    />
  );
}

/** Two texts pushed to the two ends of a line. */
function Ends({ left, right }: { left: ReactNode; right?: ReactNode }) {
  // Without a right part nothing is rendered in its place, so the left part is the line's only
  // child. The account cards and the machine number line use it that way.
  return (
    <div className="dms-customers-plain-line">
      {left}
      {right}
    </div>
  );
}

/**
 * One route serves both adding and editing; the isAdd argument tells the form which of the two is
 * meant.
 */
const CONTACT_FORM = '/customer/customer_contacts_add';

/**
 * Shared by the card tap and the add button, so both end in the same refresh step. The event can
 * only be posted once the navigation call has delivered its result.
 */
async function openContactForm(args: Record<string, unknown>) {
  const result = await open(CONTACT_FORM, args);
  // Only undefined and null suppress the event: a result of false, 0 or an empty string still
  // posts it. The apiName repeats the one ContactsTab gives its list, so change both together;
  // otherwise the event names a query this tab no longer uses.
  if (result !== undefined && result !== null)
    sharedEventBus().post('customRefreshUpdate', { apiName: 'getContactList' });
}

/**
 * Editing sends just isAdd and the row's contactId, whereas adding has no row yet and sends the
 * customer's id, name and number instead. The contactId is passed as it came in the reply, not
 * through v as the guarantee, contract and deal order taps do with their keys.
 */
function ContactsTab({ customer }: { customer: OverviewCustomer }) {
  // The add button is a sibling of the list, not part of a row, so it is present even when the
  // customer has no contacts.
  return (
    <div className="dms-customers-tab-list">
      <CustomerTabList
        apiName="getContactList"
        params={{ customerId: customer.customerId }}
        row={(r) => (
          <InfoLinesCard
            title={v(r.contactName)}
            trailing={<StatusTag text={v(r.custRelationMeaning)} background={TAG_ORANGE} />}
            lines={[L.contactNumber + v(r.contactNumber), L.mobile + v(r.mobileNum, '-')]}
            onTap={() => void openContactForm({ isAdd: false, contactId: r.contactId })}
          />
        )}
      />
      <button
        type="button"
        className="dms-fab"
        aria-label={L.addContact}
        onClick={() =>
          void openContactForm({
            isAdd: true,
            customerId: customer.customerId,
            customerName: customer.customerName,
            customerNumber: customer.customerNumber,
          })
        }
      >
        +
      </button>
    </div>
  );
}

/**
 * This query names its parameters differently: accountId carries the customer's id and
 * accountNumber the customer's number. The session's user name is read on each render, so a
 * re-render picks up the current one.
 */
function GuaranteesTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryGuarantee"
      params={{
        accountId: customer.customerId,
        accountNumber: customer.customerNumber,
        userName: userSessionInstance().userName,
      }}
      row={(r) => (
        <InfoLinesCard
          title={v(r.guarantorName)}
          trailing={<StatusTag text={v(r.guarantorTypeName)} background={TAG_ORANGE} />}
          lines={[L.guarantorNumber + v(r.guarantorNumber), L.mobile + v(r.guarantorPhone, '-')]}
          onTap={() =>
            void open('/customer/customer_guarantee_detail', { guarantorId: v(r.guarantorId) })
          }
        />
      )}
    />
  );
}

/**
 * The name on the second line comes from the customer prop, not from the row, so it reads the same
 * on every contract. A periodNum of 12 is shown between L.periods and L.periodUnit.
 */
function ContractsTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryContract"
      params={{
        customerId: customer.customerId,
        customerNumber: customer.customerNumber,
        userName: userSessionInstance().userName,
      }}
      row={(r) => (
        <div
          className="dms-customers-plain-card"
          role="button"
          onClick={() =>
            void open('/customer/customer_contract_detail', {
              contractNumber: v(r.contractNumber),
            })
          }
        >
          <Ends
            left={
              <span className="dms-customers-plain-wide dms-customers-plain-link">
                {v(r.contractNumber)}
              </span>
            }
            right={<span>{v(r.rvqContractNumber)}</span>}
          />
          <Ends
            left={
              <span className="dms-customers-plain-wide dms-customers-plain-wrap">
                {customer.customerName}
              </span>
            }
            right={<span className="dms-customers-plain-minor">{v(r.makedDate)}</span>}
          />
          <Ends
            left={
              <span className="dms-customers-plain-wide dms-customers-plain-minor">
                <AssetImage
                  name="pre-sales/customer/financing@3x"
                  width={12}
                  height={12}
                  style={{ marginRight: 8, verticalAlign: 'middle' }}
                />
                {v(r.saleModeName)}
              </span>
            }
            right={
              <span className="dms-customers-plain-minor">
                {L.periods + v(r.periodNum) + L.periodUnit}
              </span>
            }
          />
        </div>
      )}
    />
  );
}

/**
 * Unlike the contract cards, the customer name here is taken from the order row itself. The deal
 * order number is both shown and sent as the detail route's key.
 */
function DealOrdersTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryCustomerDealOrderListForApp"
      params={{ customerId: customer.customerId, userName: userSessionInstance().userName }}
      row={(r) => (
        <div
          className="dms-customers-plain-card"
          role="button"
          onClick={() =>
            void open('/deal_order/deal_order_detail', { dealorderNum: v(r.dealorderNum) })
          }
        >
          <Ends
            left={
              <span className="dms-customers-plain-wide">
                {L.dealOrderNumber + v(r.dealorderNum)}
              </span>
            }
            right={<span>{v(r.deliveryWayMeaning)}</span>}
          />
          <Ends
            left={<span className="dms-customers-plain-wide">{v(r.customerName)}</span>}
            right={
              <span className="dms-customers-plain-minor">
                {L.dealCount + v(r.totalNumber, '-') + L.countUnit}
              </span>
            }
          />
          <Ends
            left={
              <span className="dms-customers-plain-wide">{L.amount + v(r.quoteTotalAmount)}</span>
            }
            right={<span className="dms-customers-plain-minor">{v(r.createFormDate)}</span>}
          />
        </div>
      )}
    />
  );
}

/**
 * Four amounts are laid out two by two in half-width cells: sale price beside receivable, received
 * beside uncollected. They are shown as the server sent them; nothing is subtracted or added up
 * here.
 */
function RepayPlanTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="getRepayPlanList"
      params={{ customerId: customer.customerId }}
      row={(r) => (
        <div className="dms-customers-plain-card">
          <Ends left={<span>{L.machineNumber + v(r.itemSeqNum)}</span>} />
          <Ends
            left={
              <span className="dms-customers-plain-half dms-customers-plain-minor">
                {L.salePrice + v(r.salePrice)}
              </span>
            }
            right={
              <span className="dms-customers-plain-half dms-customers-plain-minor">
                {L.receivable + v(r.machineReceivableAmount)}
              </span>
            }
          />
          <Ends
            left={
              <span className="dms-customers-plain-half dms-customers-plain-minor">
                {L.received + v(r.machineReceivedAmount)}
              </span>
            }
            right={
              <span className="dms-customers-plain-half dms-customers-plain-minor">
                {L.uncollected + v(r.machineUncollectedAmount)}
              </span>
            }
          />
        </div>
      )}
    />
  );
}

/**
 * The card is a table of label and reply field pairs, one line per pair. The label doubles as the
 * React key, so the five labels must stay distinct; "as const" keeps each pair a tuple, so label
 * and value keep their own types when destructured.
 */
function AccountsTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryAccount"
      params={{ customerId: customer.customerId }}
      row={(r) => (
        <div className="dms-customers-plain-card dms-customers-plain-minor">
          {(
            [
              [L.bankName, r.rvqAccountName],
              [L.bankAccount, r.rvqApplyNumber],
              [L.linkedMachines, r.machineNumbers],
              [L.appliedAt, r.creationDate],
              [L.refundTotal, r.refundAmounts],
            ] as const
          ).map(([label, value]) => (
            <Ends key={label} left={<span>{label + v(value)}</span>} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The detail route needs the customer's id along with the note number. This tab sits at index 8 of
 * SALES_TABS; index 7 has no entry, so looking it up gives undefined and the caller has to cover
 * that tab itself.
 */
function CallNotesTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="getCallNoteList"
      params={{ customerId: customer.customerId }}
      row={(r) => (
        <InfoLinesCard
          title={v(r.callNoteNumber)}
          trailing={<StatusTag text={v(r.callTypeMeaning)} background={TAG_ORANGE} />}
          lines={[L.caller + v(r.contactName), L.callerPhone + v(r.calledPhone)]}
          onTap={() =>
            void open('/customer/customer_call_detail', {
              customerId: customer.customerId,
              callNoteNumber: v(r.callNoteNumber),
            })
          }
        />
      )}
    />
  );
}

/** The overview's sales-side tabs, by their index. */
export const SALES_TABS: Readonly<
  Record<number, (props: { customer: OverviewCustomer }) => ReactNode>
> = {
  1: ContactsTab,
  2: GuaranteesTab,
  3: ContractsTab,
  4: DealOrdersTab,
  5: RepayPlanTab,
  6: AccountsTab,
  8: CallNotesTab,
};
