// What the single-choice list pages receive from their route arguments.
import { argOr, optionalArg, type RouteReader } from '../../navigation/route-args';
import { printAlways, textForm } from '../../net/log';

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
} satisfies Record<string, RouteReader<ChoiceListArgs>>;
