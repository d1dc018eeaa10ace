import { FAULT_PART_INFO_TEXTS } from './fault-texts';
import { isAbsent } from '../platform/plain-values';

/** One fault part of a machine fault feedback. */
export type FaultPartItem = Record<string, unknown>;

export const HANDLE_METHOD_LIST = 'DMS_FAULT_HANDLE_METHOD';
export const MACHINE_FAULT_SOURCE = 'SRV_MAC_FAULT';

/** Defaults of a new part: one piece, returned to the maker. */
export function startNewPartInfo(item: FaultPartItem): void {
  item.faultQuantity = 1;
  item.handleMethod = '01';
  item.handleMethodDesc = FAULT_PART_INFO_TEXTS.returnToMaker;
}

/** The first failed check of "保存", or null; the photo counts include stored pictures. */
export function partInfoProblem(
  item: FaultPartItem,
  platePhotos: number,
  partPhotos: number,
): string | null {
  const t = FAULT_PART_INFO_TEXTS;
  if (isAbsent(item.faultItemCode)) return t.chooseMaterial;
  if (isAbsent(item.supplierCode)) return t.chooseSupplier;
  if (platePhotos === 0) return t.addPlatePhotos;
  if (partPhotos === 0) return t.addPartPhotos;
  return null;
}

/** What "faultInfoSubmit" sends: the part's values, without the two display names. */
export function partInfoBody(
  item: FaultPartItem,
  ids: { userName: string; feedbackId: unknown; orderId: unknown; isEditing: boolean },
): Record<string, unknown> {
  return {
    username: ids.userName,
    feedbackId: ids.feedbackId,
    srvOrderId: ids.orderId,
    faultItemCode: item.faultItemCode,
    faultItemName: item.faultItemName,
    faultQuantity: item.faultQuantity,
    supplierCode: item.supplierCode,
    faultNumber: item.faultNumber,
    handleMethod: item.handleMethod,
    faultId: ids.isEditing ? item.faultId : '',
  };
}
