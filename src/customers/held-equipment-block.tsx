/*
 * Edits the list of machines a customer holds inside a larger record form. HeldEquipmentBlock
 * reads the entries from the form's data and replaces the whole array through form.put when one is
 * added or removed. EquipmentRow works the other way: it writes fields straight into the entry
 * object, and asks for a redraw only after a brand or date is picked. Because entries are edited
 * in place, their object identity can serve as the React key, which keyOf turns into a number.
 */
import { AddIcon, DeleteIcon } from '../ui_kit/page/kit-icons';
import { FormRow } from '../ui_kit/forms/form-row';
import { ExpandablePanel } from '../ui_kit/widgets/expandable-panel';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import { formatDateOnly, normalizeDateText, parseDateTimeText } from '../ui_kit/forms/display-text';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import {
  equipmentOf,
  needsEquipment,
  newEquipmentEntry,
  type EquipmentEntry,
} from './customer-form-rules';
import type { RecordForm } from './customer-rows';
import { LABELS, SECTION_TITLES } from './customer-texts';

type HeldEquipmentBlockProps = {
  /**
   * Holds the entries; this block keeps no copy of its own, so put and redraw are the ways a
   * change reaches the screen.
   */
  form: RecordForm;
  isExpanded: boolean;
  onToggle: (wasExpanded: boolean) => void;
};

/** The machines the customer holds, under `mdmCustDevices`; entries are added and swiped away. */
export function HeldEquipmentBlock({ form, isExpanded, onToggle }: HeldEquipmentBlockProps) {
  const entries = equipmentOf(form.data);
  // Worked out once from the whole form, so either every field of every entry is marked required
  // or none is.
  const isRequired = needsEquipment(form.data);
  const add = () => form.put({ mdmCustDevices: [...entries, newEquipmentEntry()] });
  // The index belongs to the entries of this render, the same array that is mapped below.
  // Filtering builds a new array and leaves the remaining entry objects as they are, so their keys
  // and typed values survive.
  const remove = (index: number) =>
    form.put({ mdmCustDevices: entries.filter((_e, i) => i !== index) });
  return (
    <ExpandablePanel
      header={<div className="dms-customers-equipment-header">{SECTION_TITLES.equipment}</div>}
      isExpanded={isExpanded}
      onToggle={onToggle}
    >
      {entries.map((entry, i) => (
        // Keyed by the entry, so a removed one takes its rows' state with it.
        <SwipeRow
          key={keyOf(entry)}
          label={<DeleteIcon fontSize={24} role="img" aria-label={LABELS.deleteEquipment} />}
          onAction={() => remove(i)}
        >
          <EquipmentRow entry={entry} isRequired={isRequired} onPicked={form.redraw} />
        </SwipeRow>
      ))}
      <div className="dms-customers-equipment-add-line">
        <button
          type="button"
          className="dms-customers-equipment-add"
          aria-label="添加设备"
          onClick={add}
        >
          <AddIcon />
        </button>
      </div>
    </ExpandablePanel>
  );
}

/**
 * Weakly held, so a removed entry can be garbage collected along with its number.
 */
const keys = new WeakMap<EquipmentEntry, number>();
let nextKey = 1;
/**
 * The first entry seen gets 1, the next 2, and a number is never given out twice. Replacing an
 * entry by a copy would give it a new key and remount its row.
 */
function keyOf(entry: EquipmentEntry): number {
  let k = keys.get(entry);
  if (k === undefined) keys.set(entry, (k = nextKey++));
  return k;
}

function EquipmentRow({
  entry,
  isRequired,
  onPicked,
}: {
  entry: EquipmentEntry;
  isRequired: boolean;
  onPicked: () => void;
}) {
  // Stores input under the given field without asking for a redraw, unlike the brand and date
  // pickers.
  const keep = (key: string) => (text: unknown) => {
    entry[key] = text;
  };
  // Missing dates become an empty text first, since String(null) would give "null". An empty text
  // then leaves the picker's initialDate undefined.
  const bought = normalizeDateText(
    entry.buyDate === undefined || entry.buyDate === null ? '' : String(entry.buyDate),
  );
  return (
    <div className="dms-customers-equipment-row">
      <FormRow
        rowSpec={{ title: LABELS.brand, content: entry.brandMeaning }}
        kind="selectRefresh"
        name="DMS_OLD_MACHINE_BRAND"
        required={isRequired}
        onChanged={(picked) => {
          // Code and meaning are written together: the row shows brandMeaning, so setting brand
          // alone would leave the old name on screen.
          const item = picked as CodeItem;
          entry.brand = item.value;
          entry.brandMeaning = item.meaning;
          onPicked();
        }}
      />
      <FormRow
        rowSpec={{ title: LABELS.modelCode, content: entry.modelCode }}
        kind="input"
        required={isRequired}
        onChanged={keep('modelCode')}
      />
      <FormRow
        rowSpec={{ title: LABELS.count, content: entry.count }}
        kind="integer"
        required={isRequired}
        onChanged={keep('count')}
      />
      <FormRow
        rowSpec={{ title: LABELS.buyDate, content: bought }}
        kind="newDatePicker"
        required={isRequired}
        initialDate={(bought && parseDateTimeText(bought)) || undefined}
        onChanged={(date) => {
          // Kept as date text, not as a Date; the redraw then runs it through normalizeDateText
          // again for display.
          entry.buyDate = formatDateOnly(date as Date);
          onPicked();
        }}
      />
      <FormRow
        rowSpec={{ title: LABELS.workTime, content: entry.workTime }}
        kind="decimal"
        required={isRequired}
        onChanged={keep('workTime')}
      />
    </div>
  );
}
