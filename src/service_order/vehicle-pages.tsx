import { useState } from 'react';
import type { ReadOnlyAndData, RecordArgs } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { formatDateOnly, normalizeDateText, parseDateTimeText } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { untilDone } from '../ui_kit/forms/submit-guard';
import { useCloseWhenDone } from '../ui_kit/page/delayed-close';
import { usePageExit } from '../navigation/page-exit';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { isMap, textOf } from './order-record';
import { VEHICLE_TEXTS as T } from './service-order-texts';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import './service-order.css';
import { isAbsent } from '../platform/plain-values';

type Row = Record<string, unknown>;

function VehicleRow({ record, onTap }: { record: Row; onTap: () => void }) {
  return (
    <div className="dms-service-order-vehicle-row" role="button" onClick={onTap}>
      <div>{textOf(record.vehicleModel)}</div>
      <div className="dms-service-order-vehicle-row-plate">{textOf(record.plateNumber)}</div>
    </div>
  );
}

const SERVICE_VEHICLE_API = 'getServiceVehicle';

/** The service vehicles offered for the chosen machine; a tap hands one back. */
function ServiceVehicles({ record: machine }: RecordArgs) {
  const exit = usePageExit();
  return (
    <TitledPage title={T.serviceVehicleTitle}>
      <SearchableListPage
        apiName={SERVICE_VEHICLE_API}
        searchHint={T.plateSearchHint}
        searchKey="plateNumber"
        baseParams={{
          plateNumber: null,
          srvArchiveId: machine.archiveId,
          srvVendorId: machine.providerId,
          userName: userSessionInstance().userName,
        }}
        onSearch={(text) =>
          sharedEventBus().post('customRefreshUpdate', {
            apiName: SERVICE_VEHICLE_API,
            params: text === '' ? null : { plateNumber: text },
          })
        }
        rowBuilder={(_i, row) => <VehicleRow record={row} onTap={() => exit.close(row)} />}
      />
    </TitledPage>
  );
}

/** The vehicles an engineer may register as temporary ones. */
export const ServiceVehiclePage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/machine_selected'],
  ServiceVehicles,
);

export function TemporaryVehiclePickerPage() {
  const exit = usePageExit();
  return (
    <TitledPage title={T.tempPickerTitle}>
      <SearchableListPage
        apiName="queryVehicleByTemporary"
        searchHint={T.tempPickerHint}
        searchKey="plateNumber"
        rowBuilder={(_i, row) => <VehicleRow record={row} onTap={() => exit.close(row)} />}
      />
    </TitledPage>
  );
}

const TEMP_LIST_API = 'queryTemporaryByPersonnelId';
const TEMP_DETAIL_ROUTE = '/widget_demo/temp_vehicle_detail';

function refreshTemporaryVehicleList() {
  sharedEventBus().post('customRefreshUpdate', { apiName: TEMP_LIST_API });
}

function TemporaryVehicleCard({ record }: { record: Row }) {
  return (
    <InfoLinesCard
      title={textOf(record.plateNumber)}
      trailing={<span className="dms-card-arrow">›</span>}
      lines={[T.startTime + normalizeDateText(textOf(record.startTime))]}
      onTap={() =>
        void navigateToRoute(TEMP_DETAIL_ROUTE, { args: { readOnly: true, data: record } }).then(
          refreshTemporaryVehicleList,
        )
      }
    />
  );
}

/** The engineer's temporary vehicles; "+" registers one. */
export function TemporaryVehicleManagementPage() {
  return (
    <ListScreenFrame
      title={T.managementTitle}
      addRoute={TEMP_DETAIL_ROUTE}
      addArgs={{ readOnly: false, data: {} }}
      reloadApiName={TEMP_LIST_API}
      reloadWhen="always"
    >
      <SearchableListPage
        apiName={TEMP_LIST_API}
        searchHint={T.plateSearchHint}
        searchKey="plateNumber"
        rowBuilder={(_i, row) => <TemporaryVehicleCard record={row} />}
      />
    </ListScreenFrame>
  );
}

