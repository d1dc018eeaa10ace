/*
 * Shows the service order form, open for a new order or read-only for an existing one. The
 * sections and the handlers here write into one mutable work copy and call its redraw when the
 * screen must follow. On opening, the code lists are loaded, and an open form also receives the
 * provider's defaults. The operations button validates first and then opens a sheet, which leads
 * to the check list for a subject or to the staff page, whose engineers end this page.
 */
import { useEffect, useRef, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { usePageEntry } from '../navigation/page-context';
import type { ReadOnlyAndData } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { pageExit } from '../navigation/page-exit';
import { userSessionInstance } from '../net/session';
import { sendApi } from '../net/request-dispatcher';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { codeItemByValue, loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { loadRegionConfig } from '../ui_kit/pickers/region-table';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import { useToggle } from '../ui_kit/widgets/home-widgets';
import {
  ORDER_CODE_LISTS,
  OrderBasicSection,
  OrderCustomerSection,
  OrderDispatchSection,
  OrderEvaluationSection,
  OrderRemarkSection,
} from './order-form-sections';
import {
  initialOrderForm,
  providerDefaultsOf,
  validateServiceOrderForm,
  type ServiceOrderForm,
} from './order-form-rules';
import { isMap } from './order-record';
import { ORDER_TEXTS as T, SERVICE_ORDER_TEXTS } from './service-order-texts';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import './service-order.css';

type Row = Record<string, unknown>;
const userName = () => userSessionInstance().userName;

const CODE_LISTS = ORDER_CODE_LISTS;

const CHECK_LIST_ROUTE = '/widget_demo/order_check';
const STAFF_ROUTE = '/widget_demo/service_staff';

/** A new service order, or one order read-only ("订单详情"). */
function ServiceOrderFormPage({ readOnly, data }: ReadOnlyAndData) {
  const entry = usePageEntry();
  const work = useWorkCopy<ServiceOrderForm>(() =>
    initialOrderForm(isMap(data) ? data : undefined),
  );
  const { copy: form, redraw: rebuild } = work;
  // The customer section sets it, a new service type or a failed machine lookup clears it, and the
  // dispatch section reads it. As a ref it survives renders but causes none.
  const machine = useRef<Row | null>(null);
  // True until a region has been accepted once; the customer section reads it for the region
  // picker and then turns it off.
  const regionReset = useRef(true);
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const [isSheetOpen, openSheet, closeSheet] = useToggle();

  useEffect(() => {
    const keep = (code: string, after?: (l: CodeItem[]) => void) =>
      loadCodeList(code, false, (l) => {
        // The label is written into the form before the state update, whose render then shows it
        // without a separate redraw.
        after?.(l);
        // The lists may arrive in any order, so each is merged into the latest map; spreading a
        // map captured by the effect would drop the others.
        setLists((m) => ({ ...m, [code]: l }));
      });
    keep(CODE_LISTS.category);
    keep(CODE_LISTS.operation, (l) => {
      // initialOrderForm leaves this label empty, so it is looked up from the code here; a code
      // not found in the list gives an empty label.
      form.operationCondName = codeItemByValue(l, form.operationCond)?.meaning ?? '';
    });
    keep(CODE_LISTS.envir, (l) => {
      form.envirType = codeItemByValue(l, form.envirCond)?.meaning ?? '';
    });
    // A read-only order must keep its own values, which the defaults below would overwrite.
    if (readOnly) return;
    void sendApi(
      'providerQueryService',
      (reply) => {
        // A reply without a rows array counts as having no rows, and the form then stays as it is.
        const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows : [];
        if (isMap(rows[0])) {
          // Writes all twenty default keys, null where the row lacks one, and leaves others such
          // as serviceCategory alone. The form object itself is kept, because the sections hold on
          // to it.
          Object.assign(form, providerDefaultsOf(rows[0]));
          rebuild();
        }
      },
      { body: { username: userName() } },
    );
    void loadRegionConfig();
  }, [form, readOnly, rebuild]);

  const openCheckItems = async (operationType: string, subjectId: unknown) => {
    const r = await navigateToRoute(CHECK_LIST_ROUTE, {
      args: {
        machineNumber: form.machineNumber,
        serviceCategory: form.serviceCategory,
        operationType,
        subjectId,
      },
    });
    // An empty object means the list was left before a reply, so the current subject stays. A
    // reply without a subject arrives as two null keys, passes this test and clears the subject.
    if (!isMap(r) || Object.keys(r).length === 0) return;
    form.rvqSubjectId = r.rvqSubjectId;
    form.projectName = r.rvqSubjectName;
    rebuild();
  };

  const createDispatch = async () => {
    const engineers = await navigateToRoute(STAFF_ROUTE, { args: form });
    if (!Array.isArray(engineers)) return;
    // A WXFW order returns just true to the opener; other categories return the engineers array.
    pageExit(entry).closeIfOnTop(form.serviceCategory === 'WXFW' ? true : engineers);
  };

  // Built on each render, so it follows the current category: WXFW gets only the dispatch entry,
  // other categories get the three subject entries before it.
  const sheetEntries = (): IconActionEntry[] => {
    const create = {
      label: T.createDispatch,
      icon: 'serviceorder/createsign@3x',
      action: () => void createDispatch(),
    };
    if (form.serviceCategory === 'WXFW') return [create];
    return [
      {
        label: T.checkItems,
        icon: 'serviceorder/jianchaxiangmu@3x',
        // Unlike the two entries after it, this one does not send the form's current subject.
        action: () => void openCheckItems('01', ''),
      },
      {
        label: T.skipSubject,
        icon: 'serviceorder/skip@3x',
        action: () => void openCheckItems('02', form.rvqSubjectId),
      },
      {
        label: T.backSubject,
        icon: 'serviceorder/returnlast@3x',
        action: () => void openCheckItems('03', form.rvqSubjectId),
      },
      create,
    ];
  };

  const onOperations = () => {
    // Holds the message of the first failed check only, so the user is led through the gaps one at
    // a time.
    const failed = validateServiceOrderForm(form);
    if (failed) showWarningToast(failed);
    else openSheet();
  };

  return (
    <PageFrame
      title={readOnly ? T.detailTitle : T.addTitle}
      bottomBar={
        readOnly ? undefined : (
          <BottomActionBar
            items={[
              { label: SERVICE_ORDER_TEXTS.operations, color: '#FDD000', onPress: onOperations },
            ]}
          />
        )
      }
    >
      <OrderBasicSection work={work} readOnly={readOnly} machine={machine} lists={lists} />
      <OrderCustomerSection
        work={work}
        readOnly={readOnly}
        machine={machine}
        regionReset={regionReset}
      />
      <OrderRemarkSection form={form} readOnly={readOnly} />
      {readOnly ? (
        <OrderEvaluationSection form={form} />
      ) : (
        <OrderDispatchSection work={work} readOnly={readOnly} machine={machine} />
      )}
      <IconGridPopup visible={isSheetOpen} entries={sheetEntries()} onClose={closeSheet} />
    </PageFrame>
  );
}

export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/order_add'],
  ServiceOrderFormPage,
);
