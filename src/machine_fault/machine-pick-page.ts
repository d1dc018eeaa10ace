import type { RowPage } from '../ui_kit/forms/form-row-types';

/** The machine list the fault forms' machine number rows open. */
export const MACHINE_PICK_PAGE: RowPage = { path: '/widget_demo/machine_list' };
