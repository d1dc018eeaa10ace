import type { RoutePath } from '../../navigation/route-paths';
import type { AcceptedCharacters, InputFilter } from './input-filters';
import type { ApiName } from '../../net/api-registry';

/** The row map a screen builds: "title", "content", "hintText" and the keys of some kinds. */
export type FormRowSpec = Record<string, unknown>;

/** Every kind a form row knows; any other text draws as a choice that does nothing on a tap. */
export type FormRowKind =
  | 'text'
  | 'phone'
  | 'fax'
  | 'decimal'
  | 'integer'
  | 'input'
  | 'multiInput'
  | 'radio'
  | 'stepper'
  | 'selectRefresh'
  | 'customApiSelected'
  | 'selected'
  | 'machineSelected'
  | 'customSelect'
  | 'competSelect'
  | 'stockPlaceSelect'
  | 'businessSelect'
  | 'businessSel'
  | 'failBusinessSelected'
  | 'tempMachineSelected'
  | 'multiSelected'
  | 'newDatePicker'
  | 'datePicker'
  | 'location'
  | 'map'
  | 'custom';

/** The page a choosing row opens, named by the screen that owns it; its pick goes back as it is. */
export type RowPage = {
  path: RoutePath;
  /** The route's name; the path itself when absent. */
  name?: string;
  /** The pick is not written to the log. */
  silent?: boolean;
};

export type FormRowOptions = {
  kind?: FormRowKind | (string & {});
  /** The page a choosing kind opens ("machineSelected", "customSelect", "businessSel", ...). */
  page?: RowPage;
  required?: boolean;
  readOnly?: boolean;
  showDivider?: boolean;
  dividerColor?: string;
  textAlign?: 'left' | 'right' | 'center';
  /** Per kind: the text, the radio value, the number, the chosen map or the date. */
  onChanged?: (value: unknown) => void;
  /** Replaces the tap action of a choice row. */
  onTap?: () => void;
  /** Asked first on a tap; true ends the tap there. */
  beforeTap?: () => boolean;
  onFocusChanged?: (hasFocus: boolean, text: string) => void;
  extraInputFormatters?: InputFilter[];
  /** An "input" row that takes only these characters, refusing others with a word. */
  acceptedCharacters?: AcceptedCharacters;
  initialDate?: Date;
  /** The code-list name of a "selectRefresh" row. */
  name?: string;
  options?: Record<string, unknown>[];
  defaultValue?: string;
  pickerTitle?: string;
  ignoreNameList?: string[];
  nameKey?: string;
  apiName?: ApiName;
  queryMap?: Record<string, unknown>;
  showSearchBar?: boolean;
  searchHint?: string;
  searchKey?: string;
};
