/*
 * Shows the machines of one overdue customer and, for a tapped one, a page with its basic data.
 * The list adds the customer's name to the row it passes on, and the detail page uses that row to
 * load the full record by machine number. From there the rows lead to the contract, the map, the
 * repayment plan and the working hours, some with the loaded record and some with the row
 * received. The date helper is exported for use by other pages.
 */
import { useState } from 'react';
import { userSessionInstance } from '../net/session';
import {
  displayTextOf,
  formatDateOnly,
  isNullOrEmptyText,
  parseDateTimeText,
} from '../ui_kit/forms/display-text';
import { LabeledFormRow, SectionGapDivider } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { argsMap, TitledPage } from '../ui_kit/page/page-shell';
import { OverdueVehicleRow, RightArrow } from './collection-rows';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { DebtIcon, loadRecord, useOnOpen } from './creditor-widgets';
import { overdueTitleOf } from './overdue-customer-pages';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/** The machines of one overdue customer, in one page. */
function VehicleListPage({ data: args }: WholeMapArgs) {
  // The customer's fields sit one level down, under the data argument.
  const data = argsMap(args.data);
  // Held in state so that the list gets the same object on each render.
  const [baseParams] = useState(() => ({
    userName: userSessionInstance().userName,
    customerId: data.customerId,
    customerName: data.customerName,
  }));
  // The customer name is spread in after the row's own fields, so it replaces any name the row
  // already has, and the detail page can put it in its title.
  return (
    <TitledPage
      title={T.overdueTitlePrefix + displayTextOf(data.customerName)}
      backgroundColor="#F7F7F7"
    >
      <div style={{ height: 8 }} />
      <RefreshListView
        head={{ sysName: 'zel', apiName: 'queryMachineAll' }}
        baseParams={baseParams}
        searchNames=""
        isPagingOff
        separatorHeight={8}
        itemBuilder={(_i, row) => (
          <div
            role="button"
            onClick={() => openPage(R.vehicleDetail, { ...row, customerName: data.customerName })}
          >
            <OverdueVehicleRow row={row} />
          </div>
        )}
      />
    </TitledPage>
  );
}

/** "是" for "Y", "否" for "N", nothing for anything else. */
function replacementText(flag: unknown): string {
  // The comparison is strict and case-sensitive: "y", true or a missing flag gives an empty text
  // rather than a guess at "no".
  return flag === 'Y' ? T.yes : flag === 'N' ? T.no : '';
}

/** A server date-time as its day; a missing or unreadable one shows nothing. */
export function dayOf(value: unknown): string {
  // Checked before String(), which would turn null into the text "null" and hand that to the
  // parser.
  if (isNullOrEmptyText(value)) return '';
  const date = parseDateTimeText(String(value));
  return date ? formatDateOnly(date) : '';
}

const BLUE = { color: '#2196F3' };

/** One machine's basic data, with its contract, location, repayment plan and working hours. */
function VehicleInfoPage({ data: vehicle }: WholeMapArgs) {
  // Starts as an empty record, so the page draws its rows at once and fills them when the reply
  // calls setDetail.
  const [detail, setDetail] = useState<Row>({});

  // Only the machine number is sent; the other fields shown in the rows come from the reply, not
  // from the list row.
  useOnOpen(() =>
    loadRecord('queryMachineDetail', {
      body: { machineNumber: vehicle.machineNumber },
      hasOverlay: true,
      missingText: T.vehicleLoadFailed,
      onRecord: setDetail,
    }),
  );

  // Reads from the loaded record on each render. The result goes through displayTextOf because a
  // key has no value until the record arrives.
  const v = (key: string) => displayTextOf(detail[key]);
  const line = (title: string, value: string) => (
    <LabeledFormRow title={title} value={value} hasBottomLine />
  );
  // The targets get different arguments. The contract page receives the loaded record, the map its
  // address and coordinates, and the working-hours page the row as it came in. The repayment plan
  // gets that row with the contract number from the loaded record laid over it; before loading,
  // this is null, so the key is present either way.
  return (
    <TitledPage title={overdueTitleOf(vehicle.customerName)} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-heading">{T.vehicleBasics}</div>
      {line(T.wholeMachineNumber, v('machineNumber'))}
      {line(T.channel, v('machineType'))}
      {line(T.model, v('modelCode'))}
      {line(T.replacement, replacementText(detail.replacementFlag))}
      <LabeledFormRow
        title={T.contractNumber}
        value={v('contractNumber')}
        valueStyle={BLUE}
        hasBottomLine
        trailing={<RightArrow />}
        onTap={() => openPage(R.contract, detail)}
      />
      {line(T.deliveryDate, dayOf(detail.deliveryDate))}
      <LabeledFormRow
        title={T.vehicleLocation}
        value={v('address')}
        valueStyle={BLUE}
        onTap={() =>
          openPage(R.machineMap, {
            address: detail.address,
            lat: detail.amapLatitude,
            lon: detail.amapLongitude,
          })
        }
      />
      <SectionGapDivider />
      <LabeledFormRow
        title={T.repaymentPlan}
        labelIcon={<DebtIcon name="debts/huankuanjihua@3x" />}
        value={v('detailAddress')}
        valueStyle={BLUE}
        hasBottomLine
        trailing={<RightArrow />}
        onTap={() =>
          openPage(R.repaymentPlan, { ...vehicle, contractNumber: detail.contractNumber ?? null })
        }
      />
      <SectionGapDivider />
      <LabeledFormRow
        title={T.startWorkQuery}
        labelIcon={<DebtIcon name="debts/kaigongxinxi@3x" />}
        value={v('detailAddress')}
        valueStyle={BLUE}
        hasBottomLine
        trailing={<RightArrow />}
        onTap={() => openPage(R.startWork, vehicle)}
      />
    </TitledPage>
  );
}

/**
 * Pairs the list with the argument reader registered for its path; the key must match an entry in
 * the reader table.
 */
export const OverdueVehicleListPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/car/overdue_car_page'],
  VehicleListPage,
);

export const OverdueVehicleInfoPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/car/overdue_car_detail'],
  VehicleInfoPage,
);
