import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ApiName } from '../net/api-registry';
import type { ReplyValue } from '../net/http-client';
import { sendApi } from '../net/request-dispatcher';
import { closeLoadingOverlay, showLoadingOverlay, showTextToast } from '../ui_kit/feedback/overlay';
import { firstReplyRow, type Row } from '../net/api-reply';
import { AssetImage } from '../ui_kit/page/asset-image';
import { SearchHeaderBar } from '../ui_kit/widgets/search-header-bar';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import './creditor.css';

/** Closes the on-screen keyboard by taking the focus from whatever field holds it. */
export function dismissKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const firstRowOf = (reply: ReplyValue): Row | undefined => firstReplyRow(reply);

type RecordLoad = {
  body: Record<string, unknown>;
  onRecord: (record: Row) => void;
  /** The short notice for a failure or a reply without a record. */
  missingText: string;
  /** Shows "加载中" while the request runs. */
  hasOverlay?: boolean;
  /** A transport or server failure goes to the dispatcher's alert instead of the notice. */
  isFailureAlerted?: boolean;
};

/** Loads one record (the first of `rows`); no record, or a failure, shows the page's notice. */
export function loadRecord(apiName: ApiName, load: RecordLoad): void {
  if (load.hasOverlay) showLoadingOverlay(T.loading);
  void sendApi(
    apiName,
    (reply) => {
      closeLoadingOverlay();
      const record = firstRowOf(reply);
      if (record) load.onRecord(record);
      else showTextToast(load.missingText);
      // Closed above: a follow-up load started by the record keeps its own overlay.
      return '';
    },
    {
      body: load.body,
      onError: load.isFailureAlerted
        ? undefined
        : () => {
            closeLoadingOverlay();
            showTextToast(load.missingText);
          },
    },
  );
}

export function DebtIcon({ name, size = 20 }: { name: string; size?: number }) {
  return <AssetImage name={name} width={size} height={size} />;
}

/** A section title led by the yellow bar. */
export function YellowBarHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <SectionHeaderRow
      title={title}
      leading={<span className="dms-creditor-debt-yellow-bar" />}
      trailing={trailing}
    />
  );
}

export function BlueLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="dms-creditor-debt-link" onClick={onTap}>
      {text}
    </button>
  );
}

/** Runs once when the page opens: pages here load their record once and never reload. */
export function useOnOpen(start: () => void): void {
  const first = useRef(start);
  useEffect(() => first.current(), []);
}

/** A count or a number of minutes as a whole number; a text as it came. */
export const wholeText = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : displayTextOf(v);

/**
 * The search field of the collection lists: submitting searches for the trimmed text, and
 * emptying the field (typed away or cleared) searches for "" at once; other typing waits.
 */
export function KeywordSearchBar({
  hint,
  initial = '',
  onSearch,
}: {
  hint: string;
  initial?: string;
  onSearch: (keyword: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <SearchHeaderBar
      hintText={hint}
      value={text}
      onChange={() => undefined}
      onTextChange={(t) => {
        setText(t);
        if (t === '') onSearch('');
      }}
      onSubmit={() => {
        dismissKeyboard();
        onSearch(text.trim());
      }}
    />
  );
}
