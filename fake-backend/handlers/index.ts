import type { Handler } from '../kit';
import { homeHandlers } from './home';
import { MAP_HANDLERS } from './maps';
import { MEDIA_HANDLERS } from './media';
import { LIST_HANDLERS } from './lists';
import { KIT_HANDLERS } from './kit';
import { VISIT_HANDLERS } from './visits';
import { SERVICE_ORDER_HANDLERS } from './service-orders';
import { CUSTOMER_HANDLERS } from './customers';
import { PICKER_HANDLERS } from './pickers';
import { DEAL_ORDER_HANDLERS } from './deal-orders';
import { FAULT_HANDLERS } from './faults';
import { COMPLETION_HANDLERS } from './completion';

// Each area of the app adds its operations from its own file here.
export const EXTRA_HANDLERS: Readonly<Record<string, Handler>> = {
  ...homeHandlers,
  ...MAP_HANDLERS,
  ...MEDIA_HANDLERS,
  ...LIST_HANDLERS,
  ...KIT_HANDLERS,
  ...VISIT_HANDLERS,
  ...SERVICE_ORDER_HANDLERS,
  ...CUSTOMER_HANDLERS,
  ...PICKER_HANDLERS,
  ...DEAL_ORDER_HANDLERS,
  ...FAULT_HANDLERS,
  ...COMPLETION_HANDLERS,
};
