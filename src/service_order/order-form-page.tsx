import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { usePageEntry } from '../navigation/page-context';
import { readOnlyAndData, type ReadOnlyAndData } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { pageExit } from '../navigation/page-exit';
import { userSessionInstance } from '../net/session';
import { sendApi } from '../net/request-dispatcher';
import { BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { FormRow, type FormRowOptions } from '../ui_kit/forms/form-row';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { codeItemByValue, loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { openRegionPicker } from '../ui_kit/pickers/level-pickers';
import { loadRegionConfig } from '../ui_kit/pickers/region-table';
import { IconGridPopup, type IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { useToggle } from '../ui_kit/widgets/home-widgets';
import {
  applyCheckInfo,
  applyMachine,
  clearMachineFields,
  initialOrderForm,
  providerDefaultsOf,
  validateServiceOrderForm,
  type ServiceOrderForm,
} from './order-form-rules';
import { isMap, scoreText, textOf } from './order-record';
import {
  EVALUATION_ROWS,
  ORDER_ROW_LABELS as L,
  ORDER_TEXTS as T,
  SERVICE_ORDER_TEXTS,
} from './service-order-texts';
import './service-order.css';

type Row = Record<string, unknown>;
const userName = () => userSessionInstance().userName;

const CODE_LISTS = {
  category: 'DMS_SRV_SERVICE_CATEGORY',
  operation: 'DMS_SRV_OPERATIONCOND',
  envir: 'DMS_SRV_ENVIRCOND',
} as const;

export const CHECK_LIST_ROUTE = '/widget_demo/order_check';
export const STAFF_ROUTE = '/widget_demo/service_staff';
export const VEHICLE_ROUTE = '/widget_demo/machine_selected';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <SectionHeaderRow
        title={title}
        leading={<span className="dms-service-order-order-section-bar" />}
      />
      {children}
    </>
  );
}

/** A new service order, or one order read-only ("订单详情"). */
function ServiceOrderFormPage({ readOnly, data }: ReadOnlyAndData) {
  const entry = usePageEntry();
  const [form] = useState<ServiceOrderForm>(() => initialOrderForm(isMap(data) ? data : undefined));
  const machine = useRef<Row | null>(null);
  const regionReset = useRef(true);
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isSheetOpen, openSheet, closeSheet] = useToggle();

  useEffect(() => {
    const keep = (code: string, after?: (l: CodeItem[]) => void) =>
      loadCodeList(code, false, (l) => {
        after?.(l);
        setLists((m) => ({ ...m, [code]: l }));
      });
    keep(CODE_LISTS.category);
    keep(CODE_LISTS.operation, (l) => {
      form.operationCondName = codeItemByValue(l, form.operationCond)?.meaning ?? '';
    });
    keep(CODE_LISTS.envir, (l) => {
      form.envirType = codeItemByValue(l, form.envirCond)?.meaning ?? '';
    });
    if (readOnly) return;
    void sendApi(
      'providerQueryService',
      (reply) => {
        const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows : [];
        if (isMap(rows[0])) {
          Object.assign(form, providerDefaultsOf(rows[0]));
          rebuild();
        }
      },
      { body: { username: userName() } },
    );
    void loadRegionConfig();
  }, [form, readOnly]);

  const chooseServiceType = (item: unknown) => {
    if (!isMap(item)) return;
    form.serviceType = item.meaning;
    if (textOf(item.value) !== textOf(form.serviceCategory)) {
      machine.current = null;
      clearMachineFields(form);
    }
    form.serviceCategory = item.value;
    rebuild();
  };

  const chooseMachine = (picked: unknown) => {
    if (!isMap(picked)) return;
    machine.current = picked;
    applyMachine(form, picked);
    rebuild();
    showLoadingOverlay(T.updating);
    void sendApi(
      'queryCheckItem',
      (reply) => {
        applyCheckInfo(form, isMap(reply) ? reply : {});
        rebuild();
      },
      {
        body: {
          itemSeqNum: picked.itemSeqNum,
          operationType: '01',
          serviceCategory: form.serviceCategory,
          username: userName(),
        },
        onError: (message) => {
          closeLoadingOverlay();
          void showTipAlert({ content: message });
          machine.current = null;
          clearMachineFields(form);
          rebuild();
        },
      },
    );
  };

  const chooseRegion = async () => {
    const path = await openRegionPicker(regionReset.current);
    if (typeof path !== 'string') return;
    regionReset.current = false;
    form.buildingRegion = path;
    rebuild();
  };

  const chooseVehicle = async () => {
    if (!machine.current) {
      showWarningToast(T.chooseMachineFirst);
      return;
    }
    const v = await navigateToRoute(VEHICLE_ROUTE, { args: machine.current });
    if (!isMap(v)) return;
    form.serviceVehicleName = v.plateNumber;
    form.serviceVehicle = v.serviceVehicle;
    rebuild();
  };

  const openCheckItems = async (operationType: string, subjectId: unknown) => {
    const r = await navigateToRoute(CHECK_LIST_ROUTE, {
      args: {
        machineNumber: form.machineNumber,
        serviceCategory: form.serviceCategory,
        operationType,
        subjectId,
      },
    });
    if (!isMap(r) || Object.keys(r).length === 0) return;
    form.rvqSubjectId = r.rvqSubjectId;
    form.projectName = r.rvqSubjectName;
    rebuild();
  };

  const createDispatch = async () => {
    const engineers = await navigateToRoute(STAFF_ROUTE, { args: form });
    if (!Array.isArray(engineers)) return;
    pageExit(entry).closeIfOnTop(form.serviceCategory === 'WXFW' ? true : engineers);
  };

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
    const failed = validateServiceOrderForm(form);
    if (failed) showWarningToast(failed);
    else openSheet();
  };

  const row = (
    title: string,
    key: string,
    options: FormRowOptions & { isEditable?: boolean } = {},
  ) => {
    const { isEditable = false, ...rest } = options;
    return (
      <FormRow
        rowSpec={{ title, content: textOf(form[key]) }}
        readOnly={readOnly || !isEditable}
        {...rest}
      />
    );
  };
  const write = (key: string) => (v: unknown) => {
    form[key] = v;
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
      <Section title={T.basicSection}>
        {row(L.orderNumber, 'orderNumber')}
        {row(L.providerName, 'providerName')}
        {row(L.serviceType, 'serviceType', {
          kind: 'selectRefresh',
          name: CODE_LISTS.category,
          options: lists[CODE_LISTS.category] ?? [],
          required: true,
          isEditable: true,
          onChanged: chooseServiceType,
        })}
        {row(L.dispatchTypeName, 'dispatchTypeName', { kind: 'selected', required: true })}
        {row(L.projectName, 'projectName')}
        {row(L.repairPerson, 'repairPerson', {
          kind: 'input',
          required: true,
          isEditable: true,
          onChanged: write('repairPerson'),
        })}
        {row(L.repairPhone, 'repairPhone', {
          kind: 'phone',
          required: true,
          isEditable: true,
          onChanged: write('repairPhone'),
        })}
        {row(L.operationCondName, 'operationCondName', {
          kind: 'selectRefresh',
          name: CODE_LISTS.operation,
          options: lists[CODE_LISTS.operation] ?? [],
          required: true,
          isEditable: true,
          onChanged: (item) => {
            if (!isMap(item)) return;
            form.operationCondName = item.meaning;
            form.operationCond = item.value;
          },
        })}
        {row(L.envirType, 'envirType', {
          kind: 'selectRefresh',
          name: CODE_LISTS.envir,
          options: lists[CODE_LISTS.envir] ?? [],
          required: true,
          isEditable: true,
          onChanged: (item) => {
            if (!isMap(item)) return;
            form.envirType = item.meaning;
            form.envirCond = item.value;
          },
        })}
      </Section>
      <Section title={T.customerSection}>
        {row(L.machineNumber, 'machineNumber', {
          kind: 'machineSelected',
          page: { path: '/widget_demo/machine_list' },
          required: true,
          isEditable: true,
          beforeTap: () => {
            if (textOf(form.serviceCategory) !== '') return false;
            showWarningToast(T.chooseServiceType);
            return true;
          },
          onChanged: chooseMachine,
        })}
        {row(L.itemType, 'itemType')}
        {row(L.branchName, 'branchName')}
        {row(L.customerName, 'customerName')}
        {row(L.customerPhone, 'customerPhone')}
        {row(L.gpsWorkHours, 'gpsWorkHours')}
        {row(L.custOfficeHours, 'custOfficeHours', {
          kind: 'decimal',
          required: true,
          isEditable: true,
          onChanged: write('custOfficeHours'),
        })}
        {row(L.buildingRegion, 'buildingRegion', {
          kind: 'custom',
          required: true,
          isEditable: true,
          onTap: () => void chooseRegion(),
        })}
        {row(L.buildingAddress, 'buildingAddress', {
          kind: 'input',
          required: true,
          isEditable: true,
          onChanged: write('buildingAddress'),
        })}
      </Section>
      <Section title={T.remarkSection}>
        {row(L.remark, 'remark', {
          kind: 'multiInput',
          isEditable: true,
          onChanged: write('remark'),
        })}
        {row(L.reorganization, 'reorganization')}
      </Section>
      {readOnly ? (
        <Section title={T.evaluationSection}>
          {EVALUATION_ROWS.map(([label, key]) => (
            <FormRow key={key} rowSpec={{ title: label, content: scoreText(form[key]) }} readOnly />
          ))}
        </Section>
      ) : (
        <Section title={T.dispatchSection}>
          {row(L.serviceVehicleName, 'serviceVehicleName', {
            kind: 'custom',
            required: true,
            isEditable: true,
            onTap: () => void chooseVehicle(),
          })}
        </Section>
      )}
      <IconGridPopup visible={isSheetOpen} entries={sheetEntries()} onClose={closeSheet} />
    </PageFrame>
  );
}

export default bindRouteArgs(readOnlyAndData, ServiceOrderFormPage);
