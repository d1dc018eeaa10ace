/*
 * Shows one opportunity's detail in tabs and decides whether leaving needs a question first. The
 * products, competitors and visits tabs share the same list body, and their own server check
 * decides whether the add button appears. The page itself keeps a product count, read when it
 * opens and again when a refresh event names the product list. The back action goes through one
 * function that combines this count with the stage and the closed flag of the route data.
 */
import { useRef, useState, type ReactNode } from 'react';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import type { Row } from '../net/api-reply';
import { FloatingAddButton } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { PageAppBar, PageFrame, argsMap } from '../ui_kit/page/page-shell';
import { useBusSubscriptions, useIsShown } from '../ui_kit/page/screen-lifecycle';
import { TabFrame } from '../ui_kit/tabs/tab-frame';
import { TAB_COLORS } from '../ui_kit/tabs/tab-strip';
import { OpportunityBasicInfoTab } from './opportunity-basic-tab';
import { isOpportunityOpen } from './opportunity-record';
import { OpportunityProductRow } from './opportunity-product-row';
import { CompetitorItemCard, OpportunityVisitRow } from './opportunity-tab-rows';
import { firstRecordOf } from './sales-form-parts';
import { useOpening } from './use-opening';
import { usePageBack, usePageExit } from '../navigation/page-exit';
import { openThenReload } from './scoped-list';
import { OPPORTUNITY_TEXTS, SALES_TEXTS } from './sales-texts';
import type { ApiName } from '../net/api-registry';

/**
 * These names serve both as the list request and as the reload key handed to openThenReload.
 * PRODUCTS is also the count request and the name the page compares with refresh events, so these
 * uses must stay equal.
 */
const PRODUCTS = 'queryBusinessProd';
const COMPETING = 'getBusinessCompetitive';
const VISITS = 'visitListByBusiOppoForApp';

/**
 * Whether additions are allowed: asked of the server as the tab starts, never while the answer
 * is out, and never for an opportunity with a deal order or a closed one.
 */
function useOpenCheck(busiOppoId: unknown): { isOpen: boolean; record: Row | undefined } {
  // Starting closed keeps the add button hidden until a reply proves the opportunity open. If no
  // record comes back, the state stays closed.
  const [state, setState] = useState<{ isOpen: boolean; record: Row | undefined }>({
    isOpen: false,
    record: undefined,
  });
  const isShown = useIsShown();
  useOpening(() => {
    void sendApi(
      'getBusinessBasic',
      (reply) => {
        const r = firstRecordOf(reply);
        // The flag and the record are set together, so a caller that sees isOpen true also has the
        // record. The isShown test drops a reply that arrives after the screen is no longer shown.
        if (r && isShown.current) setState({ isOpen: isOpportunityOpen(r), record: r });
        return undefined;
      },
      { body: { busiOppoId, userName: userSessionInstance().userName } },
    );
  });
  return state;
}

function ListTab({
  apiName,
  params,
  row,
  add,
}: {
  apiName: ApiName;
  params: Record<string, unknown>;
  row: (r: Row) => ReactNode;
  /**
   * Leaving add undefined removes the floating button, which is how the tabs express that
   * additions are not allowed.
   */
  add?: () => void;
}) {
  // userName is spread in after params, so the session's name wins over a userName a tab might
  // pass.
  return (
    <div className="dms-sales-tab-body">
      <SearchableListPage
        apiName={apiName}
        showSearchBar={false}
        baseParams={{ ...params, userName: userSessionInstance().userName }}
        rowBuilder={(_i, r) => row(r)}
      />
      {add ? <FloatingAddButton onTap={add} /> : null}
    </div>
  );
}

function ProductsTab({ busiOppoId }: { busiOppoId: unknown }) {
  const { isOpen } = useOpenCheck(busiOppoId);
  const add = () =>
    openThenReload(
      '/widget_demo/product_add',
      { readOnly: false, busiOppoId, busiOppoStatus: '', data: {} },
      PRODUCTS,
    );
  return (
    <ListTab
      apiName={PRODUCTS}
      params={{ busiOppoId }}
      row={(r) => <OpportunityProductRow row={r} />}
      add={isOpen ? () => void add() : undefined}
    />
  );
}

