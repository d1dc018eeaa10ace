import { useRef, type ReactNode } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import type { PageEntry } from '../navigation/router';
import { pageExit } from '../navigation/page-exit';
import { markClosing } from '../ui_kit/page/save-holds';
import { printLongLog } from '../net/log';
import { maskIdNumber } from '../net/id-mask';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { halfWidth, type AcceptedCharacters } from '../ui_kit/forms/input-filters';
import { formatDateOnly, normalizeDateText, parseDateTimeText } from '../ui_kit/forms/display-text';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { openProvinceCityDistrictPicker } from '../ui_kit/pickers/level-pickers';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { regionFields, type CheckResult, type FormData } from './customer-form-rules';
import { CUSTOMER_TEXTS } from './customer-texts';
import { cleanIdNumber, idNumberOnLeave } from './id-card-rules';
import './customers.css';

// The rows of the customer and contact forms, bound to one record map that is sent whole.

/** The record map of a form, with the writes that redraw it and those that do not. */
export type RecordForm = {
  /** The map itself: rows read it at every build, the submit sends it. */
  readonly data: FormData;
  /** Stores fields and redraws, so that visibility and marks follow. */
  put(fields: FormData): void;
  /** Stores a typed text without a redraw. */
  keep(key: string, value: unknown): void;
  replace(next: FormData): void;
  redraw: () => void;
};

export function useRecordForm(initial: () => FormData): RecordForm {
  // The work copy's writes keep their identity, so the form built on them at the first draw holds.
  const work = useWorkCopy<FormData>(initial);
  const form = useRef<RecordForm | null>(null);
  form.current ??= {
    get data() {
      return work.current();
    },
    put: work.update,
    keep(key, value) {
      work.current()[key] = value;
    },
    replace: work.replace,
    redraw: work.redraw,
  };
  return form.current;
}

type RowFlags = { required?: boolean; readOnly?: boolean };

type TextKind = 'input' | 'multiInput' | 'integer' | 'decimal' | 'fax' | 'phone';

/** The row builders of one form; each call gives one keyed row. */
export function formRows(form: RecordForm) {
  const d = form.data;
  return {
    /** A display row. */
    text(title: string, key: string, content: unknown = d[key]): ReactNode {
      return <FormRow key={title + key} rowSpec={{ title, content }} kind="text" />;
    },
    /** A typed value, stored at each change. */
    input(
      title: string,
      key: string,
      kind: TextKind = 'input',
      flags: RowFlags & { dial?: boolean; accepted?: AcceptedCharacters } = {},
    ): ReactNode {
      const row: Record<string, unknown> = { title, content: d[key] };
      if (flags.dial) row.dial = true;
      return (
        <FormRow
          key={title + key}
          rowSpec={row}
          kind={kind}
          required={flags.required}
          readOnly={flags.readOnly}
          acceptedCharacters={flags.accepted}
          onChanged={(text) => form.keep(key, text)}
        />
      );
    },
    /** A server code list: the code under `codeKey` (and `alsoCodeKeys`), the text under `meaningKey`. */
    select(
      title: string,
      list: string,
      codeKey: string,
      meaningKey: string,
      flags: RowFlags & { alsoCodeKeys?: string[] } = {},
    ): ReactNode {
      return (
        <FormRow
          key={title + codeKey}
          rowSpec={{ title, content: d[meaningKey] }}
          kind="selectRefresh"
          name={list}
          required={flags.required}
          readOnly={flags.readOnly}
          onChanged={(picked) => {
            const item = picked as CodeItem;
            const fields: FormData = { [codeKey]: item.value, [meaningKey]: item.meaning };
            for (const k of flags.alsoCodeKeys ?? []) fields[k] = item.value;
            form.put(fields);
          }}
        />
      );
    },
    /** A date "yyyy-MM-dd"; the picker opens on the date held. */
    date(title: string, key: string, flags: RowFlags = {}): ReactNode {
      const shown = normalizeDateText(
        d[key] === undefined || d[key] === null ? '' : String(d[key]),
      );
      return (
        <FormRow
          key={title + key}
          rowSpec={{ title, content: shown }}
          kind="newDatePicker"
          required={flags.required}
          readOnly={flags.readOnly}
          initialDate={(shown && parseDateTimeText(shown)) || undefined}
          onChanged={(date) => form.put({ [key]: formatDateOnly(date as Date) })}
        />
      );
    },
    /** "省/市/区": a fresh province, city and district pick, written into the region keys. */
    region(title: string, prefix: '' | 'spouse', flags: RowFlags = {}): ReactNode {
      const shownKey = prefix ? 'spouseAreaStr' : 'address';
      return (
        <FormRow
          key={title + shownKey}
          rowSpec={{ title, content: d[shownKey] }}
          kind="custom"
          required={flags.required}
          readOnly={flags.readOnly}
          onTap={() =>
            void openProvinceCityDistrictPicker().then((pick) => {
              if (pick) form.put(regionFields(pick, prefix));
            })
          }
        />
      );
    },
    /** A place picked on the map; its address is stored. */
    location(title: string, key: string, flags: RowFlags = {}): ReactNode {
      return (
        <FormRow
          key={title + key}
          rowSpec={{ title, content: d[key] }}
          kind="location"
          required={flags.required}
          readOnly={flags.readOnly}
          onChanged={(place) => {
            if (place && typeof place === 'object')
              form.put({ [key]: (place as Record<string, unknown>).address });
          }}
        />
      );
    },
  };
}

