import { usePageExit } from '../navigation/page-exit';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { MACHINE_PICKER_TEXTS } from './machine-picker-texts';
import './machine-pickers.css';

/** "/widget_demo/stock_place_list": a stock place for a form row, handed back as listed. */
export default function StockPlacePickerListPage() {
  const exit = usePageExit();
  return (
    <TitledPage title={MACHINE_PICKER_TEXTS.stockPlaceTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="queryRepertoryPlaceForApp"
        searchKey="name"
        searchHint={MACHINE_PICKER_TEXTS.stockPlaceSearchHint}
        rowBuilder={(_i, row) => (
          <div
            className="dms-machine-fault-picker-row"
            role="button"
            onClick={() => exit.close(row)}
          >
            {displayTextOf(row.name)}
          </div>
        )}
      />
    </TitledPage>
  );
}