function CompetitorsTab({ busiOppoId }: { busiOppoId: unknown }) {
  const { isOpen } = useOpenCheck(busiOppoId);
  // The form gets isOpen as showOption too, though the button that opens it appears only when
  // isOpen is true. The existing cards below pass the same flag and can do so while it is false.
  const add = () =>
    openThenReload(
      '/widget_demo/compet_add',
      { readOnly: false, busiOppoId, busiOppoStatus: '', data: {}, showOption: isOpen },
      COMPETING,
    );
  return (
    <ListTab
      apiName={COMPETING}
      params={{ busiOppoId }}
      row={(r) => <CompetitorItemCard row={r} busiOppoId={busiOppoId} showOption={isOpen} />}
      add={isOpen ? () => void add() : undefined}
    />
  );
}

function VisitsTab({ opportunity }: { opportunity: Row }) {
  // Unlike the other list tabs this one takes the whole opportunity, because a new visit is
  // prefilled from it. The server record is spread last, so its fresher values replace those of
  // the route data; spreading an undefined record would add nothing.
  const { isOpen, record } = useOpenCheck(opportunity.busiOppoId);
  // The visit list reloads however the form was left.
  const add = () =>
    openThenReload(
      '/sale_visit/busi_sale_visit_detail',
      { readOnly: false, fromCustomer: true, data: { ...opportunity, ...record } },
      VISITS,
      'always',
    );
  // The filter key is spelled bussinessOppoId here, while the product and competitor lists send
  // busiOppoId. It is the name sent in the request, so it can't be aligned with the others on this
  // side alone.
  return (
    <ListTab
      apiName={VISITS}
      params={{ bussinessOppoId: opportunity.busiOppoId }}
      row={(r) => <OpportunityVisitRow row={r} />}
      add={isOpen ? () => void add() : undefined}
    />
  );
}

/** "/sale_visit/business_detail": one opportunity in four tabs. */
export function OpportunityDetailPage(args: { data: unknown }) {
  // The ref keeps the map made on the first render, so the basic tab, the visits tab and the leave
  // check work on one and the same object across redraws.
  const data = useRef(argsMap(args.data)).current;
  const exit = usePageExit();
  // A ref is enough because the count is never drawn, only read on leaving. It is 0 until the
  // first reply, so leaving before that counts as having no product.
  const productCount = useRef(0);
  const isShown = useIsShown();

  const readProductCount = () =>
    void sendApi(
      PRODUCTS,
      (reply) => {
        // A reply without a total gives NaN and leaves the old count in place, while "3" or 3 both
        // store 3.
        const total = Number((reply as { total?: unknown }).total);
        if (isShown.current && Number.isFinite(total)) productCount.current = total;
        return undefined;
      },
      { body: { busiOppoId: data.busiOppoId, userName: userSessionInstance().userName } },
    );
  useOpening(readProductCount);
  // A product added in the products tab counts for leaving: the count is read again.
  useBusSubscriptions({
    customRefreshUpdate: (e) => {
      // Events for other lists, or without params, are ignored, so only a product list refresh
      // costs another request.
      if ((e.params as { apiName?: unknown } | undefined)?.apiName === PRODUCTS) readProductCount();
    },
  });

  // With stage "03", closed "N" and a count of 0 the user is asked first. With a count of 2, stage
  // "02" or closed "Y" the page closes at once.
  const leave = () => {
    const mustAsk =
      data.closed !== 'Y' &&
      (data.busiOppoStatus === '03' || data.busiOppoStatus === '04') &&
      productCount.current === 0;
    if (!mustAsk) {
      exit.closeIfOnTop();
      return;
    }
    void showTipAlert({
      content: OPPORTUNITY_TEXTS.noProductYet,
      cancelText: SALES_TEXTS.cancel,
      // Only confirming closes the page; no action is given here for cancelling.
      onConfirm: () => exit.closeIfOnTop(),
    });
  };
  usePageBack(leave);

  // The order must match OPPORTUNITY_TEXTS.tabs, since title and content are paired by index.
  // Functions are stored so that a tab's element is created only when renderTab asks for it.
  const tabs = [
    () => <OpportunityBasicInfoTab data={data} />,
    () => <ProductsTab busiOppoId={data.busiOppoId} />,
    () => <CompetitorsTab busiOppoId={data.busiOppoId} />,
    () => <VisitsTab opportunity={data} />,
  ];

  return (
    <PageFrame
      appBar={<PageAppBar title={OPPORTUNITY_TEXTS.detailTitle} />}
      backgroundColor="#F7F7F7"
    >
      <TabFrame
        titles={OPPORTUNITY_TEXTS.tabs}
        isSwipeable
        otherChipColor={TAB_COLORS.otherChipGrey}
        renderTab={(i) => tabs[i]()}
      />
    </PageFrame>
  );
}
