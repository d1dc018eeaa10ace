import type { Handler } from '../kit';
import { homeHandlers } from './home';

// Each area of the app adds its operations from its own file here.
export const EXTRA_HANDLERS: Readonly<Record<string, Handler>> = {
  ...homeHandlers,
};
