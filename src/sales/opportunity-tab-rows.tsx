/*
 * Draws the rows of the detail page's competitor and visit tabs. Both cards are built from the
 * same line component, which sizes its label column from the screen width, and both open a form
 * read-only with the row as its data. The competitor card also carries the tab's open state into
 * its form, so that form can be told whether changes are allowed.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { navigateToRoute } from '../navigation/router';
import { displayTextOf, realTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import type { Row } from '../net/api-reply';
import { screenWidthOf } from '../ui_kit/page/assets';
import { PRODUCT_TEXTS, VISIT_TEXTS } from './sales-texts';
import './sales.css';

const shown = (v: unknown): string => displayTextOf(v);

/** One label-value line of the tab rows; the label column is the given share of the width. */
function CardLine({
  label,
  value,
  share,
  labelStyle,
  icon,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * A fraction of the screen width, not pixels or percent. The result is rounded down: half of 375
   * gives 187.
   */
  share: number;
  labelStyle?: React.CSSProperties;
  icon?: React.ReactNode;
  /**
   * The handler sits on the line, since the cards around it have none; a line added to a card
   * needs it too, or tapping there does nothing.
   */
  onTap: () => void;
}) {
  return (
    <LabeledFormRow
      title={label}
      value={value}
      labelWidth={Math.floor(screenWidthOf() * share)}
      labelIcon={icon}
      labelIconSize={16}
      labelStyle={labelStyle}
      padding="8px 16px 8px 16px"
      onTap={onTap}
    />
  );
}

/**
 * The same path goes to the router as target and as the name option, so a constant keeps the two
 * equal.
 */
const COMPETING_FORM = '/widget_demo/compet_add';
const VISIT_FORM = '/sale_visit/sale_visit_detail';

/** A competing product; a tap opens its form read-only, with the tab's permission to change. */
export function CompetitorItemCard({
  row,
  busiOppoId,
  showOption,
}: {
  row: Row;
  /**
   * The id of the opportunity whose tab is open, used only when the row brings none of its own.
   */
  busiOppoId: unknown;
  showOption: boolean;
}) {
  const t = PRODUCT_TEXTS;
  // The row's own id wins unless it is null or undefined; an empty text or 0 would still be kept.
  // readOnly stays true even when showOption is true, so the form opens for viewing and receives
  // the permission separately.
  const open = () =>
    void navigateToRoute(COMPETING_FORM, {
      name: COMPETING_FORM,
      args: {
        readOnly: true,
        busiOppoId:
          row.busiOppoId === undefined || row.busiOppoId === null ? busiOppoId : row.busiOppoId,
        busiOppoStatus: row.busiOppoStatus,
        data: row,
        showOption,
      },
    });
  // Both columns are equally wide here, whereas the visit card uses a narrower label column.
  const share = 1 / 2;
  return (
    <div className="dms-sales-card" data-testid="competitor-row">
      <CardLine
        label={shown(row.compName)}
        labelStyle={{ color: '#FFC107', fontSize: 16 }}
        value=""
        share={share}
        onTap={open}
      />
      <CardLine
        label={shown(row.compGoodTypeMeaning)}
        labelStyle={{ color: '#000', fontSize: 16 }}
        value={t.modelColonLine + shown(row.compGoodModel)}
        share={share}
        onTap={open}
      />
      <CardLine
        label={t.priceLine + realTextOf(row.unitPrice)}
        value={t.countLine + shown(row.compGoodCount) + t.unit}
        share={share}
        onTap={open}
      />
      <CardLine
        label={t.configLine + shown(row.configuration)}
        value={t.strategyLine + shown(row.strategy)}
        share={share}
        onTap={open}
      />
    </div>
  );
}

/** A visit of an opportunity: who, how to reach them, when; a tap shows it read-only. */
export function OpportunityVisitRow({ row }: { row: Row }) {
  // No reload is requested after the visit closes, as it is opened only for viewing.
  const open = () =>
    void navigateToRoute(VISIT_FORM, { name: VISIT_FORM, args: { readOnly: true, data: row } });
  // On a screen 400 wide this gives 184.6, which the line component rounds down to 184.
  const share = 6 / 13;
  return (
    <div className="dms-sales-card" data-testid="visit-row">
      <CardLine
        label={shown(row.customerName)}
        value={VISIT_TEXTS.startLine + shown(row.actualStartDate)}
        share={share}
        onTap={open}
      />
      <CardLine
        label={shown(row.customerPhone)}
        icon={<PhoneFill />}
        value={VISIT_TEXTS.endLine + shown(row.actualEndDate)}
        share={share}
        onTap={open}
      />
    </div>
  );
}
