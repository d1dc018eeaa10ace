/*
 * Lets the user choose one customer from a searchable list and hands the choice back to whoever
 * opened the page. A tap closes the page with the complete row as its result, so the opener can
 * read any field of it, including those not displayed.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { usePageExit } from '../navigation/page-exit';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { screenWidthOf } from '../ui_kit/page/assets';
import { TitledPage } from '../ui_kit/page/page-shell';
import { CUSTOMER_PICKER_TEXTS } from './customer-picker-texts';
import './customer-picker.css';

const LABEL_STYLE = { color: '#448AFF', fontSize: 16 } as const;
const ROW_PADDING = '10px 16px 0';

/**
 * Shows a customer as two label and value lines inside a single tap target, so touching either
 * line picks the same row.
 */
function CustomerRow({ row }: { row: Row }) {
  const exit = usePageExit();
  // Both lines share this width, which keeps their values aligned in one column. A screen 390 wide
  // gives 390 * 7 / 13 = 210 for the label.
  const labelWidth = (screenWidthOf() * 7) / 13;
  return (
    <div className="dms-customers-customer-pick" role="button" onClick={() => exit.close(row)}>
      <LabeledFormRow
        title={displayTextOf(row.customerName)}
        value={displayTextOf(row.customerNumber)}
        labelWidth={labelWidth}
        labelStyle={LABEL_STYLE}
        padding={ROW_PADDING}
      />
      <LabeledFormRow
        title={displayTextOf(row.contractPhone)}
        labelIcon={<PhoneFill aria-label={CUSTOMER_PICKER_TEXTS.phone} />}
        labelIconColor="#448AFF"
        value={displayTextOf(row.custRoleMeaning)}
        labelWidth={labelWidth}
        labelStyle={LABEL_STYLE}
        padding={ROW_PADDING}
      />
    </div>
  );
}

/** "/sale_visit/custom_list_page": a customer for a form row, handed back as listed. */
export default function CustomerPickerListPage() {
  return (
    <TitledPage title={CUSTOMER_PICKER_TEXTS.title} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="queryCustDetailList"
        searchKey="customerName"
        searchHint={CUSTOMER_PICKER_TEXTS.searchHint}
        rowBuilder={(_i, row) => <CustomerRow row={row} />}
      />
    </TitledPage>
  );
}
