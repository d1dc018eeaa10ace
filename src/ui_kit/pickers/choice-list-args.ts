// What the kit's pickers (the choice lists, the region picker) receive from their route arguments.
import { argOr, argsMap, optionalArg, type RouteReaders } from '../../navigation/route-args';
import { recordList, type Row } from '../../net/api-reply';
import type { ApiName } from '../../net/api-registry';
import { printAlways, textForm } from '../../net/log';
import { apiNameFromData } from '../../net/request-dispatcher';
import { isMap } from '../../platform/plain-values';
import type { PickedCallback } from './level-picker';

/** The single-choice list page ("/widget/base_selected_page", "/user_list"). */
export type ChoiceListArgs = {
  list: unknown[];
  code: string;
  /** Whether pull-down reloads the code list. */
  refresh: boolean;
  ignoreNameList: unknown[];
  defaultText?: string;
  nameKey: string;
  /** Not a key of the table: the form rows pass the page's title. */
  title?: string;
};

export type CustomSelectSettings = {
  list: Row[];
  code: string;
  nameKey: string;
  apiName: ApiName;
  queryMap: Record<string, unknown>;
  isRefresh: boolean;
  ignoreNameList: unknown[];
  defaultText?: string;
  showSearchBar: boolean;
  searchHint: string;
  searchKey: string;
  isOnePage: boolean;
  title: string;
};

/** The server-backed choice list ("/widget/list/custom_select_page"): its loose map, with defaults. */
export function customSelectSettings(args: unknown): CustomSelectSettings {
  const a = argsMap(args);
  const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  return {
    list: recordList(a.list),
    code: text(a.code, 'value') || 'value',
    nameKey: text(a.nameKey, 'meaning') || 'meaning',
    apiName: apiNameFromData(text(a.apiName, '')),
    queryMap: isMap(a.queryMap) ? a.queryMap : {},
    isRefresh: a.refresh !== false,
    ignoreNameList: Array.isArray(a.ignoreNameList) ? a.ignoreNameList : [],
    defaultText: typeof a.default === 'string' ? a.default : undefined,
    showSearchBar: a.showSearchBar === true,
    searchHint: text(a.searchHint, ''),
    searchKey: text(a.searchKey, ''),
    isOnePage: a.onePage !== false,
    title: text(a.title, '请选择') || '请选择',
  };
}

export type RegionPickerArgs = { reset: boolean; onPicked?: PickedCallback };

export const CHOICE_LIST_READERS = {
  '/user_list': (a): ChoiceListArgs => ({
    list: argOr(a, 'list', 'list', []),
    code: 'value',
    refresh: false,
    ignoreNameList: [],
    nameKey: 'meaning',
  }),
  '/widget/base_selected_page': (a): ChoiceListArgs => {
    printAlways('args ======= ' + textForm(a ?? null));
    return {
      list: argOr(a, 'list', 'list', []),
      code: argOr(a, 'code', 'text', 'value'),
      refresh: argOr(a, 'refresh', 'boolean', true),
      ignoreNameList: argOr(a, 'ignoreNameList', 'list', []),
      defaultText: optionalArg(a, 'default', 'text'),
      nameKey: argOr(a, 'nameKey', 'text', 'meaning'),
      title: optionalArg(a, 'title', 'text'),
    };
  },
  '/widget/list/custom_select_page': customSelectSettings,
  // Keeps the last pick unless its opener passes {reset: true}.
  '/widget_demo/region_picker': (a): RegionPickerArgs => {
    const m = argsMap(a);
    return {
      reset: m.reset === true,
      onPicked: typeof m.onPicked === 'function' ? (m.onPicked as PickedCallback) : undefined,
    };
  },
} satisfies RouteReaders;
