// Type checks only, never run: each line marked below must fail to compile, so a misspelt
// operation or a path no page serves stops the build instead of reaching a user.
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { sendApi } from '../net/request-dispatcher';
import { navigateToRoute } from '../navigation/router';
import type { RoutePages } from '../navigation/route-page';

const row = () => null;

const _listPages = () => [
  <SearchableListPage key="known" apiName="getVisitList" rowBuilder={row} />,
  // @ts-expect-error an operation the registry does not have
  <SearchableListPage key="misspelt" apiName="getVisitLst" rowBuilder={row} />,
];

const _requests = () => {
  void sendApi('getVisitList', () => undefined);
  // @ts-expect-error an operation the registry does not have
  void sendApi('getVisitLst', () => undefined);
};

const _routes = () => {
  void navigateToRoute('/sale_visit/sale_visit_page');
  // @ts-expect-error a path no page serves
  void navigateToRoute('/sale_visit/sale_visit_pag');
};

const _pageTables: RoutePages = {
  '/sale_visit/sale_visit_page': () => null,
  // @ts-expect-error a folder's table names a path the route list does not have
  '/sale_visit/no_such_page': () => null,
};
