/*
 * Draws one product as a card of three label and value lines and opens the product form read-only
 * when tapped.
 */
import { navigateToRoute } from '../navigation/router';
import { YES_NO_LABELS } from './sales-route-args';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { screenWidthOf } from '../ui_kit/page/assets';
import { SALES_ROW_TEXTS as T } from './sales-row-texts';
import './sales.css';

const PADDING = '6px 16px';
const VALUE = { color: '#343434', fontSize: 14 } as const;

/** One product of a business opportunity; a tap opens it read-only, and nothing reloads after. */
export function OpportunityProductRow({ row }: { row: Row }) {
  // Each row keeps a label map of its own.
  const labels: Record<string, string> = { ...YES_NO_LABELS };
  // The label column takes six thirteenths of the screen width: on a screen 390 wide it is 390 * 6
  // / 13 = 180.
  const labelWidth = (screenWidthOf() * 6) / 13;
  // The form loads the product again by the busiProductId inside data, and takes the opportunity's
  // id and status from these arguments rather than from its reply. All three therefore have to be
  // passed along.
  const open = () =>
    void navigateToRoute('/widget_demo/product_add', {
      args: {
        readOnly: true,
        busiOppoId: row.busiOppoId,
        busiOppoStatus: row.busiOppoStatus,
        data: row,
      },
    });
  // Both halves of a line carry content, so the "title" is often a caption joined with a value.
  // isTitle changes only the label side; the value keeps the VALUE style.
  const line = (title: string, value: string, isTitle = false) => (
    <LabeledFormRow
      title={title}
      value={value}
      labelWidth={labelWidth}
      padding={PADDING}
      labelStyle={isTitle ? { fontWeight: 'bold', fontSize: 16, color: '#000' } : undefined}
      valueStyle={VALUE}
    />
  );
  // The replacement code is turned into its label through the map, and a code without an entry
  // leaves only the caption. The count unit is appended even when the count is empty.
  return (
    <div className="dms-sales-card" role="button" onClick={open}>
      {line(
        displayTextOf(row.busiProductTypeMeaning),
        T.model + displayTextOf(row.busiProductModelMeaning),
        true,
      )}
      {line(
        T.unitPrice + displayTextOf(row.unitPriceStr),
        T.count + displayTextOf(row.count) + T.countUnit,
      )}
      {line(
        T.configuration + displayTextOf(row.configuration),
        T.replacement + (labels[displayTextOf(row.replacement)] ?? ''),
      )}
    </div>
  );
}
