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
import './service-order.css';

type Row = Record<string, unknown>;

export type OrderCheckListArgs = {
  machineNumber: unknown;
  serviceCategory: unknown;
  subjectId: unknown;
  operationType: unknown;
};

export function readOrderCheckListArgs(a: unknown): OrderCheckListArgs {
  const m = a && typeof a === 'object' && !Array.isArray(a) ? (a as Row) : {};
  return {
    machineNumber: m.machineNumber,
    serviceCategory: m.serviceCategory,
    subjectId: m.subjectId,
    operationType: m.operationType,
  };
}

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
  const [result] = useState<Row>({});
  const exit = usePageExit();
  const leave = () => exit.closeIfOnTop(result);
  usePageBack(leave);
  const [settings] = useState(() =>
    initApiPagedList(
      (...[, , , , reply]) => {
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

export default bindRouteArgs(readOrderCheckListArgs, MachineCheckItemListPage);
