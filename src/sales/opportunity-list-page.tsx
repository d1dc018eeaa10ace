/*
 * Lists opportunities as cards, for the user or for one customer depending on the scope passed
 * through to ScopedList. That component gets the request name, the route of the new form and the
 * search key, while the code here turns a row into a card. Tapping a card opens the detail page
 * and names the same request for the reload afterwards.
 */
import { normalizeDateText } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import type { CustomerScope } from './sales-route-args';
import { ScopedList, openThenReload } from './scoped-list';
import { OPPORTUNITY_TEXTS, STAGE_TAG_COLOURS } from './sales-texts';

/**
 * Used for loading the list and for the reload after the detail page; with two different names the
 * reload would no longer refer to this list.
 */
const API_NAME = 'getBusinessList';
const DETAIL_ROUTE = '/sale_visit/business_detail';
const NEW_ROUTE = '/widget_demo/business_add';

/**
 * Only undefined, null and the empty string take the fallback, so 0 becomes "0" and false becomes
 * "false".
 */
const textOr = (v: unknown, fallback: string): string =>
  v === undefined || v === null || v === '' ? fallback : String(v);

/** One opportunity of the list: number, stage tag, customer, date, phone; a tap opens it. */
function OpportunityListItem({ row }: { row: Row }) {
  const t = OPPORTUNITY_TEXTS;
  const stage = textOr(row.busiOppoStatusName, '');
  // A date that isn't text is treated as empty, and an empty result shows as "-" in the card.
  const created = normalizeDateText(
    typeof row.createFormDate === 'string' ? row.createFormDate : '',
  );
  // The tag colour is looked up by the stage's display name, not its code, so an unknown or
  // renamed stage gets a transparent tag. The closed line is added only for exactly "Y".
  return (
    <InfoLinesCard
      title={textOr(row.busiOppoNumber, '')}
      trailing={<StatusTag text={stage} background={STAGE_TAG_COLOURS[stage] ?? 'transparent'} />}
      lines={[
        t.customerLine + textOr(row.customerName, '-'),
        t.createdLine + textOr(created, '-'),
        t.phoneLine + textOr(row.mobilePhone, '-'),
        ...(row.closed === 'Y' ? [t.closedLine] : []),
      ]}
      onTap={() => void openThenReload(DETAIL_ROUTE, { readOnly: true, data: row }, API_NAME)}
    />
  );
}

function OpportunityList({ scope }: { scope: CustomerScope }) {
  return (
    <ScopedList
      title={OPPORTUNITY_TEXTS.listTitle}
      apiName={API_NAME}
      formRoute={NEW_ROUTE}
      scope={scope}
      searchHint={OPPORTUNITY_TEXTS.listSearchHint}
      searchKey="keyWord"
      row={(row) => <OpportunityListItem row={row} />}
    />
  );
}

/** "商机管理": every opportunity of the user, or, opened from a customer, that customer's. */
export function OpportunityListPage(scope: CustomerScope) {
  return <OpportunityList scope={scope} />;
}
