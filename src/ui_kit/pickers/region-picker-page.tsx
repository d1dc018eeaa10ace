import { usePageExit } from '../../navigation/page-exit';
import { RegionPicker } from './level-pickers';
import type { PickedCallback } from './level-picker';
import { argsMap, useRouteArgs } from '../page/page-shell';

/** "/widget_demo/region_picker": keeps the last pick unless its opener passes {reset: true}. */
export default function RegionPickerRoutePage() {
  const exit = usePageExit();
  const args = argsMap(useRouteArgs());
  return (
    <RegionPicker
      reset={args.reset === true}
      onPicked={typeof args.onPicked === 'function' ? (args.onPicked as PickedCallback) : undefined}
      onClose={(path) => exit.close(path)}
    />
  );
}
