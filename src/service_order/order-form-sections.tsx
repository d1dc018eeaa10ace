/*
 * Renders the service order form as titled groups of rows over one mutable form object. A row
 * shows the text stored under its key, and its handler writes the new value back, for a coded
 * choice as both a label and a code. Handlers redraw where other rows must follow. The service
 * type has to come before the machine, and the machine before the vehicle. The chosen machine
 * lives in a ref shared by the sections, and that ref and the form's machine fields must be set
 * and cleared together.
 */
import type { MutableRefObject, ReactNode } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { FormRow, type FormRowOptions } from '../ui_kit/forms/form-row';
import type { WorkCopy } from '../ui_kit/forms/work-copy';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { openRegionPicker } from '../ui_kit/pickers/level-pickers';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import {
  applyCheckInfo,
  applyMachine,
  clearMachineFields,
  type ServiceOrderForm,
} from './order-form-rules';
import { isMap, scoreText, textOf } from './order-record';
import { EVALUATION_ROWS, ORDER_ROW_LABELS as L, ORDER_TEXTS as T } from './service-order-texts';

// The sections of the service order form, each over the page's one work copy.

type Row = Record<string, unknown>;
const userName = () => userSessionInstance().userName;

/**
 * The values serve both as the codes passed to loadCodeList and as the keys of the page's lists
 * map, so the loader and the rows must use the same constants.
 */
export const ORDER_CODE_LISTS = {
  category: 'DMS_SRV_SERVICE_CATEGORY',
  operation: 'DMS_SRV_OPERATIONCOND',
  envir: 'DMS_SRV_ENVIRCOND',
} as const;
const CODE_LISTS = ORDER_CODE_LISTS;

const VEHICLE_ROUTE = '/widget_demo/machine_selected';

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

/** The row builders over the order: read-only unless marked editable on an open form. */
function orderRows(form: ServiceOrderForm, readOnly: boolean) {
  const row = (
    title: string,
    key: string,
    options: FormRowOptions & { isEditable?: boolean } = {},
  ) => {
    // The flag belongs to this builder alone; it is split off so that only real row options reach
    // FormRow.
    const { isEditable = false, ...rest } = options;
    return (
      <FormRow
        rowSpec={{ title, content: textOf(form[key]) }}
        readOnly={readOnly || !isEditable}
        {...rest}
      />
    );
  };
  // Gives a handler bound to one key. It stores the raw value without a redraw, so it suits only
  // fields that no other row depends on.
  const write = (key: string) => (v: unknown) => {
    form[key] = v;
  };

  return { row, write };
}

type SectionProps = {
  /**
   * The page validates and hands on this same copy, so a value written by a section needs no
   * further step to be included.
   */
  work: WorkCopy<ServiceOrderForm>;
  readOnly: boolean;
  /** The machine chosen on this form; a change of service type forgets it. */
  machine: MutableRefObject<Row | null>;
};

/** Order number, provider, service type and the conditions of the work. */
export function OrderBasicSection({
  work,
  readOnly,
  machine,
  lists,
}: SectionProps & { lists: Record<string, CodeItem[]> }) {
  const { copy: form, redraw: rebuild } = work;
  const { row, write } = orderRows(form, readOnly);
  const chooseServiceType = (item: unknown) => {
    if (!isMap(item)) return;
    form.serviceType = item.meaning;
    // This comparison needs the old code, so it must run before serviceCategory is overwritten
    // below. Choosing the same type again keeps the machine; another type clears it with its
    // customer, site, hours, vehicle, subject and remark, because the check info was fetched for
    // the old category.
    if (textOf(item.value) !== textOf(form.serviceCategory)) {
      // A record left in the ref would let the dispatch section offer vehicles for a machine the
      // form no longer shows.
      machine.current = null;
      clearMachineFields(form);
    }
    form.serviceCategory = item.value;
    rebuild();
  };

  return (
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
        // The row shows the label, while validation and the request body read the code. Writing
        // only one of them would make the screen and the order sent disagree.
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
          // The request body carries envirCond and not envirType, so the choice is lost to the
          // server unless the code is stored too.
          form.envirCond = item.value;
        },
      })}
    </Section>
  );
}

