import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { usePageExit } from '../../navigation/page-exit';
import { printLongLog } from '../../net/log';
import { loadCodeList } from './code-lists';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import { PICKER_TEXTS } from './picker-texts';
import { PageFrame } from '../page/page-shell';
import { PullList } from '../lists/pull-list';
import { recordList } from '../../net/api-reply';
import { textOf } from '../../platform/plain-values';
import './pickers.css';

export type CodeEntry = Record<string, unknown>;

type CodeListPickerProps = {
  title?: string;
  list: CodeEntry[];
  /** The list code loaded on pull-down; also the key under which the default entry holds "". */
  code?: string;
  /** Whether pull-down reloads from the server. */
  refresh?: boolean;
  nameKey?: string;
  /** The text of a first entry that stands for no choice. */
  defaultText?: string;
  ignoreNameList?: string[];
  /** Draws a row instead of the plain name row. */
  rowBuilder?: (index: number, entry: CodeEntry) => ReactNode;
  /** Replaces closing the page with the tapped entry. */
  onTap?: (entry: CodeEntry) => void;
};

/** Default entry first, then the given entries, without the ignored names. */
function pickerEntries(
  list: readonly CodeEntry[] | undefined,
  {
    code = 'value',
    nameKey = 'meaning',
    defaultText,
    ignoreNameList = [],
  }: Pick<CodeListPickerProps, 'code' | 'nameKey' | 'defaultText' | 'ignoreNameList'>,
): CodeEntry[] {
  const shown: CodeEntry[] =
    defaultText !== undefined ? [{ [code]: '', [nameKey]: defaultText }] : [];
  // A null or an entry of another kind in the list is no choice: the others still show.
  shown.push(...recordList(list));
  return ignoreNameList.length
    ? shown.filter((e) => !ignoreNameList.includes(textOf(e[nameKey])))
    : shown;
}

/** The single-choice list page: a tap closes it with the entry (the default entry: empty texts). */
export function CodeListPickerPage(props: CodeListPickerProps) {
  const exit = usePageExit();
  const {
    title = PICKER_TEXTS.choose,
    list,
    code = 'value',
    refresh = false,
    nameKey = 'meaning',
    defaultText,
    ignoreNameList,
    rowBuilder,
    onTap,
  } = props;
  const settings = { code, nameKey, defaultText, ignoreNameList };
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const [entries, setEntries] = useState(() => pickerEntries(list, settings));
  const [isStartLoading, setStartLoading] = useState(false);

  const reload = useCallback(
    () =>
      new Promise<void>((done) => {
        const s = settingsRef.current;
        loadCodeList(
          s.code,
          true,
          (items) => {
            setEntries(pickerEntries(items, s));
            done();
          },
          // The failure was shown in the tip alert: end the refresh so the list can be pulled again.
          () => done(),
        );
        // No code to load from: nothing will answer.
        if (!s.code) done();
      }),
    [],
  );

  useEffect(() => {
    // Only a page with nothing to show loads at once; a default entry alone waits for a pull.
    if (!refresh || pickerEntries(list, settingsRef.current).length > 0) return;
    setStartLoading(true);
    void reload().then(() => setStartLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fill runs once, when the page starts
  }, []);

  const tap = (entry: CodeEntry) => {
    if (onTap) {
      onTap(entry);
      return;
    }
    if (defaultText !== undefined && entry[nameKey] === defaultText) {
      printLongLog('-------点击了默认选择项-------');
      exit.close({ [code]: '', [nameKey]: '' });
      return;
    }
    exit.close(entry);
  };

  const renderRow = (index: number) => {
    const entry = entries[index];
    return (
      <div className="dms-choice-row" role="button" onClick={() => tap(entry)}>
        {rowBuilder ? (
          rowBuilder(index, entry)
        ) : (
          <span className="dms-choice-row-text">{textOf(entry[nameKey])}</span>
        )}
      </div>
    );
  };
  const empty =
    entries.length === 0 ? <EmptyDataPlaceholder text={PICKER_TEXTS.noData} /> : undefined;
  const rows = (
    <div className="dms-choice-list">
      {entries.map((_e, i) => (
        <div key={i}>{renderRow(i)}</div>
      ))}
    </div>
  );
  return (
    <PageFrame title={title} backgroundColor="#F7F7F7">
      {isStartLoading ? (
        <div className="dms-empty-note" data-testid="choice-list-loading">
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : null}
      {refresh ? (
        <PullList
          rows={entries}
          renderRow={renderRow}
          footer="idle"
          onRefresh={reload}
          onLoadMore={() => undefined}
          canLoadMore={false}
          separatorHeight={0}
          empty={isStartLoading ? <div /> : empty}
        />
      ) : (
        (empty ?? rows)
      )}
    </PageFrame>
  );
}
