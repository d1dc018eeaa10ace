/*
 * Merges the handler maps of all areas into the single table EXTRA_HANDLERS. The merge runs once,
 * when the module loads, so a path claimed twice stops the start and does not surface at the first
 * request. Because duplicates are refused, the order of the groups does not decide which handler
 * answers. A new area needs an import and an entry in the call at the end.
 */
import type { Handler } from '../kit';
import { homeHandlers } from './home';
import { MAP_HANDLERS } from './maps';
import { MEDIA_HANDLERS } from './media';
import { LIST_HANDLERS } from './lists';
import { KIT_HANDLERS } from './kit';
import { VISIT_HANDLERS } from './visits';
import { DEAL_HANDLERS } from './deals';
import { CREDITOR_HANDLERS } from './creditor';
import { OPPORTUNITY_HANDLERS } from './opportunities';
import { SALES_REPORT_HANDLERS } from './sales-reports';
import { SERVICE_ORDER_HANDLERS } from './service-orders';
import { CUSTOMER_HANDLERS } from './customers';
import { CUSTOMER_RECORD_HANDLERS } from './customer-records';
import { PICKER_HANDLERS } from './pickers';
import { DEAL_ORDER_HANDLERS } from './deal-orders';
import { ORDER_HANDLERS } from './orders';
import { FAULT_HANDLERS } from './faults';
import { REPAIR_ASSISTANT_HANDLERS } from './repair-assistant';
import { STOCK_CHECK_HANDLERS } from './stock-checks';
import { DEAL_REPORT_HANDLERS } from './deal-reports';
import { COMPLETION_HANDLERS } from './completion';

/** Joins the areas' handlers; a path answered by two files is a mistake the later one would hide. */
function joinHandlers(
  ...groups: Readonly<Record<string, Handler>>[]
): Readonly<Record<string, Handler>> {
  const all: Record<string, Handler> = {};
  for (const group of groups)
    for (const [path, handler] of Object.entries(group)) {
      // Must run before the assignment below, which would otherwise replace the earlier handler.
      // Keys are compared as whole strings, so "GET /a" and "/a" count as two different entries.
      if (path in all) throw new Error(`two fake handlers answer ${path}`);
      all[path] = handler;
    }
  // The result is typed as read-only, so additions belong in an area's own map and not in later
  // code.
  return all;
}

// Each area of the app adds its operations from its own file here.
export const EXTRA_HANDLERS = joinHandlers(
  homeHandlers,
  MAP_HANDLERS,
  MEDIA_HANDLERS,
  LIST_HANDLERS,
  KIT_HANDLERS,
  VISIT_HANDLERS,
  DEAL_HANDLERS,
  OPPORTUNITY_HANDLERS,
  SALES_REPORT_HANDLERS,
  CREDITOR_HANDLERS,
  SERVICE_ORDER_HANDLERS,
  CUSTOMER_HANDLERS,
  CUSTOMER_RECORD_HANDLERS,
  PICKER_HANDLERS,
  DEAL_ORDER_HANDLERS,
  FAULT_HANDLERS,
  COMPLETION_HANDLERS,
  ORDER_HANDLERS,
  REPAIR_ASSISTANT_HANDLERS,
  STOCK_CHECK_HANDLERS,
  DEAL_REPORT_HANDLERS,
);
