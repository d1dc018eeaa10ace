/*
 * Shows the products on sale and, for a tapped one, its configuration items. The product list
 * passes the row's order number as the whole route argument, and the route binding gives it to the
 * configuration list as the orderNumber prop, which goes into that list's parameters. Both lists
 * also carry the session's user name.
 */
import { navigateToRoute } from '../navigation/router';
import { userSessionInstance } from '../net/session';
import { DmsPagedList, initApiPagedList } from '../ui_kit/lists/dms-paged-list';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { ForwardArrow } from '../ui_kit/widgets/forward-arrow';
import { PRODUCT_TEXTS } from './competitor-texts';
import { COMPETITOR_ROUTE_READERS } from './competitor-route-args';
import { guidePriceText, shownText } from './deal-logic';
import './competitor.css';

const CONFIG_ROUTE = '/widget_demo/product_config_page';

/**
 * The test is made on the shown text, so null, undefined and empty text become '-' while the
 * number 0 stays '0'.
 */
const orDash = (v: unknown): string => (shownText(v) === '' ? '-' : shownText(v));

/** "/widget_demo/product_mng_page": the products on sale with their guide price. */
export function ProductManagementPage() {
  // Model and order number fall back to a dash, whereas the title does not. The guide price is
  // rounded to whole yuan before the unit is added: 12999.5 shows as 13000.
  return (
    <TitledPage title={PRODUCT_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="queryProdManage"
        searchHint={PRODUCT_TEXTS.searchHint}
        searchKey="orderNumber"
        baseParams={{ userName: userSessionInstance().userName }}
        rowBuilder={(_i, row) => (
          <InfoLinesCard
            title={shownText(row.productTypeMeaning)}
            lines={[
              PRODUCT_TEXTS.model + orDash(row.productModelMeaning),
              PRODUCT_TEXTS.orderNumber + orDash(row.orderNumber),
              PRODUCT_TEXTS.guidePrice + guidePriceText(row.productSalePrice) + PRODUCT_TEXTS.yuan,
            ]}
            bodyTrailing={
              <span className="dms-competitor-row-arrow">
                <ForwardArrow />
              </span>
            }
            onTap={() => {
              // Without an order number there is no configuration to ask for.
              if (shownText(row.orderNumber) === '') return;
              // The argument is the bare order number, not a map holding it; the reader registered
              // for this route has to expect that form.
              void navigateToRoute(CONFIG_ROUTE, { name: CONFIG_ROUTE, args: row.orderNumber });
            }}
          />
        )}
      />
    </TitledPage>
  );
}

/** "/widget_demo/product_config_page": the configuration items of one product order number. */
function ProductConfigurationList({ orderNumber }: { orderNumber: unknown }) {
  // Builds the paged list's settings from the current order number; they are spread into
  // DmsPagedList below. The row builder ignores the index and draws from the row alone.
  const settings = initApiPagedList(
    () => undefined,
    { sysName: 'zel', apiName: 'queryProdConf' },
    (_i, row) => (
      <div className="dms-competitor-config-row">
        <InfoLinesCard
          title={PRODUCT_TEXTS.resourceType + shownText(row.proResourceTypeMeaning)}
          lines={[
            PRODUCT_TEXTS.itemCode + shownText(row.itemCodeUp),
            PRODUCT_TEXTS.itemName + shownText(row.itemDownName),
          ]}
        />
      </div>
    ),
    { orderNumber, userName: userSessionInstance().userName },
    10,
  );
  return (
    <TitledPage title={PRODUCT_TEXTS.configTitle} backgroundColor="#F7F7F7">
      <div className="dms-competitor-config-list">
        <DmsPagedList {...settings} />
      </div>
    </TitledPage>
  );
}

/**
 * The exported page is the bound one, so the reader's output must supply a prop named orderNumber.
 */
export const ProductConfigurationPage = bindRouteArgs(
  COMPETITOR_ROUTE_READERS['/widget_demo/product_config_page'],
  ProductConfigurationList,
);
