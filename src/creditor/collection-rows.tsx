import type { CSSProperties } from 'react';
import { AssetImage } from '../ui_kit/page/asset-image';
import { displayTextOf, isNullOrEmptyText, realTextOf } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { measureTextWidth } from '../ui_kit/page/text-measure';
import { overdueRowBackground } from './collection-logic';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import './creditor.css';

const show = (row: Row, key: string) => displayTextOf(row[key]);
const showAmount = (row: Row, key: string) => realTextOf(row[key]);

type CellProps = {
  label: string;
  value: string;
  color?: string;
  labelColor?: string;
  isCentred?: boolean;
  fontSize?: number;
};

/** One label and value taking an equal share of its line; the label as wide as its text. */
export function LabelValueCell({
  label,
  value,
  color,
  labelColor,
  isCentred = false,
  fontSize = 12,
}: CellProps) {
  const labelStyle: CSSProperties = {
    width: measureTextWidth(label, fontSize) + 4,
    color: labelColor,
    fontSize,
  };
  return (
    <div className="dms-creditor-debt-cell">
      <span className="dms-creditor-debt-cell-label" style={labelStyle}>
        {label}
      </span>
      <span
        className="dms-creditor-debt-cell-value"
        style={{ color, fontSize, textAlign: isCentred ? 'center' : undefined }}
      >
        {value}
      </span>
    </div>
  );
}

export function RightArrow({ size = 20 }: { size?: number }) {
  return <AssetImage name="debts/rightArrow" width={size} height={size} />;
}

const BLUE = '#2196F3';
const GREY = '#666666';
const YELLOW = '#FDD000';

/** One collection record of the history list. */
export function CollectionRecordRow({ row }: { row: Row }) {
  return (
    <div className="dms-creditor-debt-row" data-testid="collection-record-row">
      <div className="dms-creditor-debt-line">
        <LabelValueCell
          label={T.serialNumber}
          value={show(row, 'collectNumber')}
          color={BLUE}
          labelColor={GREY}
        />
        <LabelValueCell
          label={T.collectTime}
          value={show(row, 'lastUpdateDate')}
          color={YELLOW}
          labelColor={GREY}
        />
      </div>
      <div className="dms-creditor-debt-line">
        <LabelValueCell label={T.customer} value={show(row, 'customerName')} />
        <LabelValueCell label={T.collectMethod} value={show(row, 'collectMethod')} />
      </div>
      <div className="dms-creditor-debt-line">
        <LabelValueCell label={T.collectState} value={show(row, 'nextCollectAdvise')} />
        <LabelValueCell label={T.collector} value={show(row, 'lastUpdatedByName')} />
      </div>
      <div className="dms-creditor-debt-rule" />
      <div className="dms-creditor-debt-line dms-creditor-debt-more">
        <span>{T.viewDetail}</span>
        <RightArrow />
      </div>
    </div>
  );
}

/** One machine of an overdue customer, with its overdue mark. */
export function OverdueVehicleRow({ row }: { row: Row }) {
  const flag = row.overdueFlag;
  return (
    <div className="dms-creditor-debt-row" data-testid="overdue-vehicle-row">
      <div className="dms-creditor-debt-line dms-creditor-debt-vehicle-title">
        <span style={{ width: 65, flex: 'none' }}>{T.machineNumber}</span>
        <span className="dms-creditor-debt-grow">{show(row, 'machineNumber')}</span>
        <RightArrow />
      </div>
      <div className="dms-creditor-debt-line">
        <LabelValueCell label={T.salePrice} value={showAmount(row, 'salePrice')} isCentred />
        <LabelValueCell
          label={T.overdueAmount}
          value={showAmount(row, 'machineUncollectRentAmt')}
          isCentred
        />
        <span style={{ width: 40, flex: 'none' }} />
      </div>
      <div className="dms-creditor-debt-line">
        <LabelValueCell label={T.overdueDays} value={show(row, 'machineOverdueDays')} />
        <LabelValueCell label={T.overdueCount} value={show(row, 'overdueCount')} />
        {isNullOrEmptyText(flag) ? (
          <span style={{ width: 40, flex: 'none' }} />
        ) : (
          <AssetImage
            alt={flag === 'Y' ? T.overdueMark : T.normalMark}
            name={flag === 'Y' ? 'home/yuqi@3x' : 'home/zhengchang@3x'}
            width={40}
            height={40}
          />
        )}
      </div>
      <div className="dms-creditor-debt-rule" />
    </div>
  );
}

/** One overdue customer; green when last collected this month. */
export function OverdueCustomerRow({ row, now }: { row: Row; now?: Date }) {
  const advice = show(row, 'nextCollectAdvise');
  return (
    <div
      className="dms-creditor-debt-row dms-creditor-debt-customer"
      data-testid="overdue-customer-row"
      style={{ background: overdueRowBackground(row.lastAssDate, now) }}
    >
      <div className="dms-creditor-debt-customer-title">
        {show(row, 'customerName') + '(' + show(row, 'shortName') + ')'}
      </div>
      <div className="dms-creditor-debt-customer-rule" />
      <div className="dms-creditor-debt-customer-body">
        <div className="dms-creditor-debt-customer-lines">
          <div>{T.collector + show(row, 'currCollector')}</div>
          <div>{T.assignedAt + show(row, 'currAssDate')}</div>
          <div>{T.lastCollectedAt + show(row, 'lastAssDate')}</div>
          {advice === '' ? null : (
            <div>
              {T.collectResult}
              <span style={{ color: '#F44336' }}>{advice}</span>
            </div>
          )}
        </div>
        <div className="dms-creditor-debt-customer-amount">
          <div className="dms-creditor-debt-amount-figure">{showAmount(row, 'totalOverAmt')}</div>
          <div className="dms-creditor-debt-amount-caption">{T.totalAmount}</div>
        </div>
      </div>
    </div>
  );
}
