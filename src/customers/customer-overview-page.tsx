/*
 * Shows one customer on a set of tabs, together with the actions that belong to that customer. The
 * route's record is reduced once to a small customer object, and every tab, sales form and contact
 * form opened here takes its id and name from it. The first tab holds the customer form, which
 * this page drives through a ref for saving, scanning and the dealt-customer check. Choosing a tab
 * either shows a page inside the frame or opens a separate route.
 */
import { useRef, useState } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { allocActionBarItem, BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { TabFrame } from '../ui_kit/tabs/tab-frame';
import { showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { argsMap, TitledPage } from '../ui_kit/page/page-shell';
import { AddIcon, EditIcon } from '../ui_kit/page/kit-icons';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import type { CustomerFormHandle } from './customer-form';
import {
  FIRST_ROUTE_TAB,
  overviewTabPage,
  ROUTE_TABS,
  type OverviewCustomer,
} from './customer-overview-tabs';
import { CUSTOMER_TEXTS as T, OVERVIEW_TAB_TITLES } from './customer-texts';
import { ScanButton } from './scan-button';
import { textOf } from '../platform/plain-values';
import type { RoutePath } from '../navigation/route-paths';

const CONTACT_FORM_ROUTE = '/customer/customer_contacts_add';

/**
 * Narrows the loosely typed route arguments. A customerId of "12" becomes 12, while a missing one
 * becomes NaN instead of throwing. A phone that is not a string is dropped to undefined.
 */
function customerOf(record: unknown): OverviewCustomer {
  const row = argsMap(record);
  return {
    customerId: Number(row.customerId),
    customerName: textOf(row.customerName),
    customerNumber: textOf(row.customerNumber),
    mobilePhone: typeof row.mobilePhone === 'string' ? row.mobilePhone : undefined,
  };
}

/** "/customer/customer_detail": one customer on thirteen tabs, opened with the list's row. */
export function CustomerOverviewPage({ record }: { record: unknown }) {
  // The initializer runs on the first render only, so a later change of the record prop does not
  // switch the customer under a mounted page.
  const [customer] = useState(() => customerOf(record));
  // Empty while the form is not mounted, which is why its uses go through optional chaining.
  const form = useRef<CustomerFormHandle>(null);
  const [isBottomBarVisible, setBottomBarVisible] = useState(true);
  const [isScanButtonVisible, setScanButtonVisible] = useState(false);
  // Null means the sheet is closed; an array both opens it and supplies its entries.
  const [sheetEntries, setSheetEntries] = useState<IconActionEntry[] | null>(null);
  const guard = useSubmitGuard();

  // The sales routes receive the phone as customerPhone, not under the row's own key mobilePhone.
  const scope = {
    customerId: customer.customerId,
    customerName: customer.customerName,
    customerPhone: customer.mobilePhone,
  };
  const openSalesForm = (route: RoutePath) =>
    void navigateToRoute(route, {
      name: route,
      args: { readOnly: false, fromCustomer: true, data: scope },
    });

  const onSelect = (index: number) => {
    setBottomBarVisible(index === 0);
    setScanButtonVisible(index === 0);
    // With FIRST_ROUTE_TAB at 11, index 10 returns true here and its page is shown, while index 11
    // goes on to its route. Each index from 11 up therefore needs an entry in ROUTE_TABS, or the
    // route would be undefined.
    if (index < FIRST_ROUTE_TAB) return true;
    // These two tabs lead to the customer's sales lists; the tab row stays where it was.
    const route = ROUTE_TABS[index];
    void navigateToRoute(route, { name: route, args: { fromCustomer: true, ...scope } });
    return false;
  };

  const applyBankCardNumber = () =>
    guard.run(async () => {
      showLoadingOverlay(T.applyingCard);
      await sendApi(
        'customerIcbcApply',
        () => {
          showIconToast(T.cardApplied);
          return undefined;
        },
        { body: { customerId: customer.customerId } },
      );
    });

  // Builds the entries afresh at each opening, because the form's state sits behind a ref and
  // changing it does not redraw this page. A sheet already open keeps the entries it was opened
  // with.
  const openOperationSheet = () => {
    const entries: IconActionEntry[] = [
      {
        label: T.save,
        icon: 'pre-sales/customer/save-2@3x',
        action: () => void form.current?.saveCustomerForm(),
      },
      {
        label: T.newVisit,
        icon: 'pre-sales/customer/visit@3x',
        action: () => openSalesForm('/sale_visit/sale_visit_detail'),
      },
      {
        label: T.newOpportunity,
        icon: 'pre-sales/customer/business-opportunity@3x',
        action: () => openSalesForm('/widget_demo/business_add'),
      },
    ];
    // The strict comparison also leaves the card entry out when no form is mounted, as the
    // optional chain then gives undefined.
    if (form.current?.isDealtCustomer === true)
      entries.push({
        label: T.applyCard,
        icon: 'pre-sales/customer/bankcard',
        action: () => void applyBankCardNumber(),
      });
    setSheetEntries(entries);
  };

  const openNewContact = async () => {
    const result = await navigateToRoute(CONTACT_FORM_ROUTE, {
      name: CONTACT_FORM_ROUTE,
      args: {
        isAdd: true,
        customerId: customer.customerId,
        customerName: customer.customerName,
        customerNumber: customer.customerNumber,
      },
    });
    // The contact list is told to refresh through the event bus, since this page holds no
    // reference to it. Leaving the form without a result posts nothing.
    if (result !== undefined && result !== null)
      sharedEventBus().post('customRefreshUpdate', { apiName: 'getContactList' });
  };

  return (
    <TitledPage
      title={T.overviewTitle}
      backgroundColor="#F7F7F7"
      actions={
        isScanButtonVisible
          ? [<ScanButton key="scan" onScan={() => void form.current?.scanIdCardIntoForm()} />]
          : []
      }
      bottomBar={
        isBottomBarVisible ? (
          <BottomActionBar
            items={[
              allocActionBarItem(T.operations, <EditIcon />, '#FDD000', openOperationSheet),
              allocActionBarItem(T.newContact, <AddIcon />, '#E6E6E6', () => void openNewContact()),
            ]}
          />
        ) : undefined
      }
    >
      <TabFrame
        titles={OVERVIEW_TAB_TITLES}
        onSelect={onSelect}
        renderTab={(index) =>
          overviewTabPage(index, {
            customer,
            formRef: form,
            onScanAvailabilityChanged: setScanButtonVisible,
          })
        }
      />
      <IconGridPopup
        visible={sheetEntries !== null}
        entries={sheetEntries ?? []}
        onClose={() => setSheetEntries(null)}
      />
    </TitledPage>
  );
}
