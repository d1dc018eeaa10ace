/*
 * Lists the check items found for one machine and gives the opening page the subject named in the
 * server's reply. The list settings are built once from the route arguments. Each reply writes its
 * subject into an object held in state, and leaving the page closes it with that object. If no
 * reply came, the object is still empty, which the order form takes as no change.
 */
import { useState } from 'react';
import { usePageBack, usePageExit } from '../navigation/page-exit';
import { userSessionInstance } from '../net/session';
import { DmsPagedList, initApiPagedList } from '../ui_kit/lists/dms-paged-list';
import { PageAppBar, PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { textOf } from './order-record';
import {
  OPERATION_TYPE_COLORS,
  ORDER_CHECK_LIST_TEXTS as T,
  PICTURE_NEED_TAGS,
} from './service-order-texts';
import { SERVICE_ROUTE_READERS, type OrderCheckListArgs } from './service-route-args';
import './service-order.css';

type Row = Record<string, unknown>;

function MachineCheckItemRow({ row }: { row: Row }) {
  const operation = textOf(row.operationType);
  return (
    <div className="dms-service-order-check-row">
      <div className="dms-service-order-check-row-line">
        <span style={{ width: `${(8 / 13) * 100}%` }}>{textOf(row.checkDescription)}</span>
        <span style={{ color: OPERATION_TYPE_COLORS[operation] }}>{operation}</span>
      </div>
      <div className="dms-service-order-check-row-photo">
        {PICTURE_NEED_TAGS[textOf(row.pictureFlag)]?.label ?? ''}
      </div>
    </div>
  );
}

/** The check items proposed for the machine; leaving hands back the subject they belong to. */
function MachineCheckItemListPage(args: OrderCheckListArgs) {
  // Changed in place and never replaced, so the list callback and leave share one object; writing
  // to it draws nothing.
  const [result] = useState<Row>({});
  const exit = usePageExit();
  const leave = () => exit.closeIfOnTop(result);
  usePageBack(leave);
  const [settings] = useState(() =>
    initApiPagedList(
      (...[, , , , reply]) => {
        // Only the fifth argument, the reply, is used. A missing id or name becomes null, so after
        // a reply both keys exist and the opener no longer sees an empty object.
        result.rvqSubjectId = reply.rvqSubjectId ?? null;
        result.rvqSubjectName = reply.rvqSubjectName ?? null;
      },
      { sysName: 'zel', apiName: 'queryCheckItem' },
      (_i, row) => <MachineCheckItemRow row={row} />,
      {
        itemSeqNum: args.machineNumber,
        operationType: args.operationType,
        serviceCategory: args.serviceCategory,
        subjectId: args.subjectId,
        username: userSessionInstance().userName,
      },
    ),
  );
  return (
    <PageFrame appBar={<PageAppBar title={T.title} />}>
      <DmsPagedList {...settings} />
    </PageFrame>
  );
}

export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/order_check'],
  MachineCheckItemListPage,
);
