/*
 * Lets the user tick service engineers for an order, name one of them as primary and send the
 * order. Ticking and naming are two pages joined by a route call: the first passes the ticked
 * records and the order on, waits, and closes itself with any result that comes back. Ticks live
 * outside React, in the records and in the shared checkedEngineers collection, so the views redraw
 * or copy its size by hand. The order is sent only after a confirmation on the second page.
 */
import { useState } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import type { RecordArgs } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { untilDone } from '../ui_kit/forms/submit-guard';
import { useCloseWhenDone } from '../ui_kit/page/delayed-close';
import { usePageExit } from '../navigation/page-exit';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { AssetImage } from '../ui_kit/page/asset-image';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import {
  adoptHeldEngineer,
  checkedEngineers,
  choosePrimary,
  createOrderBody,
  emptyCheckedEngineers,
  toggleEngineer,
} from './order-form-rules';
import { textOf } from './order-record';
import { ENGINEER_TEXTS as T } from './service-order-texts';
import { SERVICE_ROUTE_READERS, type PrimaryEngineerArgs } from './service-route-args';
import './service-order.css';

type Row = Record<string, unknown>;

const PRIMARY_ROUTE = '/widget_demo/major_engineer';

const checkPicture = (isChecked: boolean) =>
  isChecked ? 'ic_check_selected_circle' : 'ic_check_normal_circle_yellow';

/**
 * One row of the staff list. The tick is read from record.checked and not held in React state, so
 * a row built again from the same record still shows it.
 */
function EngineerRow({ record, onTap }: { record: Row; onTap: () => void }) {
  const redraw = useRedraw();
  const isBusy = record.personStatus === T.busy;
  return (
    <div
      className="dms-service-order-engineer-row"
      role="checkbox"
      aria-checked={record.checked === true}
      onClick={() => {
        // The toggle comes first because onTap reads the size of checkedEngineers straight away;
        // the other way round the button would show the count from before the tap.
        toggleEngineer(record);
        redraw();
        onTap();
      }}
    >
      <AssetImage width={30} height={30} name={checkPicture(record.checked === true)} />
      <div className="dms-service-order-engineer-row-text">
        <div className="dms-service-order-engineer-row-name">{textOf(record.personName)}</div>
        <div className="dms-service-order-engineer-row-branch">{textOf(record.branchName)}</div>
      </div>
      <span
        className="dms-service-order-engineer-status"
        style={{ color: isBusy ? '#FDD000' : '#69F0AE' }}
      >
        {textOf(record.personStatus)}
      </span>
    </div>
  );
}

/** The engineers who may serve the order's machine; the ticked ones go on to the primary choice. */
function ServiceStaff({ record }: RecordArgs) {
  // Emptied once, when the list opens: a redraw must never drop a tick.
  const [order] = useState(() => {
    emptyCheckedEngineers();
    return record;
  });
  // A copy of checkedEngineers.size for the button label, since a change to the collection alone
  // draws nothing. It starts at 0 to match the emptied collection.
  const [count, setCount] = useState(0);
  const exit = usePageExit();
  const userName = userSessionInstance().userName;

  const confirm = async () => {
    if (checkedEngineers.size === 0) return;
    const result = await navigateToRoute(PRIMARY_ROUTE, {
      args: { list: [...checkedEngineers.values()], data: order },
    });
    // Without a result this list stays open with its ticks; any other result is passed on to
    // whoever opened this page.
    if (result !== undefined && result !== null) exit.close(result);
  };

  return (
    <TitledPage
      title={T.staffTitle}
      bottomBar={
        <BottomActionBar
          items={[{ label: T.confirmCount(count), color: '#FDD000', onPress: confirm }]}
        />
      }
    >
      <SearchableListPage
        apiName="servicePersonnelQuery"
        searchHint={T.staffSearchHint}
        searchKey="personName"
        baseParams={{
          personName: null,
          itemSeqNum: order.machineNumber,
          providerId: order.srvVendorId,
          userName,
        }}
        rowBuilder={(_i, row) => {
          // Runs before the row is built, as the row draws its tick from the record. It runs again
          // with each build of the row, so it must bear being repeated.
          adoptHeldEngineer(row);
          return <EngineerRow record={row} onTap={() => setCount(checkedEngineers.size)} />;
        }}
      />
    </TitledPage>
  );
}

export const ServiceStaffPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/service_staff'],
  ServiceStaff,
);

/** Names the primary engineer of the ticked ones and sends the order with them. */
function PrimaryEngineer({ list, data }: PrimaryEngineerArgs) {
  // The first ticked engineer is the primary one until another is chosen: set once, on opening.
  useState(() => choosePrimary(list, 0));
  // Index of the primary engineer in the list, used for the circles. It starts at 0 to agree with
  // the choosePrimary call above, and a tap has to change both.
  const [selected, setSelected] = useState(0);
  const closeWhenDone = useCloseWhenDone();
  const exit = usePageExit();

  // Sends the order under untilDone, whose done() is called on both the success and the error
  // path; a path that left it out would leave the submit unfinished.
  const submit = () =>
    untilDone((done) => {
      showLoadingOverlay(T.submitting);
      void sendApi(
        'createOrderService',
        () => {
          closeLoadingOverlay();
          done();
          closeWhenDone(showTipAlert({ content: T.created }), list);
          return undefined;
        },
        {
          body: createOrderBody(data, list, userSessionInstance().userName),
          onError: (message) => {
            closeLoadingOverlay();
            void showTipAlert({ content: message });
            done();
          },
        },
      );
    });

  const confirm = async () => {
    const isSure = await showTipAlert({
      content: T.confirmSubmit,
      cancelText: T.cancel,
      confirmText: T.confirm,
    });
    // Just an explicit true sends the order. Any other answer, cancel included, closes this page
    // without a result, so the staff list behind it stays.
    if (isSure === true) await submit();
    else exit.close();
  };

  return (
    <TitledPage
      title={T.primaryTitle}
      bottomBar={
        <BottomActionBar items={[{ label: T.submit, color: '#FDD000', onPress: confirm }]} />
      }
    >
      <div className="dms-service-order-primary-list">
        {list.map((r, i) => (
          <div
            key={i}
            className="dms-service-order-engineer-row"
            role="radio"
            aria-checked={i === selected}
            onClick={() => {
              choosePrimary(list, i);
              setSelected(i);
            }}
          >
            <div className="dms-service-order-engineer-row-text dms-service-order-engineer-row-name">
              {textOf(r.personName)}
            </div>
            <AssetImage width={24} height={24} name={checkPicture(i === selected)} />
          </div>
        ))}
      </div>
    </TitledPage>
  );
}

export const PrimaryEngineerPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/major_engineer'],
  PrimaryEngineer,
);
