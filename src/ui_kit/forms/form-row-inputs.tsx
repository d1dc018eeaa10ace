/*
 * Draws the editable form rows: text boxes of six kinds, radio choices and a number stepper, each
 * fed by a row map and its options. The text box keeps a local copy of the text, runs each edit
 * through the filters of its kind and reports accepted changes through onChanged; a new row map
 * replaces the copy. Radio and stepper rows keep no copy and read the content at each render. Much
 * of the text box deals with the caret, where pointer-down, focus and click must come in that
 * order.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { Radio } from 'antd-mobile';
import { isMap } from '../../platform/plain-values';
import { dialPhoneNumber } from '../../platform/phone-bridge';
import { AssetImage } from '../page/asset-image';
import { showWarningToast } from '../feedback/overlay';
import { displayTextOf, isNullOrEmptyText } from './display-text';
import { FormFieldLabel, LabeledFormRow } from './form-labels';
import { addFormRowFocusNode, logEditingComplete } from './form-focus';
import {
  KIND_FILTERS,
  acceptedFilters,
  editBoxText,
  isBareZero,
  isNumberKind,
  type InputFilter,
  type TextBoxKind,
} from './input-filters';
import { KIT_COLORS } from '../page/kit-colors';
import { FORM_TEXTS } from './form-texts';
import { NumberStepper } from '../widgets/number-stepper';
import { countTextLines } from '../page/text-measure';
import type { FormRowOptions, FormRowSpec } from './form-row-types';
import './forms.css';

type BoxProps = {
  kind: TextBoxKind;
  rowSpec: FormRowSpec;
  options: FormRowOptions;
  labelWidth: number;
  labelLines: number;
};

/**
 * Undefined leaves inputMode unset, which gives the browser's ordinary text keyboard.
 */
const KEYBOARDS: Record<TextBoxKind, string | undefined> = {
  phone: 'tel',
  fax: 'tel',
  decimal: 'decimal',
  integer: 'numeric',
  input: undefined,
  multiInput: undefined,
};

/** The text the box shows for the row's content: a real with two decimals, others as text. */
function contentText(rowSpec: FormRowSpec): string {
  // The number 1260.5 becomes "1260.50", 1260 stays "1260", and null or undefined gives an empty
  // box.
  return displayTextOf(rowSpec.content);
}