/** The machine, its customer and the building site. */
export function OrderCustomerSection({
  work,
  readOnly,
  machine,
  regionReset,
}: SectionProps & { regionReset: MutableRefObject<boolean> }) {
  const { copy: form, redraw: rebuild } = work;
  const { row, write } = orderRows(form, readOnly);
  const chooseMachine = (picked: unknown) => {
    if (!isMap(picked)) return;
    // The whole record is kept because the vehicle page takes it as its route arguments.
    machine.current = picked;
    applyMachine(form, picked);
    // The machine and its customer show at once; hours, address and subject follow with the second
    // redraw, after the reply.
    rebuild();
    showLoadingOverlay(T.updating);
    void sendApi(
      'queryCheckItem',
      (reply) => {
        // A reply that is not a map is applied as an empty one, so the hours and address of a
        // machine chosen earlier do not remain.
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
        // A failed lookup also undoes the choice: the ref and the machine fields are cleared
        // together, so validation cannot pass until a machine is chosen again. The redraw takes
        // the rows filled by applyMachine off the screen.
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
    // The flag is true until the first accepted choice and false from then on.
    const path = await openRegionPicker(regionReset.current);
    // Without a text path, both the region and the flag stay as they were. An accepted path looks
    // like \中国\湖南省.
    if (typeof path !== 'string') return;
    regionReset.current = false;
    form.buildingRegion = path;
    rebuild();
  };

  return (
    <Section title={T.customerSection}>
      {row(L.machineNumber, 'machineNumber', {
        kind: 'machineSelected',
        page: { path: '/widget_demo/machine_list' },
        required: true,
        isEditable: true,
        // The lookup after the choice sends the service category, so one must be set first. False
        // lets the tap go on; true, after the warning, holds it back.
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
        // The chosen path reaches the form through chooseRegion, which also redraws, so this row
        // needs no change handler.
        onTap: () => void chooseRegion(),
      })}
      {row(L.buildingAddress, 'buildingAddress', {
        kind: 'input',
        required: true,
        isEditable: true,
        onChanged: write('buildingAddress'),
      })}
    </Section>
  );
}

/** The remark and the reorganization note. */
export function OrderRemarkSection({
  form,
  readOnly,
}: {
  /**
   * The bare form is enough here: the one editable row stores its text and nothing else has to be
   * redrawn.
   */
  form: ServiceOrderForm;
  readOnly: boolean;
}) {
  const { row, write } = orderRows(form, readOnly);
  return (
    <Section title={T.remarkSection}>
      {row(L.remark, 'remark', {
        kind: 'multiInput',
        isEditable: true,
        onChanged: write('remark'),
      })}
      {row(L.reorganization, 'reorganization')}
    </Section>
  );
}

/** The customer's scores of a finished order. */
export function OrderEvaluationSection({ form }: { form: ServiceOrderForm }) {
  // These rows bypass the row builder because a score needs scoreText for its display; they are
  // read-only in any case.
  return (
    <Section title={T.evaluationSection}>
      {EVALUATION_ROWS.map(([label, key]) => (
        <FormRow key={key} rowSpec={{ title: label, content: scoreText(form[key]) }} readOnly />
      ))}
    </Section>
  );
}

/** The service vehicle, chosen among those of the chosen machine. */
export function OrderDispatchSection({ work, readOnly, machine }: SectionProps) {
  const { copy: form, redraw: rebuild } = work;
  const { row } = orderRows(form, readOnly);
  const chooseVehicle = async () => {
    // The ref is tested and not form.machineNumber, because the next page needs the full machine
    // record and not just its number.
    if (!machine.current) {
      showWarningToast(T.chooseMachineFirst);
      return;
    }
    const v = await navigateToRoute(VEHICLE_ROUTE, { args: machine.current });
    // Coming back without a vehicle record keeps the one chosen before.
    if (!isMap(v)) return;
    // The plate number is only what the row shows; serviceVehicle is the value that validation
    // checks and the request body sends.
    form.serviceVehicleName = v.plateNumber;
    form.serviceVehicle = v.serviceVehicle;
    rebuild();
  };

  return (
    <Section title={T.dispatchSection}>
      {row(L.serviceVehicleName, 'serviceVehicleName', {
        kind: 'custom',
        required: true,
        isEditable: true,
        onTap: () => void chooseVehicle(),
      })}
    </Section>
  );
}
