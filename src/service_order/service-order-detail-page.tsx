/*
 * Shows one service assignment and offers the operations its record allows. The record is a single
 * mutable map: look-ups fill it after the first render, operations write into it, and most pages
 * opened from here receive it. React does not notice such writes, so each has to be followed by
 * `rebuild`. Both the working and the completed route use the same component, told apart by
 * `isCompleted`.
 */
import { useEffect, useRef } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { argsMap } from '../navigation/page-context';
import { SERVICE_ROUTE_READERS, type ServiceRouteArgs } from './service-route-args';
import { navigateToRoute } from '../navigation/router';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { dialPhoneNumber } from '../platform/phone-bridge';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { usePageExit } from '../navigation/page-exit';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { codeItemByValue, loadCodeList } from '../ui_kit/pickers/code-lists';
import { IconGridPopup } from '../ui_kit/widgets/icon-grid-sheet';
import { useToggle } from '../ui_kit/widgets/home-widgets';
import { DetailSections, type DetailActions } from './detail-sections';
import { operationsFor } from './operation-buttons';
import type { DetailPageHandle } from './operation-support';
import { isMap, machineNumberKey, textOf, type OrderRecord } from './order-record';
import { onOperationChosen } from './run-operation';
import { SERVICE_ORDER_TEXTS as T } from './service-order-texts';
import './service-order.css';

/** The machine look-ups and the dispatch type's label, each filling the record as it answers. */
function loadOrderMachineData(record: OrderRecord, isCompleted: boolean, rebuild: () => void) {
  // The key depends on the variant: a completed record is read by `itemSeqNum`, a working one by
  // `machineNumber`. The wrong key would send the look-ups a different value or none.
  const machineNumber = textOf(record[machineNumberKey(isCompleted)]);
  void sendApi('queryServiceMachineDetail', () => void rebuild(), { body: { machineNumber } });
  void sendApi(
    'queryMachineDetail',
    (reply) => {
      // A reply that is no map, or has no `rows` array, counts as no rows. The first row becomes
      // `record.car`; with no row the record keeps what it had.
      const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows : [];
      if (rows.length > 0) {
        record.car = rows[0];
        rebuild();
      }
    },
    { body: { machineNumber } },
  );
  // Asked afresh at each opening: a dispatch type added on the server shows at once.
  loadCodeList('DMS_STATUS_TYPE', true, (list) => {
    // A code missing from the list leaves `statusTypeName` as it was, so a name that came with the
    // record survives.
    const item = codeItemByValue(list, record.statusType);
    if (item) record.statusTypeName = item.meaning;
    rebuild();
  });
}

const ROUTES = {
  serviceRecord: '/service_order/assign_detail/service_record',
  track: '/service_assign/assign_track_page',
  atlas: '/machine/machine/atlas',
  machineMap: '/service_assign/assign_machine_map',
} as const;

/** One assignment and the operations its status allows ("服务过程"). */
function ServiceOrderDetailPage({
  record: args,
  isCompleted,
}: ServiceRouteArgs<'/service_order/assign_detail_page'>) {
  const exit = usePageExit();
  // The route's own map: the operations write into it and every page opened from here shares it.
  const { copy: record, redraw: rebuild } = useWorkCopy<OrderRecord>(() => argsMap(args));
  const guard = useSubmitGuard();
  const [isSheetOpen, openSheet, closeSheet] = useToggle();
  // A ref, because setting it must not cause a render. It keeps the look-ups to one round per
  // mounted page, even if a dependency of the effect changes or React's strict mode runs the
  // effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadOrderMachineData(record, isCompleted, rebuild);
  }, [record, isCompleted, rebuild]);

  printLongLog(textForm(record));
  const page: DetailPageHandle = {
    record,
    isCompleted,
    rebuild,
    close: exit.close,
    guard: guard.run,
  };
  const actions: DetailActions = {
    dial: (n) => dialPhoneNumber(n),
    // This page gets the bare `assignId`, whereas the track and atlas pages get the whole shared
    // map.
    openServiceRecord: () => void navigateToRoute(ROUTES.serviceRecord, { args: record.assignId }),
    openTrack: () => void navigateToRoute(ROUTES.track, { args: record }),
    openAtlas: () => void navigateToRoute(ROUTES.atlas, { name: ROUTES.atlas, args: record }),
    openMap: (args) => void navigateToRoute(ROUTES.machineMap, { args }),
  };
  // Worked out on each render, so a `processStatus` written by an operation counts as soon as
  // `rebuild` runs. With no buttons the bottom bar is left out.
  const buttons = operationsFor(record, isCompleted);
  const entries = buttons.map((b) => ({
    label: b.label,
    icon: b.icon,
    // The handler gets the page handle of the same render, along with the full button, because it
    // decides by `label` and `target`, which the grid entry does not carry in full.
    action: () => onOperationChosen(page, b),
  }));
  return (
    <PageFrame
      title={T.detailTitle}
      bottomBar={
        buttons.length > 0 ? (
          <BottomActionBar
            items={[{ label: T.operations, color: '#FDD000', onPress: openSheet }]}
          />
        ) : undefined
      }
    >
      <DetailSections record={record} isCompleted={isCompleted} actions={actions} />
      <IconGridPopup visible={isSheetOpen} entries={entries} onClose={closeSheet} />
    </PageFrame>
  );
}

/**
 * The route's reader supplies both `record` and `isCompleted`; the component itself does not look
 * at the path.
 */
export const AssignDetailPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/assign_detail_page'],
  ServiceOrderDetailPage,
);

export const CompleteDetailPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/complete_detail_page'],
  ServiceOrderDetailPage,
);
