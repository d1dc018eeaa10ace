import { useState } from 'react';
import { SquareCheckBox } from '../forms/basic-inputs';
import { PICKER_TEXTS } from './picker-texts';
import { openModalPage } from '../page/modal-page';
import { PageFrame, PickerAppBar } from '../page/page-shell';
import './pickers.css';

/** One ticked option: its text and its row position (-1 for a value that is no option). */
type ProductOption = { value: string; index: number };

const PRODUCT_OPTION_LISTS = {
  /** The lost-deal form's sheet. */
  opportunityClass: ['装', '中大挖', '小挖', '其它产品'],
  /** Customer form. */
  customerClass: ['装', '中大挖', '小挖', '其他产品'],
  productType: ['油装', '电装', '大挖', '中挖', '小挖', '路挖'],
} as const;

export type ProductListKind = keyof typeof PRODUCT_OPTION_LISTS;

const TITLES: Record<ProductListKind, string> = {
  opportunityClass: PICKER_TEXTS.productClassTitle,
  customerClass: PICKER_TEXTS.productClassTitle,
  productType: PICKER_TEXTS.productTypeTitle,
};

/**
 * Whether "确定" with nothing ticked closes with the empty text. The lost-deal sheet does, so its
 * class can be cleared and the form's own check speaks; the other pickers wait for a tick.
 */
const CONFIRMS_EMPTY: Record<ProductListKind, boolean> = {
  opportunityClass: true,
  customerClass: false,
  productType: false,
};

/** A stored value as the picker's text: a number as its digits, any other non-text as none. */
const storedText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * The first selection from the form's comma-separated text; none when there is no text. Empty
 * pieces are no class: a class cleared to "" must not come back as a leading ",". A stored value
 * of another kind (a number, an object from a bad reply) is read as text, or as none.
 */
export function preselection(options: readonly string[], text: unknown): ProductOption[] {
  return storedText(text)
    .split(',')
    .filter((value) => value !== '')
    .map((value) => ({ value, index: options.indexOf(value) }));
}

/** The selected values in row order, joined by ","; undefined while nothing is selected. */
function joinedSelection(selection: readonly ProductOption[]): string | undefined {
  if (selection.length === 0) return undefined;
  return [...selection]
    .sort((a, b) => a.index - b.index)
    .map((s) => s.value)
    .join(',');
}

type ProductCheckListPageProps = {
  kind: ProductListKind;
  /** The form's current value, values separated by ","; a value of another kind reads as text. */
  initial?: unknown;
  onClose: (result?: string) => void;
};

/** "产品分类" / "产品类型": tick options; "确定" closes with the ticked ones joined by ",". */
export function ProductCheckListPage({ kind, initial, onClose }: ProductCheckListPageProps) {
  const options = PRODUCT_OPTION_LISTS[kind];
  const [selection, setSelection] = useState(() => preselection(options, initial));
  const confirm = () => {
    const joined = joinedSelection(selection);
    if (joined !== undefined) onClose(joined);
    else if (CONFIRMS_EMPTY[kind]) onClose('');
  };
  return (
    <PageFrame
      appBar={
        <PickerAppBar
          title={TITLES[kind]}
          onCancel={() => onClose(undefined)}
          onConfirm={confirm}
        />
      }
    >
      <div className="dms-check-list">
        {options.map((value, index) => {
          const isTicked = selection.some((s) => s.value === value);
          return (
            <div className="dms-check-list-row" key={value}>
              <SquareCheckBox
                // Keyed by the tick, so a redraw after a change shows the selection as held.
                key={String(isTicked)}
                value={isTicked}
                label={value}
                onChange={(ticked) =>
                  setSelection((old) =>
                    ticked ? [...old, { value, index }] : old.filter((s) => s.index !== index),
                  )
                }
              />
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
}

export function openProductPicker(kind: ProductListKind, initial?: unknown) {
  return openModalPage<string>((close) => (
    <ProductCheckListPage kind={kind} initial={initial} onClose={close} />
  ));
}
