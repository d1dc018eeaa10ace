/*
 * Connects the region picker to its route: the reader for this path supplies the arguments as
 * props, and the picker's close ends the page with the path, or with undefined on cancel.
 */
import { usePageExit } from '../../navigation/page-exit';
import { RegionPicker } from './level-pickers';
import { bindRouteArgs } from '../page/route-bound-page';
import { CHOICE_LIST_READERS, type RegionPickerArgs } from './choice-list-args';

/** "/widget_demo/region_picker": keeps the last pick unless its opener passes {reset: true}. */
function RegionPickerRoutePage({ reset, onPicked }: RegionPickerArgs) {
  const exit = usePageExit();
  return <RegionPicker reset={reset} onPicked={onPicked} onClose={(path) => exit.close(path)} />;
}

export default bindRouteArgs(
  CHOICE_LIST_READERS['/widget_demo/region_picker'],
  RegionPickerRoutePage,
);
