/*
 * Lets the user choose a date range for one machine and shows its working time per day in that
 * range. The first page keeps start and end as dates, set by the date prompt or a quick range, and
 * turns them into day texts when the query button is tapped. These travel with the machine's
 * arguments to the second page, which requests the machine detail, lists the nested work days and
 * fills in the totals once the list has loaded.
 */
import { useRef, useState } from 'react';
import { displayTextOf, formatDateOnly } from '../ui_kit/forms/display-text';
import { promptDate } from '../ui_kit/forms/date-prompt';
import type { ReplyValue } from '../net/http-client';
import { recordList, type Row } from '../net/api-reply';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { dayAndYear, isRangeSelected, quickRanges, workTotals } from './collection-logic';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { firstRowOf, wholeText } from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/**
 * Lower bound of the date prompt. Months count from 0, so this is 1 January 1970 in local time.
 */
const EARLIEST = new Date(1970, 0, 1);

function DateColumn({ title, date, onTap }: { title: string; date: Date; onTap: () => void }) {
  const { day, year } = dayAndYear(date);
  return (
    <div className="dms-creditor-debt-date-column" role="button" aria-label={title} onClick={onTap}>
      <div className="dms-creditor-debt-date-title">{title}</div>
      <div className="dms-creditor-debt-date-day">{day}</div>
      <div className="dms-creditor-debt-date-year">{year}</div>
    </div>
  );
}

/** "开工信息查询": the date range of a machine's start-work query. */
function QueryPage({ data }: WholeMapArgs) {
  // A shallow copy of the arguments, so adding the two dates leaves the received object unchanged.
  const query = useRef({ ...data });
  // One fixed moment for the life of the page, from which both initial dates and the quick ranges
  // are derived.
  const [opened] = useState(() => new Date());
  // The quick ranges of the first render are kept; useRef ignores its argument afterwards,
  // although the call is still evaluated on each render.
  const ranges = useRef(quickRanges(opened, [T.lastWeek, T.lastMonth, T.lastQuarter])).current;
  const [start, setStart] = useState(opened);
  const [end, setEnd] = useState(opened);

  // Serves both columns: the caller passes the date now shown and the setter to use. The upper
  // bound is taken at the tap, so a page left open past midnight also offers the new day.
  const pick = async (current: Date, set: (d: Date) => void) => {
    const chosen = await promptDate({
      precision: 'day',
      value: current,
      min: EARLIEST,
      max: new Date(),
    });
    // When the prompt gives back no date, the old one stays.
    if (chosen) set(chosen);
  };
  return (
    <TitledPage title={T.startWorkQuery} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-range-card">
        <DateColumn title={T.startTime} date={start} onTap={() => void pick(start, setStart)} />
        <div className="dms-creditor-debt-range-to">{T.to}</div>
        <DateColumn title={T.endTime} date={end} onTap={() => void pick(end, setEnd)} />
      </div>
      <div className="dms-creditor-debt-ranges">
        {ranges.map((r) => {
          // Worked out from the two dates on every render rather than stored, so picking a date by
          // hand can change the highlight as well.
          const isSelected = isRangeSelected(r, start, end, new Date());
          return (
            <button
              key={r.label}
              type="button"
              className="dms-creditor-debt-range"
              aria-pressed={isSelected}
              style={
                isSelected
                  ? { background: '#FDD000', color: '#FFFFFF' }
                  : { background: '#FFFFFF', color: '#000000' }
              }
              onClick={() => {
                setStart(r.start);
                // The end is the moment of the tap, not the moment the page was opened, while the
                // start comes from the prepared range.
                setEnd(new Date());
              }}
            >
              {r.label}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="dms-creditor-debt-query"
        onClick={() => {
          // The dates become text only here, so they are the ones on screen at the tap. The next
          // page gets its own copy, and a later query that overwrites these two fields doesn't
          // change the arguments already passed.
          query.current.workStartDate = formatDateOnly(start);
          query.current.workEndDate = formatDateOnly(end);
          openPage(R.startWorkResult, { ...query.current });
        }}
      >
        {T.query}
      </button>
    </TitledPage>
  );
}

/** The days of the range: the `machineAverageWorks` of the machine detail. */
const workDaysOf = (reply: ReplyValue): Row[] => recordList(firstRowOf(reply)?.machineAverageWorks);

/**
 * Takes numbers only: a date sent as text, a missing one or NaN shows an empty cell. The test is
 * on type and finiteness, not truthiness, so 0 still counts as a date.
 */
const dayOfMillis = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? formatDateOnly(new Date(v)) : '';

/** The machine's working minutes per day of the range, with the total and the daily average. */
function ResultPage({ data: query }: WholeMapArgs) {
  // Picks just the three fields the request needs out of the arguments, which also carry the rest
  // of the machine's row.
  const [baseParams] = useState(() => ({
    machineNumber: query.machineNumber,
    workStartDate: query.workStartDate,
    workEndDate: query.workEndDate,
  }));
  // Empty texts until the list reports its rows; onLoaded then sets both figures together, so they
  // belong to the same load.
  const [totals, setTotals] = useState({ total: '', average: '' });
  // The transform turns the reply into work days before the rows are drawn, and paging is off, so
  // the totals are meant to cover the whole range rather than one page.
  return (
    <TitledPage title={T.startWorkQuery} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-list-page">
        <div className="dms-creditor-debt-totals">
          <div>
            <div>{T.totalDuration}</div>
            <div className="dms-creditor-debt-figure" data-testid="work-total">
              {totals.total}
            </div>
          </div>
          <div>
            <div>{T.dailyAverage}</div>
            <div className="dms-creditor-debt-figure" data-testid="work-average">
              {totals.average}
            </div>
          </div>
        </div>
        <div className="dms-creditor-debt-work-row dms-creditor-debt-work-head">
          <span>{T.date}</span>
          <span>{T.area}</span>
          <span>{T.workMinutes}</span>
        </div>
        <ScrollRegion className="dms-creditor-debt-list-body">
          <RefreshListView
            head={{ sysName: 'zel', apiName: 'queryMachineDetail' }}
            baseParams={baseParams}
            searchNames=""
            isPagingOff
            separatorHeight={1}
            transform={workDaysOf}
            onLoaded={(_page, _isEmpty, _hasMore, rows) => setTotals(workTotals(rows))}
            itemBuilder={(_i, row) => (
              <div className="dms-creditor-debt-work-row" data-testid="work-day">
                <span>{dayOfMillis(row.date)}</span>
                <span>{displayTextOf(row.city)}</span>
                <span>{wholeText(row.totalDuration)}</span>
              </div>
            )}
          />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

export const StartWorkQueryPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/car/overdue_start_work'],
  QueryPage,
);

/**
 * The reader for this path has to let the machine number and both date texts through, since the
 * request is built from them.
 */
export const StartWorkResultPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/car/overdue_start_work_check'],
  ResultPage,
);
