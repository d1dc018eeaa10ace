/*
 * Shows the repayment plan of one machine: a band with customer, contract and machine number above
 * a list of period cards. The list asks for the plan by machine number, and a transform replaces
 * the reply's records with the periods nested in the first one, so each list row is a period. Each
 * card shows its own amounts and can unfold the write-off records nested inside that period.
 */
import { useState } from 'react';
import { usePageExit } from '../navigation/page-exit';
import { displayTextOf, isNullOrEmptyText, realTextOf } from '../ui_kit/forms/display-text';
import type { ReplyValue } from '../net/http-client';
import { recordList, type Row } from '../net/api-reply';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { LabelValueCell, RightArrow } from './collection-rows';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T, receiptMethodLabel } from './creditor-texts';
import { DebtIcon, firstRowOf, wholeText } from './creditor-widgets';
import { dayOf } from './overdue-vehicle-pages';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/** The height of one write-off record in an unfolded card. */
const WRITE_OFF_HEIGHT = 150;

/** The periods of the plan: the first record's `custRepayPlanList`, none when absent. */
const periodsOf = (reply: ReplyValue): Row[] => recordList(firstRowOf(reply)?.custRepayPlanList);

/** The settled or overdue mark of a period; none for an empty status. */
function periodStatusIcon(status: unknown): string | null {
  // The empty check has to come first: any other text that is not "逾期" gets the settled mark, so a
  // period without a status would otherwise look settled.
  if (isNullOrEmptyText(status)) return null;
  return status === '逾期' ? 'home/yuqi@3x' : 'home/jieqing@3x';
}

/**
 * Used for both label and value, so a cell reads in one colour.
 */
const GREY = '#666666';

/**
 * Fixes the colours and font size shared by the cells of the period cards and the write-off
 * records, leaving only label and value to the caller.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <LabelValueCell label={label} value={value} color={GREY} labelColor={GREY} fontSize={14} />
  );
}

/**
 * The number n is the record's place counted from 1, not a field of the record. It follows the
 * order in which the server lists them: the first record reads "第1次".
 */
function WriteOffRecord({ record, n }: { record: Row; n: number }) {
  return (
    <div className="dms-creditor-debt-writeoff" data-testid="write-off-record">
      <div className="dms-creditor-debt-line">
        <span className="dms-creditor-debt-grow dms-creditor-debt-writeoff-title">
          <DebtIcon name="home/jilu@3x" size={15} />
          {'第' + n + '次'}
        </span>
        <span>{dayOf(record.verificateDate)}</span>
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.writeOffRent} value={realTextOf(record.rentAmount)} />
        <Cell label={T.overdueDaysColon} value={wholeText(record.overdueDays)} />
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.writeOffPenalty} value={realTextOf(record.penaltyAmount)} />
        <Cell label={T.penaltyTotal} value={realTextOf(record.penaltyTotalAmt)} />
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.receiptMethod} value={receiptMethodLabel(record.receiptMethodCode)} />
      </div>
    </div>
  );
}

