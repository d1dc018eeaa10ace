import type { ReactNode } from 'react';
import { navigateToRoute } from '../navigation/router';
import { sendApi, type ApiRequest } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import type { ApiName } from '../net/api-registry';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { FormRow } from '../ui_kit/forms/form-row';
import type { FormRowKind, RowPage } from '../ui_kit/forms/form-row-types';
import { firstReplyRow, type Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { SendIcon } from '../ui_kit/page/kit-icons';
import { PageFrame } from '../ui_kit/page/page-shell';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { DEAL_TEXTS as T } from './deal-texts';
import './deals.css';
import type { RoutePath } from '../navigation/route-paths';
import { textOf } from '../platform/plain-values';

export type DealRecord = Record<string, unknown>;

export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';
export const isMap = (v: unknown): v is DealRecord =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** One row of a deal form: its label, the key it shows and how it edits. */
export type DealRow = {
  title: string;
  key: string;
  kind: FormRowKind;
  /** The page a choosing row opens. */
  page?: RowPage;
  hint?: string;
  required?: boolean;
  readOnly?: boolean;
  /** The code list of a choice row, and the record keys its value and meaning go to. */
  list?: string;
  codeKey?: string;
};

/** The text rows of a deal report, each in a card of its own: its reason, the summary, a remark. */
export const dealTextRows = (reason: DealRow): readonly DealRow[] => [
  reason,
  { title: '总结', key: 'summarize', kind: 'multiInput', hint: '请输入总结', required: true },
  { title: '备注', key: 'remark', kind: 'multiInput', hint: '请输入备注' },
];

/** The four opportunity fields a picked opportunity brings into a deal report. */
function copyOpportunity(record: DealRecord, picked: unknown): boolean {
  if (!isMap(picked)) return false;
  for (const k of ['busiOppoNumber', 'busiOppoName', 'customerName', 'busiOppoId'])
    record[k] = picked[k];
  return true;
}

/** The first check that fails, as its message. */
export function firstProblem(
  record: DealRecord,
  checks: readonly (readonly [(r: DealRecord) => boolean, string])[],
): string | undefined {
  return checks.find(([fails]) => fails(record))?.[1];
}

/** The rows of a deal form section, each writing into the record. */
function DealRows({
  rows,
  record,
  lists,
  onChanged,
  onTap,
}: {
  rows: readonly DealRow[];
  record: DealRecord;
  lists: Record<string, CodeItem[]>;
  onChanged: () => void;
  onTap?: (row: DealRow) => void;
}) {
  const change = (row: DealRow) => (v: unknown) => {
    if (row.kind === 'businessSel' || row.kind === 'failBusinessSelected') {
      if (copyOpportunity(record, v)) onChanged();
      return;
    }
    if (row.kind === 'selectRefresh') {
      if (!isMap(v)) return;
      record[row.key] = v.meaning;
      if (row.codeKey) record[row.codeKey] = v.value;
      onChanged();
      return;
    }
    record[row.key] = v;
  };
  return (
    <>
      {rows.map((row) => (
        <FormRow
          key={row.key + row.title}
          rowSpec={{ title: row.title, content: record[row.key], hintText: row.hint }}
          kind={row.kind}
          page={row.page}
          required={row.required}
          readOnly={row.readOnly}
          name={row.list}
          options={row.list ? lists[row.list] : undefined}
          onChanged={row.readOnly ? undefined : change(row)}
          onTap={row.kind === 'custom' && onTap ? () => onTap(row) : undefined}
        />
      ))}
    </>
  );
}

/**
 * A deal report form: the main rows in one card, each text row in a card of its own, what the
 * form adds below them, and the one submit button.
 */
export function DealFormFrame({
  title,
  mainRows,
  textRows,
  record,
  lists,
  onChanged,
  onTap,
  onSubmit,
  children,
}: {
  title: string;
  mainRows: readonly DealRow[];
  textRows: readonly DealRow[];
  record: DealRecord;
  lists: Record<string, CodeItem[]>;
  onChanged: () => void;
  onTap?: (row: DealRow) => void;
  onSubmit: () => Promise<void>;
  children?: ReactNode;
}) {
  return (
    <PageFrame
      title={title}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar
          items={[allocActionBarItem(T.submit, <SendIcon />, '#FDD000', onSubmit)]}
        />
      }
    >
      <div className="dms-sales-deal-form">
        <section className="dms-sales-deal-section">
          <DealRows
            rows={mainRows}
            record={record}
            lists={lists}
            onChanged={onChanged}
            onTap={onTap}
          />
        </section>
        {textRows.map((row) => (
          <section key={row.key} className="dms-sales-deal-section">
            <DealRows rows={[row]} record={record} lists={lists} onChanged={onChanged} />
          </section>
        ))}
        {children}
      </div>
    </PageFrame>
  );
}

/** Asks for a stored report and opens its detail page; a reply without a row opens nothing. */
export function openDealDetail(apiName: ApiName, body: ApiRequest, route: RoutePath): void {
  void sendApi(
    apiName,
    (reply) => {
      const row = firstReplyRow(reply);
      if (!row) return;
      void navigateToRoute(route, { name: route, args: { readOnly: true, data: row } });
    },
    { body: { ...body, userName: userSessionInstance().userName } },
  );
}

/** The three lines of a won-deal or lost-deal row. */
export function DealCard({
  numberLabel,
  number,
  row,
  kind,
  kindColor,
  onTap,
}: {
  numberLabel: string;
  number: unknown;
  row: Row;
  kind: unknown;
  kindColor: string;
  onTap: () => void;
}) {
  return (
    <div className="dms-sales-deal-card" role="button" onClick={onTap}>
      <div className="dms-sales-deal-line">
        <span>{numberLabel + textOf(number)}</span>
      </div>
      <div className="dms-sales-deal-line">
        <span>{T.opportunityNumber + textOf(row.busiOppoNumber)}</span>
      </div>
      <div className="dms-sales-deal-line">
        <span style={{ color: kindColor }}>{textOf(kind)}</span>
        <span className="dms-sales-deal-trailing">{textOf(row.customerName)}</span>
      </div>
    </div>
  );
}

/** A deal list: searched, paged, with the add button that reloads it after a saved report. */
export function DealListFrame({
  title,
  apiName,
  searchHint,
  searchKey,
  addRoute,
  addArgs,
  rowBuilder,
}: {
  title: string;
  apiName: ApiName;
  searchHint: string;
  searchKey: string;
  addRoute: RoutePath;
  addArgs: Record<string, unknown>;
  rowBuilder: (row: Row) => ReactNode;
}) {
  return (
    <ListScreenFrame
      title={title}
      addRoute={addRoute}
      addArgs={addArgs}
      reloadApiName={apiName}
      backgroundColor="#F7F7F7"
    >
      <SearchableListPage
        apiName={apiName}
        searchHint={searchHint}
        searchKey={searchKey}
        rowBuilder={(_i, row) => rowBuilder(row)}
      />
    </ListScreenFrame>
  );
}
