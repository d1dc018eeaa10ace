/*
 * Lists the competitors from getCompetitorList for two purposes: managing them, where a tap opens
 * the detail page, and choosing one, where a tap closes the page with the tapped row as its
 * result. Both pages share the search list and the frame with its add route. The managing page
 * also waits for the detail page to close and, if that returned a result, posts an event asking
 * for the list to be refreshed.
 */
import { navigateToRoute } from '../navigation/router';
import { usePageExit } from '../navigation/page-exit';
import { sharedEventBus } from '../net/event-bus';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { screenWidthOf } from '../ui_kit/page/assets';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { COMPETITOR_TEXTS } from './competitor-texts';
import { shownText } from './deal-logic';

/**
 * One constant serves the request, the frame's reload name and the refresh event, so the three
 * cannot drift apart.
 */
const API_NAME = 'getCompetitorList';
/**
 * Opened with isAdd false and an id for a row, and with isAdd true from the add button. The route
 * reader refuses a map without isAdd, so both callers must state it.
 */
const DETAIL_ROUTE = '/competitor/competitor_detail';
const QUICK_FORM_ROUTE = '/widget_demo/compet_user_add';

/** "/competitor/competitor_page": the dealer's competitors, each opening its detail. */
export function CompetitorListPage() {
  const open = async (row: Row) => {
    const result = await navigateToRoute(DETAIL_ROUTE, {
      name: DETAIL_ROUTE,
      args: { isAdd: false, competitorId: row.competitorId },
    });
    // Null and undefined mean there is nothing to refresh. Any other result posts the event; even
    // false would.
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
    }
  };
  return (
    <ListScreenFrame
      title={COMPETITOR_TEXTS.listTitle}
      addRoute={DETAIL_ROUTE}
      addArgs={{ isAdd: true }}
      reloadApiName={API_NAME}
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={COMPETITOR_TEXTS.listSearchHint}
        rowBuilder={(_i, row) => (
          <InfoLinesCard
            title={COMPETITOR_TEXTS.name + shownText(row.compName)}
            titleLines={2}
            lines={[
              COMPETITOR_TEXTS.phone + shownText(row.compPhone),
              COMPETITOR_TEXTS.policy + shownText(row.compMarketPolicy),
            ]}
            onTap={() => void open(row)}
          />
        )}
      />
    </ListScreenFrame>
  );
}

/**
 * "/sale_visit/compet_user_list_page": hands the tapped competitor back; after the quick form
 * (saved or not) it closes with true, so the caller keeps its choice.
 */
export function CompetitorChooserPage() {
  // The caller has to tell a row from true; the competing-product form does so with
  // isCompetitorRecord before it copies the name and id.
  const exit = usePageExit();
  return (
    <ListScreenFrame
      title={COMPETITOR_TEXTS.chooserTitle}
      addRoute={QUICK_FORM_ROUTE}
      addArgs={{}}
      reloadApiName={API_NAME}
      onAddClosed={() => exit.close(true)}
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={COMPETITOR_TEXTS.chooserSearchHint}
        rowBuilder={(_i, row) => (
          <LabeledFormRow
            title={shownText(row.compName)}
            labelWidth={screenWidthOf() / 2}
            value={shownText(row.compPhone)}
            onTap={() => exit.close(row)}
            testId="competitor-choice"
          />
        )}
      />
    </ListScreenFrame>
  );
}