/** One repayment period, its write-off records folded below it. */
function RepaymentPeriodCard({ period }: { period: Row }) {
  // Each card keeps its own state, so unfolding one period leaves the others as they are. Cards
  // start folded.
  const [isOpen, setOpen] = useState(false);
  // Taken from the period itself, so unfolding needs no further request.
  const records = recordList(period.receiptVerificateList);
  const icon = periodStatusIcon(period.overdueStatus);
  // The toggle and the record block depend on the same length test, so a period without write-offs
  // has neither. The records are rendered even while folded; only the block's height changes, from
  // 0 to the number of records times WRITE_OFF_HEIGHT. Three records open to 3 * 150 = 450. A
  // record whose layout grows taller than 150 would no longer fit, so that constant must change
  // along with the record's lines.
  return (
    <div className="dms-creditor-debt-period" data-testid="repayment-period">
      <div className="dms-creditor-debt-line">
        <span className="dms-creditor-debt-grow dms-creditor-debt-period-title">
          {T.periodPrefix + displayTextOf(period.periodNum) + T.periodSuffix}
        </span>
        {icon ? <DebtIcon name={icon} size={40} /> : null}
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.rentDue} value={realTextOf(period.rentAmount)} />
        <Cell label={T.dueDate} value={dayOf(period.scheduleDate)} />
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.overdueRent} value={realTextOf(period.overdueRent)} />
        <Cell label={T.overdueDaysColon} value={wholeText(period.overdueDays)} />
      </div>
      <div className="dms-creditor-debt-line">
        <Cell label={T.penaltyDue} value={realTextOf(period.penaltyAmount)} />
        <div className="dms-creditor-debt-cell">
          {records.length > 0 ? (
            <button
              type="button"
              className="dms-creditor-debt-toggle"
              aria-expanded={isOpen}
              onClick={() => setOpen((o) => !o)}
            >
              <span>{T.writeOffs}</span>
              <span className="dms-creditor-debt-toggle-arrow">{isOpen ? '︿' : '﹀'}</span>
            </button>
          ) : null}
        </div>
      </div>
      {records.length > 0 ? (
        <div
          className="dms-creditor-debt-writeoffs"
          style={{ height: isOpen ? records.length * WRITE_OFF_HEIGHT : 0 }}
        >
          {records.map((r, i) => (
            <WriteOffRecord key={i} record={r} n={i + 1} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The repayment plan of an overdue machine's contract ("客户详情"). */
function RepaymentPlanPage({ data }: WholeMapArgs) {
  // Used by the arrow beside the machine number, which closes this page instead of opening
  // another. Coming from the machine's page, that leads back to the machine.
  const exit = usePageExit();
  // The machine number alone selects the plan; the contract number from the arguments is only
  // displayed and handed on to the contract page. The object is built once, so redraws give the
  // list the same parameters.
  const [baseParams] = useState(() => ({ machineNumber: data.machineNumber }));
  // The band is drawn from the route arguments, so it is filled before the list has loaded. Paging
  // is off because the transform reads the periods from the first record of a reply, which holds
  // the plan as a whole. The band stays outside the scroll region, so only the cards are inside
  // it.
  return (
    <TitledPage title={T.customerDetailTitle} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-list-page">
        <div className="dms-creditor-debt-plan-band">
          <div className="dms-creditor-debt-plan-name">{displayTextOf(data.customerName)}</div>
          <div className="dms-creditor-debt-plan-line">
            <span className="dms-creditor-debt-grow">
              {T.contractNumber + ' ' + displayTextOf(data.contractNumber)}
            </span>
            <button
              type="button"
              aria-label={T.contractNumber}
              className="dms-creditor-debt-arrow-box"
              onClick={() => openPage(R.contract, data)}
            >
              <RightArrow />
            </button>
          </div>
          <div className="dms-creditor-debt-plan-line">
            <span className="dms-creditor-debt-grow">
              {T.wholeMachineNumber + ' ' + displayTextOf(data.machineNumber)}
            </span>
            <button
              type="button"
              aria-label={T.wholeMachineNumber}
              className="dms-creditor-debt-arrow-box"
              onClick={() => exit.close()}
            >
              <RightArrow />
            </button>
          </div>
        </div>
        <div className="dms-creditor-debt-plan-heading">{T.repaymentHeading}</div>
        <ScrollRegion className="dms-creditor-debt-list-body">
          <RefreshListView
            head={{ sysName: 'zel', apiName: 'queryContractVerficateList' }}
            baseParams={baseParams}
            searchNames=""
            isPagingOff
            separatorHeight={8}
            transform={periodsOf}
            itemBuilder={(_i, row) => <RepaymentPeriodCard period={row} />}
          />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

/**
 * The reader for this path supplies the data the page reads: customer name, contract number and
 * machine number.
 */
export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/car/overdue_repayment_plan'],
  RepaymentPlanPage,
);
