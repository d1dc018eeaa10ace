import type { Handler } from '../kit';

// Each area of the app adds its operations from its own file here.
export const EXTRA_HANDLERS: Readonly<Record<string, Handler>> = {};
