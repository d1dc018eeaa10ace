// What the fault, knowledge, machine-query and stock pages receive from their route arguments.
// Most openers hand over loose maps or bare ids: what these pages tolerated when reading them
// themselves (a missing key, an odd value) the readers tolerate too.
import {
  argOr,
  argsMap,
  bareArgs,
  recordArgs,
  requiredArg,
  requiredKeys,
  type ArgMap,
  type RouteReaders,
} from '../navigation/route-args';
import { recordList, type Row } from '../net/api-reply';
import type { ApiName } from '../net/api-registry';
import { printLongLog, textForm } from '../net/log';
import { apiNameFromData } from '../net/request-dispatcher';
import { pdfPreviewArgs, type PdfPreviewArgs } from '../ui_kit/media/media-route-args';
import type { SpotCheckItem } from './spot-check-rules';
import { SPOT_CHECK_TEXTS } from './spot-check-texts';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A feedback's fault parts: the ids travel on to the part form as they came. */
export type FaultPartsArgs = { feedbackId: unknown; orderId: unknown };
/** One fault part: `item` is the list's row (copied by the page), absent for a new part. */
export type FaultPartInfoArgs = FaultPartsArgs & { isEditing: boolean; item: unknown };
export type FaultReportArgs = { isEditing: boolean; reportId: number | null };
export type OneKeyArgs = { oneFeedbackId: number; isReadOnly: boolean };
export type WorkPhotoArgs = {
  /** true: photos can be added and removed and "确定" shows. */
  isEditable: boolean;
  formId: number;
  hideDraft: boolean;
  draftImageList: unknown[];
};
export type SpotCheckItemsArgs = { list: SpotCheckItem[]; buttonText: string };

/** A symptom the troubleshooting pages pass along: ids and names as the server gave them. */
export type SymptomArgs = { partsSymptId: unknown; productName: unknown; modelCode: unknown };
export type TroubleResultArgs = SymptomArgs & {
  resymptChooseId: unknown[];
  resymptChooseList: Row[];
};
export type DocumentResultArgs = {
  title: string;
  apiName: ApiName;
  nameKey: string;
  idKey: string;
  pdfUrl: string;
  queryMap: ArgMap;
};
/** A fault case's document, and the case itself for its feedback bar. */
export type CasePreviewArgs = Pick<PdfPreviewArgs, 'url' | 'headers' | 'title'> & {
  record: ArgMap;
};
/** The machine number, handed over as bare text. */
export type MachineNumberArgs = { machineNumber: string };

const symptomOf = (m: ArgMap): SymptomArgs => ({
  partsSymptId: m.partsSymptId,
  productName: m.productName,
  modelCode: m.modelCode,
});

const spotCheckItems =
  (buttonText: string) =>
  (a: unknown): SpotCheckItemsArgs => ({
    list: argOr(a, 'list', 'list', []) as SpotCheckItem[],
    buttonText,
  });

const machineNumberArg = (a: unknown): MachineNumberArgs => ({ machineNumber: textOrEmpty(a) });

/** A list opened for one machine, or for all when no number is given. */
const forMachine = (a: unknown): { machineNumber?: string } => {
  const n = argsMap(a).machineNumber;
  return { machineNumber: typeof n === 'string' ? n : undefined };
};

export const FAULT_ROUTE_READERS = {
  // ------------------------------------------------------------ fault feedback and reports
  '/machine_fault/fault_page': forMachine,
  // The feedback row of the list, copied by the page.
  '/machine_fault/fault_detail': (a): { row: unknown } => ({ row: a }),
  '/machine_fault/fault_parts': (a): FaultPartsArgs => {
    const m = argsMap(a);
    return { feedbackId: m.feedbackId, orderId: m.orderId };
  },
  '/machine_fault/parts_info': (a): FaultPartInfoArgs => {
    const m = argsMap(a);
    return {
      isEditing: m.editing === true,
      item: m.item,
      feedbackId: m.feedbackId,
      orderId: m.orderId,
    };
  },
  // The bare service order id the materials are asked by.
  '/machine_fault/parts_code_page': bareArgs,
  // The bare feedback id.
  '/machine_fault/machine_photo': bareArgs,
  '/fault_report/fault_report_info': (a): FaultReportArgs => {
    const m = argsMap(a);
    return { isEditing: m.editing === true, reportId: (m.reportId ?? null) as number | null };
  },
  // `editing` true opens the record read-only; a missing id is a new record.
  '/onekey_feedback/onekey_feedback_detail': (a): OneKeyArgs => ({
    oneFeedbackId: argOr(a, 'oneFeedbackId', 'integer', 0),
    isReadOnly: requiredArg(a, 'editing', 'boolean'),
  }),
  '/work_report/work_report_Photo': (a): WorkPhotoArgs => {
    const data = requiredArg(a, 'data', 'map');
    return {
      isEditable: argOr(a, 'readOnly', 'boolean', true),
      ...requiredKeys(data, { formId: 'integer', hideDraft: 'boolean', draftImageList: 'list' }),
    };
  },
  // ------------------------------------------------------------------------ spot checks
  '/spot_check/spot_check_page': forMachine,
  '/spot_check/spot_check_detail': (a): { row: ArgMap } => ({ row: argsMap(a) }),
  // Reached from the detail page: the results go back to it with "保存".
  '/spot_check/spot_check_detail/spot_check_item': spotCheckItems(SPOT_CHECK_TEXTS.save),
  '/spot_check/spot_check_item': spotCheckItems(SPOT_CHECK_TEXTS.submit),
  // ------------------------------------------------------------------ fault knowledge
  '/repair_assistant/machine_parameter_result': (a): DocumentResultArgs => {
    const m = argsMap(a);
    return {
      title: textOrEmpty(m.title),
      apiName: apiNameFromData(textOrEmpty(m.apiName)),
      nameKey: textOrEmpty(m.nameKey),
      idKey: textOrEmpty(m.idKey),
      pdfUrl: textOrEmpty(m.pdfUrl),
      queryMap: m.queryMap && typeof m.queryMap === 'object' ? (m.queryMap as ArgMap) : {},
    };
  },
  '/repair_assistant/trouble_result_page': (a): TroubleResultArgs => {
    const m = argsMap(a);
    printLongLog('widget.data ----- ' + textForm(m));
    return {
      ...symptomOf(m),
      resymptChooseId: Array.isArray(m.resymptChooseId) ? m.resymptChooseId : [],
      resymptChooseList: recordList(m.resymptChooseList),
    };
  },
  // The model and product the parts are asked by, sent as the query itself.
  '/repair_assistant/trouble_part_selector': recordArgs,
  '/repair_assistant/trouble_phenomenon_page': (a): SymptomArgs => symptomOf(argsMap(a)),
  '/widget/pdf_recommendation': (a): CasePreviewArgs => {
    const { url, headers, title } = pdfPreviewArgs(a, '');
    return { url, headers, title, record: argsMap(a) };
  },
  // ---------------------------------------------------------------------- machine query
  '/widget_demo/machine_detail': machineNumberArg,
  '/widget_demo/machine_picture_detail': machineNumberArg,
  // The machine row, the catalogue entry and the part, each shown as it came.
  '/machine/machine/atlas': recordArgs,
  '/machine/picture/detail': recordArgs,
  '/picture_stopDetail': recordArgs,
} satisfies RouteReaders;
