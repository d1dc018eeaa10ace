import { describe, expect, it } from 'vitest';
import { spotCheckSubmitBody, spotCheckWorkCopy, submittedCheckItems } from './spot-check-rules';

describe('spot-check submit', () => {
  it.each([
    [
      'a server change replaces the result; both change keys go',
      {
        checkDetailId: 1,
        checkPointResult: '01',
        checkPointResultChange: '03',
        checkPointResultMeaning: '差',
      },
      { checkDetailId: 1, checkPointResult: '03' },
    ],
    [
      'a point without a change goes unchanged',
      { checkDetailId: 2, checkPointResult: '02', rvqPictureFlag: 'Y' },
      { checkDetailId: 2, checkPointResult: '02', rvqPictureFlag: 'Y' },
    ],
    [
      'an empty change is no change',
      { checkDetailId: 3, checkPointResult: '01', checkPointResultChange: '' },
      { checkDetailId: 3, checkPointResult: '01', checkPointResultChange: '' },
    ],
  ])('%s', (_name, item, sent) => {
    expect(submittedCheckItems([item])).toEqual([sent]);
  });

  it('sends the seven fields and the points, and leaves the record’s points as they were', () => {
    const item = { checkPointResult: '01', checkPointResultChange: '03' };
    const record = {
      checkId: 8101,
      checkResult: '02',
      machineRunHour: 12.5,
      sceneTestResult: 'ok',
      faultReason: 'r',
      reasonAnalysis: 'a',
      remark: 'm',
      itemSeqNum: 'SY1',
      srvCheckDetailList: [item],
    };
    expect(spotCheckSubmitBody(record)).toEqual({
      checkId: 8101,
      checkResult: '02',
      machineRunHour: 12.5,
      sceneTestResult: 'ok',
      faultReason: 'r',
      reasonAnalysis: 'a',
      remark: 'm',
      srvCheckDetailList: [{ checkPointResult: '03' }],
    });
    expect(item).toEqual({ checkPointResult: '01', checkPointResultChange: '03' });
    expect(spotCheckSubmitBody({ checkId: 1 }).srvCheckDetailList).toEqual([]);
  });

  it.each([
    [{}, '01', '完好'],
    [{ checkResult: null }, '01', '完好'],
    [{ checkResult: '02', checkResultDesc: '需要维修' }, '02', '需要维修'],
    [{ checkResult: '02' }, '02', '需要维修'],
  ])('the work copy of %j holds result %s "%s"', (row, result, label) => {
    const copy = spotCheckWorkCopy(row);
    expect([copy.checkResult, copy.checkResultDesc]).toEqual([result, label]);
  });

  it('works on a copy: edits of the copy and its points leave the row alone', () => {
    const row = { checkId: 1, srvCheckDetailList: [{ checkPointResult: '01' }] };
    const copy = spotCheckWorkCopy(row);
    (copy.srvCheckDetailList as Record<string, unknown>[])[0].checkPointResult = '03';
    copy.remark = 'x';
    expect(row).toEqual({ checkId: 1, srvCheckDetailList: [{ checkPointResult: '01' }] });
  });
});
