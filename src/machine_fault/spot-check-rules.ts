import { CHECK_RESULTS } from './spot-check-texts';
import { isBlank } from '../platform/plain-values';

/** One spot check as the list row holds it. */
export type SpotCheckRecord = Record<string, unknown>;
export type SpotCheckItem = Record<string, unknown>;

export function checkItemsOf(r: SpotCheckRecord): SpotCheckItem[] {
  const list = r.srvCheckDetailList;
  return Array.isArray(list) ? (list as SpotCheckItem[]) : [];
}

/**
 * The page's own copy of a list row: edits stay off the row until they are submitted. A stored
 * overall result is kept; "01" "完好" is only the preset of a record without one.
 */
export function spotCheckWorkCopy(row: SpotCheckRecord): SpotCheckRecord {
  // The row is the server's JSON; a JSON copy is exact, and older web views lack structuredClone.
  const copy = JSON.parse(JSON.stringify(row)) as SpotCheckRecord;
  if (isBlank(copy.checkResult)) {
    copy.checkResult = CHECK_RESULTS[0].value;
    copy.checkResultDesc = CHECK_RESULTS[0].meaning;
  } else if (isBlank(copy.checkResultDesc)) {
    const known = CHECK_RESULTS.find((c) => c.value === copy.checkResult);
    copy.checkResultDesc = known ? known.meaning : '';
  }
  return copy;
}

/** A result changed by the server replaces the point's result; the change keys do not go. */
export function submittedCheckItems(items: readonly SpotCheckItem[]): SpotCheckItem[] {
  return items.map((item) => {
    if (isBlank(item.checkPointResultChange)) return item;
    const { checkPointResultChange: change, checkPointResultMeaning: _meaning, ...rest } = item;
    return { ...rest, checkPointResult: change };
  });
}

const SUBMIT_KEYS = [
  'checkId',
  'checkResult',
  'machineRunHour',
  'sceneTestResult',
  'faultReason',
  'reasonAnalysis',
  'remark',
] as const;

/** The body of "inventoryCheckSubmit". */
export function spotCheckSubmitBody(r: SpotCheckRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Every field goes, an empty one as null.
  for (const k of SUBMIT_KEYS) body[k] = r[k] ?? null;
  body.srvCheckDetailList = submittedCheckItems(checkItemsOf(r));
  return body;
}