/** The six text box kinds: the text follows "content" at every rebuild of the screen. */
export function TextBoxRow({ kind, rowSpec, options, labelWidth, labelLines }: BoxProps) {
  const {
    readOnly = false,
    required = false,
    showDivider = true,
    dividerColor = KIT_COLORS.lightGrey,
    textAlign = 'right',
    onChanged,
    onFocusChanged,
    extraInputFormatters = [],
    acceptedCharacters,
  } = options;
  const title = String(rowSpec.title ?? '');
  const wanted = contentText(rowSpec);
  const [text, setText] = useState(wanted);
  // Whether the text is still the row's content, untouched: only then is a zero pre-filled.
  const isPrefilled = useRef(true);
  // A rebuild of the screen hands in a new map: the box then shows that map's content again.
  const seen = useRef({ rowSpec, wanted });
  // The map is compared by identity, the text by value, so a map changed in place is noticed too.
  // The ref is updated before setText, or the render that setText causes would enter here again.
  // If the user typed 35 over a 0 and the parent passes a new map still holding 0, the box returns
  // to "0"; a parent that rebuilds its maps must therefore carry accepted edits in them.
  if (seen.current.rowSpec !== rowSpec || seen.current.wanted !== wanted) {
    seen.current = { rowSpec, wanted };
    if (text !== wanted) {
      setText(wanted);
      isPrefilled.current = true;
    }
  }
  const boxRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Registered once per mount; the returned cleanup blurs the box and takes it off the list. The
  // ref is read at the time of the call, so it reaches whichever element is drawn then.
  useEffect(() => addFormRowFocusNode({ blur: () => boxRef.current?.blur() }), []);

  const accepted = kind === 'input' ? acceptedCharacters : undefined;
  // Only the "input" kind honours acceptedCharacters and extraInputFormatters, in that order; the
  // other kinds use their fixed filters and ignore both options.
  const filters: readonly InputFilter[] =
    kind === 'input'
      ? [...(accepted ? acceptedFilters(accepted) : []), ...extraInputFormatters]
      : KIND_FILTERS[kind];
  // A read-only box shows no hint, since nothing can be entered. Otherwise a row without its own
  // hintText gets the "enter" wording followed by its title.
  const hint = readOnly
    ? ''
    : isNullOrEmptyText(rowSpec.hintText)
      ? FORM_TEXTS.enter + title
      : String(rowSpec.hintText);
  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const edit = editBoxText(kind, filters, field.value, text, {
      caret: field.selectionStart,
      isPrefilled: isPrefilled.current,
      accepted,
    });
    // A refused edit leaves the state alone, so the controlled box goes back to its previous text,
    // and onChanged stays silent. The toast names the limit in place of "{n}".
    if ('refusal' in edit) {
      showWarningToast(FORM_TEXTS[edit.refusal].replace('{n}', String(edit.limit ?? '')));
      return;
    }
    // Cleared even if filtering gave back the same text: the user has edited, so a zero is no
    // longer treated as pre-filled. onChanged runs only for a real difference.
    isPrefilled.current = false;
    setText(edit.text);
    if (edit.text !== text) onChanged?.(edit.text);
  };
  // A tap on a right-aligned "0" puts the caret before it: the whole zero is selected instead,
  // after the tap has placed its caret, so the first keystroke replaces it.
  const selectBareZero = (field: HTMLInputElement | HTMLTextAreaElement) => {
    if (readOnly || !isPrefilled.current || !isBareZero(kind, field.value)) return;
    setTimeout(() => {
      // Checked again because focus or text may have changed before the timer fired.
      if (document.activeElement === field && isBareZero(kind, field.value)) field.select();
    }, 0);
  };
  // The tap that focuses a right-aligned number mostly lands left of its text, which would put
  // the caret before the value (35 typed into 1260.50 giving 351260.50): that tap leaves the
  // caret at the end. Taps on a box already focused place it where they land.
  const isTapFocusing = useRef(false);
  const caretToEnd = (field: HTMLInputElement | HTMLTextAreaElement) => {
    if (readOnly || !isNumberKind(kind)) return;
    // A pre-filled zero is left to selectBareZero, which selects it whole; moving the caret would
    // undo that selection.
    if (isPrefilled.current && isBareZero(kind, field.value)) return;
    const end = field.value.length;
    if (document.activeElement === field) field.setSelectionRange(end, end);
  };
  // On focus the tap has yet to place its caret; by its click it has.
  const afterTap = (field: HTMLInputElement | HTMLTextAreaElement, isPlaced: boolean) => {
    // The flag is set only by a pointer press, so focus gained with the Tab key skips the caret
    // move but still selects a pre-filled zero.
    if (isTapFocusing.current) {
      if (isPlaced) caretToEnd(field);
      else setTimeout(() => caretToEnd(field), 0);
    }
    selectBareZero(field);
  };
  // A "multiInput" box has five rows whatever its text; an "input" box follows its text, one line
  // drawing an input and two or more a textarea with that many rows.
  const lines = kind === 'multiInput' ? 5 : kind === 'input' ? countTextLines(text) : 1;
  const isMultiLine = lines > 1;
  const common = {
    value: text,
    placeholder: hint,
    'aria-label': title,
    readOnly,
    onPointerDown: (e: PointerEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Pointer-down comes before focus moves, so the active element still tells whether this
      // press is the one that will focus the box.
      isTapFocusing.current = document.activeElement !== e.currentTarget;
    },
    onFocus: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      afterTap(e.currentTarget, false);
      onFocusChanged?.(true, text);
    },
    onClick: (e: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      afterTap(e.currentTarget, true);
      // Cleared only after afterTap has read it; the next tap on the focused box then places the
      // caret freely.
      isTapFocusing.current = false;
    },
    onBlur: () => {
      // A press that focused the box may end without a click, so leaving the box clears the flag
      // as well.
      isTapFocusing.current = false;
      onFocusChanged?.(false, text);
    },
  };
  // Blurring also runs onBlur, so Enter reports the loss of focus through onFocusChanged. Only the
  // one-line input calls this; in a textarea Enter adds a line.
  const done = () => {
    logEditingComplete(text);
    boxRef.current?.blur();
  };
  const field = isMultiLine ? (
    <textarea
      {...common}
      ref={(el) => {
        boxRef.current = el;
      }}
      rows={lines}
      className="dms-row-box-field"
      style={{ textAlign: kind === 'multiInput' ? 'left' : textAlign }}
      onChange={(e) => change(e.currentTarget)}
    />
  ) : (
    <input
      {...common}
      ref={(el) => {
        boxRef.current = el;
      }}
      type="text"
      inputMode={KEYBOARDS[kind] as 'tel' | 'decimal' | 'numeric' | undefined}
      className="dms-row-box-field"
      style={{ textAlign }}
      onChange={(e) => change(e.currentTarget)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') done();
      }}
    />
  );

  // This kind puts its label above a framed box, and so uses neither the label width nor the
  // divider options.
  if (kind === 'multiInput') {
    return (
      <div className="dms-multi-input" data-kind={kind}>
        <div className="dms-multi-input-label">
          <FormFieldLabel title={title} maxLines={labelLines} required={required} />
        </div>
        <div className="dms-multi-input-box">
          <div className={readOnly ? 'dms-framed-box' : 'dms-framed-box dms-framed-box-editable'}>
            {field}
          </div>
        </div>
      </div>
    );
  }
  // Integer rows hide the line even when showDivider is on. Hiding changes only its colour.
  const border = kind === 'integer' || !showDivider ? 'transparent' : dividerColor;
  // Only the presence of dial counts, not its value.
  const showDial = kind === 'phone' && rowSpec.dial !== undefined && rowSpec.dial !== null;
  const boxStyle: CSSProperties = { borderBottomColor: border };
  return (
    <div
      className={readOnly ? 'dms-row-box' : 'dms-row-box dms-row-box-editable'}
      data-kind={kind}
      style={boxStyle}
    >
      <FormFieldLabel title={title} width={labelWidth} maxLines={labelLines} required={required} />
      {field}
      {showDial ? (
        <button
          type="button"
          className="dms-icon-button"
          aria-label="拨打电话"
          onClick={() => {
            boxRef.current?.blur();
            // Dials the row's content rather than the box's local text, so an edit counts once the
            // parent has stored it. Empty content dials nothing.
            const number = contentText(rowSpec);
            if (number) dialPhoneNumber(number);
          }}
        >
          <AssetImage name="pre-sales/customer/dianhua" width={20} height={20} />
        </button>
      ) : null}
    </div>
  );
}

