/*
 * Searches court records by certificate number and shows a found one in full. The query page
 * leaves the request to the search list, and a tapped row goes to the detail page whole, inside
 * the route arguments. The detail page renders from that map alone, so it can show only what the
 * list reply already contained.
 */
import { navigateToRoute } from '../navigation/router';
import { FormRow } from '../ui_kit/forms/form-row';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { screenWidthOf } from '../ui_kit/page/assets';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { ForwardArrow } from '../ui_kit/widgets/forward-arrow';
import { CREDIT_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS } from './competitor-route-args';
import { shownText, type DealRecord } from './deal-logic';
import { TextRows } from './deal-widgets';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import './competitor.css';

/**
 * Serves as both the path and the route name; it must stay equal to the key of the reader bound at
 * the end, which expects the row under data.
 */
const DETAIL_ROUTE = '/promise/promise_detail';

/**
 * The result of the navigation is ignored: the detail page sends nothing, so the list has no
 * reason to reload afterwards. Name and number share one line, with three spaces between them.
 */
function CreditRow({ row }: { row: Row }) {
  return (
    <div
      className="dms-competitor-credit-row"
      role="button"
      onClick={() =>
        void navigateToRoute(DETAIL_ROUTE, { name: DETAIL_ROUTE, args: { data: row } })
      }
    >
      <div className="dms-competitor-credit-row-head">
        <span>{shownText(row.name) + '   ' + shownText(row.idNumber)}</span>
        <ForwardArrow />
      </div>
      <div className="dms-competitor-credit-row-minor">
        <span>{CREDIT_TEXTS.performance + shownText(row.performance)}</span>
        <span>{CREDIT_TEXTS.published + shownText(row.publishDate)}</span>
      </div>
    </div>
  );
}

/** "/promise/promise_page": court records of dishonest debtors, searched by certificate number. */
export function CreditQueryPage() {
  // searchKey names the request field for the typed text. keepRowsOnFailure is turned off so that
  // the rows of an earlier number are not left standing under a search that failed.
  return (
    <TitledPage title={CREDIT_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="queryDishonest"
        searchHint={CREDIT_TEXTS.searchHint}
        searchKey="certificateNo"
        keepRowsOnFailure={false}
        rowBuilder={(_i, row) => <CreditRow row={row} />}
      />
    </TitledPage>
  );
}

/** "/promise/promise_detail": one record as the query listed it; nothing is sent. */
function CreditDetail({ data }: { data: DealRecord }) {
  // data can be an empty map, because the reader turns missing arguments into {data: {}} instead
  // of throwing. The page then still opens, so each value has to go through shownText or TextRows.
  // In the rows the first text is the title and the second the key in the record.
  return (
    <TitledPage title={CREDIT_TEXTS.detailTitle + shownText(data.name)} backgroundColor="#F7F7F7">
      <MarkedSectionHeader title={CREDIT_TEXTS.basicInfo} />
      <TextRows
        record={data}
        rows={[
          ['身份证号', 'idNumber'],
          ['性别', 'sex'],
          ['年龄', 'age'],
          ['区域', 'area'],
          ['执行法院', 'courtName'],
        ]}
      />
      {/* An editable box that starts with the case number; what is typed there is not kept. */}
      <FormRow rowSpec={{ title: '案号', content: shownText(data.caseCode) }} kind="input" />
      <TextRows record={data} rows={[['发布时间', 'publishDate']]} />
      <LabeledFormRow
        title={CREDIT_TEXTS.performanceLabel}
        labelWidth={screenWidthOf() / 2}
        value={shownText(data.performance)}
        hasBottomLine
      />
      <TextRows
        record={data}
        rows={[
          ['履行部分', 'performedPart'],
          ['未履行部分', 'unperformPart'],
        ]}
      />
      <div className="dms-competitor-duty-title">{CREDIT_TEXTS.duty}</div>
      <ScrollRegion className="dms-competitor-duty-box" data-testid="credit-duty">
        {shownText(data.duty)}
      </ScrollRegion>
    </TitledPage>
  );
}

/**
 * The reader unwraps the inner map: {data: {name: '王某'}} reaches the page as data with the name
 * directly in it.
 */
export const CreditDetailPage = bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/promise/promise_detail'],
  CreditDetail,
);
