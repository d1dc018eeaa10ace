import { CHOICE_LIST_READERS, type ChoiceListArgs } from './choice-list-args';
import { CodeListPickerPage, type CodeEntry } from './code-list-picker';
import { PICKER_TEXTS } from './picker-texts';
import { bindRouteArgs } from '../page/route-bound-page';

/** "/widget/base_selected_page": a single-choice list of the given entries or a server code list. */
function BaseSelectedPage(args: ChoiceListArgs) {
  return (
    <CodeListPickerPage
      title={args.title ?? PICKER_TEXTS.choose}
      list={args.list as CodeEntry[]}
      code={args.code}
      refresh={args.refresh}
      ignoreNameList={args.ignoreNameList.map((x) => String(x))}
      defaultText={args.defaultText}
      nameKey={args.nameKey}
    />
  );
}

export default bindRouteArgs(CHOICE_LIST_READERS['/widget/base_selected_page'], BaseSelectedPage);