type RadioEntry = { value?: unknown; label?: unknown };

type RowValueProps = { rowSpec: FormRowSpec; options: FormRowOptions; labelWidth: number };

export function RadioRow({ rowSpec, options, labelWidth }: RowValueProps) {
  const { readOnly = false, required = false, onChanged } = options;
  // A null among the choices is no choice: the others still show.
  const entries = (
    Array.isArray(rowSpec.dataList) ? rowSpec.dataList.filter(isMap) : []
  ) as RadioEntry[];
  return (
    <LabeledFormRow
      title={String(rowSpec.title ?? '')}
      required={required}
      labelWidth={labelWidth}
      padding="12px 16px 12px 16px"
      valueView={
        <div className="dms-radio-row" role="radiogroup">
          {entries.map((e, i) => {
            // Strict comparison: content "1" does not select an entry whose value is the number 1.
            // A tap only reports the entry's value; the mark moves when the parent renders with
            // new content.
            const isOn = e.value === rowSpec.content;
            return (
              <label key={i} className="dms-radio-choice">
                <span>{String(e.label ?? '')}</span>
                <Radio
                  checked={isOn}
                  aria-label={String(e.label ?? '')}
                  disabled={readOnly}
                  onChange={() => {
                    if (!readOnly) onChanged?.(e.value);
                  }}
                />
              </label>
            );
          })}
        </div>
      }
    />
  );
}

export function StepperRow({ rowSpec, options, labelWidth }: RowValueProps) {
  const { readOnly = false, required = false, onChanged } = options;
  // Content "3" gives 3. Undefined or text such as "abc" gives NaN, which the stepper shows as 1,
  // while null and the empty text convert to 0 and show as 0.
  const value = Number(rowSpec.content);
  return (
    <LabeledFormRow
      title={String(rowSpec.title ?? '')}
      required={required}
      labelWidth={labelWidth}
      padding="12px 16px 12px 16px"
      valueView={
        <div className="dms-stepper-cell">
          <NumberStepper
            value={Number.isFinite(value) ? value : 1}
            isReadOnly={readOnly}
            onChange={(v) => onChanged?.(v)}
          />
        </div>
      }
    />
  );
}
