import { DatePicker } from 'antd-mobile';
import '../feedback/kit-overlays.css';

export type DatePromptOptions = {
  /** "day" asks for a date, "second" for a date and a time of day. */
  precision: 'day' | 'second';
  value: Date;
  min: Date;
  max: Date;
};

/** The date-time picker in its sheet; the chosen moment, or null when dismissed. */
export async function promptDate({
  precision,
  value,
  min,
  max,
}: DatePromptOptions): Promise<Date | null> {
  const date = await DatePicker.prompt({ precision, defaultValue: value, min, max });
  return date ?? null;
}
