/*
 * Edits the expense lines of one dispatch and saves them together. The lines are loaded into state
 * on opening; the form rows then write straight into those line objects, and a redraw brings the
 * header total up to date. Adding works on the page alone, a deletion goes to the server just for
 * lines that already have an id, and submitting sends the whole array. After a save the list is
 * loaded again, which replaces the line objects with the server's. A record judged read-only on
 * opening gets neither the add button nor the submit bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import { sendApi } from '../net/request-dispatcher';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { askToConfirm } from '../ui_kit/feedback/ask-to-confirm';
import { SubmitActionBar } from '../ui_kit/forms/bottom-action-bar';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { useShutSavesUntil } from '../ui_kit/forms/submit-guard';
import { AddCircleIcon } from '../ui_kit/page/kit-icons';
import type { RecordArgs } from '../navigation/route-args';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import { IconLabelChip } from '../ui_kit/widgets/icon-label-chip';
import { SwipeRow } from '../ui_kit/widgets/swipe-row';
import {
  EXPENSE_NAME_LIST,
  expenseProblem,
  expenseTotalText,
  newExpenseLine,
  type ExpenseRecord,
} from './expense-rules';
import { EXPENSE_TEXTS as T } from './expense-texts';
import { committedReadOnly } from './order-record';
import './fault-parts.css';

const RELOAD_AFTER_SAVE_MS = 2000;

/**
 * Takes the rows out of the reply and drops entries that are not plain objects. A reply of another
 * shape, such as null or a bare array, gives an empty list, so the page can map over the result
 * unchecked.
 */
const rowsOf = (reply: unknown): ExpenseRecord[] => {
  const rows =
    reply && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as Record<string, unknown>).rows
      : undefined;
  return Array.isArray(rows)
    ? rows.filter((r): r is ExpenseRecord => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];
};

/** "/service_assign/order_expenses_page": the expense lines of one dispatch, saved all at once. */
function ExpenseRecordsPage({ record }: RecordArgs) {
  const [isReadOnly] = useState(() => committedReadOnly(record));
  const assignId = record.assignId;
  const [lines, setLines] = useState<ExpenseRecord[]>([]);
  const [names, setNames] = useState<CodeItem[]>([]);
  const redraw = useRedraw();
  // Lines have no id until saved; the view keys them by the map itself.
  const keys = useRef(new WeakMap<ExpenseRecord, number>());
  const nextKey = useRef(0);
  // Gives a line object its React key on first sight and the same key afterwards, which works
  // because edits change the object in place. With lines keyed 0 and 1, deleting the first leaves
  // the second at 1, so its form rows keep their state.
  const keyOf = (line: ExpenseRecord) => {
    let k = keys.current.get(line);
    if (k === undefined) keys.current.set(line, (k = nextKey.current++));
    return k;
  };
  // False once the page is gone, so that late replies and timers set no state. The effect sets it
  // back to true because it also runs again when assignId changes.
  const isLive = useRef(true);
  const shutSavesUntil = useShutSavesUntil();

  // Completes once the list's reply or failure has been handled.
  const loadLines = useCallback(() => {
    return sendApi(
      'queryExpenseRecord',
      (reply) => {
        if (isLive.current) setLines(rowsOf(reply));
      },
      {
        body: { assignId },
        onError: (message) => {
          closeLoadingOverlay();
          // A failed load empties the list rather than leaving old lines on show; the message
          // appears even if the page has closed meanwhile.
          if (isLive.current) setLines([]);
          void showTipAlert({ content: message });
        },
      },
    );
  }, [assignId]);

  useEffect(() => {
    isLive.current = true;
    void loadLines();
    const later = setTimeout(
      () => loadCodeList(EXPENSE_NAME_LIST, false, (list) => isLive.current && setNames(list)),
      20,
    );
    return () => {
      isLive.current = false;
      clearTimeout(later);
    };
  }, [loadLines]);

  const addLine = () => {
    unfocusAllFormRows();
    // The new line has no name and the amount 0, so expenseProblem refuses a save until it is
    // filled in or removed.
    setLines((l) => [...l, newExpenseLine(assignId)]);
  };

  const removeLine = (line: ExpenseRecord) => setLines((l) => l.filter((x) => x !== line));

  // A line without an id exists on this page alone and goes at once, unasked. A saved one needs a
  // confirmation, and leaves the view only when the removal request has succeeded.
  const deleteLine = async (line: ExpenseRecord) => {
    const id = line.expenseRecordId;
    if (id === undefined || id === null) {
      removeLine(line);
      return;
    }
    if (!(await askToConfirm(T.askDelete))) return;
    await sendApi('removeExpenseRecord', () => removeLine(line), {
      body: [{ expenseRecordId: id }],
    });
  };

  const submit = async () => {
    const problem = expenseProblem(lines);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    unfocusAllFormRows();
    showLoadingOverlay(T.saving);
    await sendApi(
      'saveExpenseRecord',
      () => {
        showIconToast(T.saved);
        // New lines get their ids from the server's list: until it is back, a second save
        // would send them again as new.
        shutSavesUntil(
          new Promise((reloaded) => setTimeout(reloaded, RELOAD_AFTER_SAVE_MS)).then(() =>
            isLive.current ? loadLines() : undefined,
          ),
        );
      },
      { body: lines },
    );
  };

  const lineView = (line: ExpenseRecord) => (
    <SwipeRow key={keyOf(line)} isReadOnly={isReadOnly} onAction={() => void deleteLine(line)}>
      <div className="dms-service-order-expense-line">
        <FormRow
          rowSpec={{ title: T.name, content: line.expenseNameMeaning }}
          kind="selectRefresh"
          name={EXPENSE_NAME_LIST}
          options={names}
          required
          readOnly={isReadOnly}
          onChanged={(v) => {
            const entry = v as CodeItem;
            line.expenseName = entry.value;
            line.expenseNameMeaning = entry.meaning;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{ title: T.amount, content: realTextOf(line.expenseAmount) }}
          kind="decimal"
          required
          readOnly={isReadOnly}
          onChanged={(v) => {
            // The value is stored as the box gives it; expenseTotalText reads it as a number when
            // drawing. Amounts 12.5 and "3" add up to 15.5 and show as 15.50.
            line.expenseAmount = v;
            redraw();
          }}
        />
        <FormRow
          rowSpec={{ title: T.remark, content: line.expenseRemark }}
          kind="input"
          readOnly={isReadOnly}
          onChanged={(v) => {
            // No redraw here: nothing else on the page depends on the remark.
            line.expenseRemark = v;
          }}
        />
      </div>
    </SwipeRow>
  );

  return (
    <PageFrame
      title={T.title}
      backgroundColor="#F7F7F7"
      bottomBar={isReadOnly ? undefined : <SubmitActionBar label={T.submit} onPress={submit} />}
    >
      <div className="dms-service-order-part-form">
        <MarkedSectionHeader title={T.total + expenseTotalText(lines)} />
        {lines.map(lineView)}
        {isReadOnly ? null : (
          <div className="dms-service-order-expense-add">
            <IconLabelChip
              icon={<AddCircleIcon />}
              label={T.addLine}
              background="#F7F7F7"
              onPressed={addLine}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/order_expenses_page'],
  ExpenseRecordsPage,
);