/** The page's own form: the record's ids, and the start day ("yyyy-MM-dd"). */
export function temporaryVehicleForm(readOnly: boolean, data: unknown, chosenDate: Date): Row {
  if (!isMap(data)) return {};
  const form: Row = {};
  for (const k of ['temporaryId', 'plateNumber', 'vehicleId'] as const) {
    if (k in data) form[k] = data[k];
  }
  const started = readOnly ? parseDateTimeText(textOf(data.startTime)) : chosenDate;
  form.startTime = started ? formatDateOnly(started) : '';
  return form;
}

/** A registration that started before the chosen day can no longer change. */
export function isTemporaryVehicleLocked(readOnly: boolean, startTime: unknown, chosen: Date) {
  if (!readOnly) return false;
  const start = parseDateTimeText(textOf(startTime));
  if (!start) return false;
  return start < chosen && formatDateOnly(start) !== formatDateOnly(chosen);
}

/** The body "submitTemporary" carries: a new registration is "add" with id 0. */
export function temporaryVehicleBody(form: Row, userName: string): Row {
  const isNew = isAbsent(form.temporaryId);
  return {
    vehicleId: form.vehicleId,
    startTime: form.startTime,
    temporaryId: isNew ? 0 : form.temporaryId,
    __status: isNew ? 'add' : 'update',
    userName,
  };
}

function TemporaryVehiclePage({ readOnly, data }: ReadOnlyAndData) {
  const [chosen, setChosen] = useState(() => new Date());
  const [form] = useState(() => temporaryVehicleForm(readOnly, data, chosen));
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // The shared set-up of the record forms; this one has no photo block of its own.
  useImageUploadTracker({ offersContinueUpload: false, closesWithoutResult: false });
  const isLocked = isTemporaryVehicleLocked(readOnly, form.startTime, chosen);
  const closeWhenDone = useCloseWhenDone();

  const save = () =>
    untilDone((done) => {
      showLoadingOverlay('');
      void sendApi(
        'submitTemporary',
        () => {
          closeLoadingOverlay();
          done();
          closeWhenDone(showTipAlert({ title: T.savedTitle, content: T.saved }), true);
          return undefined;
        },
        {
          body: temporaryVehicleBody(form, userSessionInstance().userName),
          onError: (message) => {
            closeLoadingOverlay();
            void showTipAlert({ content: message });
            done();
          },
        },
      );
    });

  const submit = async () => {
    if (isAbsent(form.vehicleId) || textOf(form.vehicleId) === '') {
      showWarningToast(T.choosePlate);
      return;
    }
    if (form.startTime === '') {
      showWarningToast(T.chooseStart);
      return;
    }
    const isSure = await showTipAlert({
      content: T.confirmSave,
      confirmText: T.confirm,
      cancelText: T.cancel,
    });
    if (isSure === true) await save();
  };

  return (
    <TitledPage
      title={readOnly ? T.detailTitle : T.addTitle}
      bottomBar={
        isLocked ? undefined : (
          <BottomActionBar items={[{ label: T.submit, color: '#FDD000', onPress: submit }]} />
        )
      }
    >
      <SectionHeaderRow
        title={T.section}
        leading={<span className="dms-service-order-order-section-bar" />}
      />
      <FormRow
        rowSpec={{ title: T.plateNumber, content: textOf(form.plateNumber) }}
        kind="tempMachineSelected"
        page={{ path: '/widget_demo/temp_vehicle_list', silent: true }}
        required={!readOnly}
        readOnly={isLocked}
        onChanged={(v) => {
          if (!isMap(v)) return;
          form.plateNumber = v.plateNumber;
          form.vehicleId = v.vehicleId;
          rebuild();
        }}
      />
      <FormRow
        rowSpec={{ title: T.startDate, content: textOf(form.startTime) }}
        kind="newDatePicker"
        initialDate={chosen}
        required={!readOnly}
        readOnly={isLocked}
        onChanged={(d) => {
          if (!(d instanceof Date)) return;
          form.startTime = formatDateOnly(d);
          setChosen(d);
        }}
      />
    </TitledPage>
  );
}

export const TemporaryVehicleDetailPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/widget_demo/temp_vehicle_detail'],
  TemporaryVehiclePage,
);
