import { describe, expect, it } from 'vitest';
import {
  pageRequestBody,
  startListQuery,
  withKeyword,
  withReloadParams,
  withScreenParams,
  type ListPaging,
  type ListQuery,
} from './list-query';

type Step =
  | ['update', unknown?]
  | ['search', string]
  | ['screen', Record<string, unknown>]
  | ['load', number];

/** Runs the events in order and gives the body of every load among them. */
function bodiesOf(
  data: Record<string, unknown>,
  steps: Step[],
  paging: Partial<ListPaging> = {},
  keyword?: string,
): Record<string, unknown>[] {
  const p: ListPaging = { searchNames: '', pageSize: 20, isPagingOff: false, ...paging };
  let q: ListQuery = startListQuery(data, keyword);
  const bodies: Record<string, unknown>[] = [];
  const load = (page: number) => {
    const sent = pageRequestBody(q, page, p);
    q = sent.query;
    bodies.push(sent.body);
  };
  for (const step of steps) {
    if (step[0] === 'update') {
      q = withReloadParams(q, step[1]);
      load(1);
    } else if (step[0] === 'search') q = withKeyword(q, step[1]);
    else if (step[0] === 'screen') q = withScreenParams(q, step[1]);
    else load(step[1]);
  }
  return bodies;
}

describe('the body of a refreshable list under its events', () => {
  const parts = { searchNames: 'itemCode,itemName' };
  it.each<{
    name: string;
    data: Record<string, unknown>;
    steps: Step[];
    paging?: Partial<ListPaging>;
    want: Record<string, unknown>[];
  }>([
    {
      name: 'parts code: search, clear the box, submit empty: both keys empty again',
      data: { orderId: 7 },
      paging: parts,
      steps: [
        ['load', 1],
        ['search', '油'],
        ['update', { itemCode: '油', itemName: '油' }],
        ['search', ''],
        ['update'],
      ],
      want: [
        { orderId: 7, itemCode: '', itemName: '', page: 1, pageSize: 20 },
        { orderId: 7, itemCode: '油', itemName: '油', page: 1, pageSize: 20 },
        { orderId: 7, itemCode: '', itemName: '', page: 1, pageSize: 20 },
      ],
    },
    {
      name: 'an update without params drops the fields of the one before',
      data: { userName: 'demo' },
      steps: [['update', { customerName: '张', orderType: '21' }], ['load', 1], ['update']],
      want: [
        { userName: 'demo', customerName: '张', orderType: '21', page: 1, pageSize: 20 },
        { userName: 'demo', customerName: '张', orderType: '21', page: 1, pageSize: 20 },
        { userName: 'demo', page: 1, pageSize: 20 },
      ],
    },
    {
      name: 'a search key sent as null is no filter, whatever the box still shows',
      data: { userName: 'demo' },
      paging: { searchNames: 'customerName', pageSize: 10 },
      steps: [
        ['search', '王'],
        ['update', { customerName: '王' }],
        ['update', { customerName: null }],
      ],
      want: [
        { userName: 'demo', customerName: '王', page: 1, pageSize: 10 },
        { userName: 'demo', customerName: '', page: 1, pageSize: 10 },
      ],
    },
    {
      name: 'a pull-down after a search asks for what the box holds now, not the search before',
      data: { userName: 'demo' },
      paging: { searchNames: 'model' },
      steps: [
        ['search', 'SY'],
        ['update', { model: 'SY' }],
        ['search', 'SY75'],
        ['load', 1],
        ['update', { model: null }],
        ['load', 1],
      ],
      want: [
        { userName: 'demo', model: 'SY', page: 1, pageSize: 20 },
        { userName: 'demo', model: 'SY75', page: 1, pageSize: 20 },
        { userName: 'demo', model: '', page: 1, pageSize: 20 },
        { userName: 'demo', model: '', page: 1, pageSize: 20 },
      ],
    },
    {
      name: 'load-more keeps the search and fields of page 1, not text typed since',
      data: { userName: 'demo' },
      paging: { searchNames: 'keyWord' },
      steps: [
        ['search', 'ab'],
        ['update', { keyWord: 'ab', queryType: '2' }],
        ['search', 'abc'],
        ['load', 2],
        ['load', 3],
      ],
      want: [
        { userName: 'demo', keyWord: 'ab', queryType: '2', page: 1, pageSize: 20 },
        { userName: 'demo', keyWord: 'ab', queryType: '2', page: 2, pageSize: 20 },
        { userName: 'demo', keyWord: 'ab', queryType: '2', page: 3, pageSize: 20 },
      ],
    },
    {
      name: 'a pull-down asks for the text the box holds when no search named the key',
      data: { userName: 'demo' },
      paging: { searchNames: 'phoneSelect' },
      steps: [
        ['load', 1],
        ['search', 'SY'],
        ['load', 2],
        ['load', 1],
      ],
      want: [
        { userName: 'demo', phoneSelect: '', page: 1, pageSize: 20 },
        { userName: 'demo', phoneSelect: '', page: 2, pageSize: 20 },
        { userName: 'demo', phoneSelect: 'SY', page: 1, pageSize: 20 },
      ],
    },
    {
      name: 'fault cases: confirm "置顶", reset, pull down: no isTop',
      data: { type: '1', userName: 'demo' },
      paging: { searchNames: 'caseName', pageSize: 10 },
      steps: [
        ['update', { type: '1', userName: 'demo', caseName: '', isTop: '1' }],
        ['screen', { type: '1', userName: 'demo', caseName: '', isTop: '1' }],
        ['load', 1],
        ['screen', { type: '1', userName: 'demo' }],
        ['load', 1],
      ],
      want: [
        { type: '1', userName: 'demo', caseName: '', isTop: '1', page: 1, pageSize: 10 },
        { type: '1', userName: 'demo', caseName: '', isTop: '1', page: 1, pageSize: 10 },
        { type: '1', userName: 'demo', caseName: '', page: 1, pageSize: 10 },
      ],
    },
    {
      name: 'the same parameters drawn again keep the extra fields',
      data: { userName: 'demo' },
      steps: [
        ['update', { orderType: '22' }],
        ['screen', { userName: 'demo' }],
        ['load', 1],
      ],
      want: [
        { userName: 'demo', orderType: '22', page: 1, pageSize: 20 },
        { userName: 'demo', orderType: '22', page: 1, pageSize: 20 },
      ],
    },
    {
      name: 'without paging no page fields',
      data: { a: 1 },
      paging: { isPagingOff: true },
      steps: [['load', 1]],
      want: [{ a: 1 }],
    },
  ])('$name', ({ data, steps, paging, want }) => {
    expect(bodiesOf(data, steps, paging)).toEqual(want);
  });

  it('getWorkList pages carry pageNum too, and an initial keyword fills the search key', () => {
    expect(
      bodiesOf({}, [['load', 1]], { apiName: 'getWorkList', searchNames: 'phoneSelect' }, 'X'),
    ).toEqual([{ phoneSelect: 'X', page: 1, pageNum: 1, pageSize: 20 }]);
  });
});