/** A form section's title with the short yellow bar before it. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <SectionHeaderRow title={title} leading={<span className="dms-customers-section-bar" />} />
  );
}

/**
 * The "证件编号" row: the record takes the number only when the field is left, checked when the
 * type is the ID card (which also fills the birthday); until then the row shows what was typed.
 */
export function useIdNumberRow(
  form: RecordForm,
  keys: { type: string; number: string },
  logsFocus = false,
) {
  const draft = useRef<string | undefined>(undefined);
  const onFocusChanged = (hasFocus: boolean, text: string) => {
    if (logsFocus)
      printLongLog('onBlur: hasFocus=' + hasFocus + ', value=' + maskIdNumber(cleanIdNumber(text)));
    if (hasFocus) return;
    draft.current = undefined;
    const outcome = idNumberOnLeave(form.data[keys.type], text);
    if (outcome.kind === 'refuse') {
      showWarningToast(CUSTOMER_TEXTS.badIdNumber);
      form.put({ [keys.number]: '' });
      return;
    }
    form.put({ [keys.number]: outcome.idNumber });
    if (outcome.birthday !== undefined) form.put({ birthday: outcome.birthday });
  };
  return {
    /** A scan or a load replaces the number: what was typed goes. */
    forgetTyped() {
      draft.current = undefined;
    },
    row(title: string, flags: RowFlags = {}): ReactNode {
      return (
        <FormRow
          key={title + keys.number}
          rowSpec={{ title, content: draft.current ?? form.data[keys.number] }}
          kind="input"
          required={flags.required}
          readOnly={flags.readOnly}
          // A Chinese keyboard's full-width digits are the number's digits.
          extraInputFormatters={[halfWidth]}
          onChanged={(text) => {
            draft.current = String(text);
          }}
          onFocusChanged={onFocusChanged}
        />
      );
    },
  };
}

const FOCUS_SETTLE_MS = 100;

/**
 * Before a save: takes the focus from every field (so a number typed just before the tap is
 * committed), waits for that, runs the checks and applies what they write. False when a check
 * failed; its message is then on screen.
 */
export async function checkBeforeSend(
  form: RecordForm,
  validate: (data: FormData) => CheckResult,
): Promise<boolean> {
  unfocusAllFormRows();
  await new Promise((r) => setTimeout(r, FOCUS_SETTLE_MS));
  const check = validate(form.data);
  if (Object.keys(check.updates).length > 0) form.put(check.updates);
  if (check.message === null) return true;
  showWarningToast(check.message);
  return false;
}

const CLOSE_DELAY_MS = 2000;

/**
 * Closes the page with true two seconds after its success message, unless it was left
 * meanwhile. Its saves take no tap until then, so a record is not created twice.
 */
export function closeWithTrueSoon(page: PageEntry | null): void {
  if (!page) return;
  markClosing(page);
  pageExit(page).closeAfter(CLOSE_DELAY_MS, 'closeIfOnTop', true);
}
