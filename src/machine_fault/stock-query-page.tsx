import { useEffect, useState } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { RoundedActionButton } from '../ui_kit/forms/basic-inputs';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { replyRecords, type Row } from '../net/api-reply';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { AssetImage } from '../ui_kit/page/asset-image';
import { TitledPage } from '../ui_kit/page/page-shell';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { STOCK_PRODUCT_GROUPS, STOCK_QUERY_TEXTS as T } from './stock-query-texts';
import './machine-fault.css';

const GROUP_LIST = 'DMS_SALE_PRODUCT_GROUP';

const isUnset = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || String(v) === 'null';

/** The product groups of the code list the query offers, in the list's order. */
function stockProductGroups(list: readonly CodeItem[]): CodeItem[] {
  return list.filter((i) => STOCK_PRODUCT_GROUPS.includes(String(i.value)));
}

function StockRow({ row }: { row: Row }) {
  const lines = [
    [T.placeLine, row.repertoryPlaceName],
    [T.modelLine, row.model],
    [T.codeLine, row.itemCode],
    [T.qtyLine, row.qty],
  ]
    .filter(([, v]) => !isUnset(v))
    .map(([label, v]) => String(label) + displayTextOf(v));
  return (
    <InfoLinesCard title={displayTextOf(row.itemName ?? row.model)} lines={lines} isFullLines />
  );
}

/** "/widget_demo/stock_search_page": the stock of a product group at one stock place. */
export default function StockQueryPage() {
  const [query] = useState<Record<string, unknown>>({});
  const [groups, setGroups] = useState<CodeItem[]>([]);
  const [, setShown] = useState(0);
  const [results, setResults] = useState<Row[] | null>(null);
  const guard = useSubmitGuard();
  // Joins the photo-upload listener as the other service pages do; it has no photos itself.
  useImageUploadTracker({ offersContinueUpload: false, closesWithoutResult: false });
  const redraw = () => setShown((n) => n + 1);

  useEffect(() => {
    let isLive = true;
    loadCodeList(GROUP_LIST, false, (list) => {
      if (isLive) setGroups(stockProductGroups(list));
    });
    return () => {
      isLive = false;
    };
  }, []);

  const search = () =>
    guard.run(async () => {
      if (isUnset(query.repertoryPlaceCode)) return showWarningToast(T.choosePlace);
      if (isUnset(query.productGroupCode)) return showWarningToast(T.chooseGroup);
      await sendApi('queryRepertoryInfoForApp', (reply) => setResults(replyRecords(reply)), {
        body: {
          productGroupCode: query.productGroupCode,
          model: query.model,
          repertoryPlaceCode: query.repertoryPlaceCode,
          userName: userSessionInstance().userName,
        },
      });
    });

  return (
    <TitledPage title={T.title} backgroundColor="#F7F7F7">
      <div className="dms-machine-fault-fault-section">
        <FormRow
          rowSpec={{
            title: T.place,
            content: query.repertoryPlaceCodeName,
            hintText: T.choosePlace,
          }}
          kind="stockPlaceSelect"
          page={{ path: '/widget_demo/stock_place_list' }}
          required
          onChanged={(place) => {
            const p = place as Record<string, unknown>;
            query.repertoryPlaceCodeName = p.name;
            query.repertoryPlaceCode = p.unitCode;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{ title: T.productGroup, content: query.meaning, hintText: T.chooseGroup }}
          kind="selectRefresh"
          name={GROUP_LIST}
          options={groups}
          required
          onChanged={(item) => {
            const i = item as Record<string, unknown>;
            query.meaning = i.meaning;
            query.productGroupCode = i.value;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{ title: T.model, content: query.model }}
          kind="input"
          onChanged={(v) => {
            query.model = v;
          }}
        />
      </div>
      <RoundedActionButton
        label={T.query}
        onPress={() => void search()}
        style={{ margin: '16px 28px' }}
      />
      <SectionHeaderRow
        title={T.results}
        leading={
          <AssetImage
            className="dms-machine-fault-stock-result-mark"
            name="pre-sales/checked"
            width={20}
            height={20}
          />
        }
      />
      {results && results.length > 0 ? (
        <div className="dms-machine-fault-stock-results">
          {results.map((row, i) => (
            <StockRow key={i} row={row} />
          ))}
        </div>
      ) : (
        <FormRow rowSpec={{ title: T.noData, content: '' }} readOnly />
      )}
    </TitledPage>
  );
}
