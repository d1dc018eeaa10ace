import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { appRouter } from '../app/router';
import { printLongLog } from '../net/log';
import { assetImagePath } from './assets';
import { PageFrame } from './page-shell';

export type CodeEntry = Record<string, unknown>;

export type CodeListPickerProps = {
  title?: string;
  list: CodeEntry[];
  code?: string;
  nameKey?: string;
  defaultText?: string;
  ignoreNameList?: string[];
  /** Draws a row instead of the plain name row. */
  rowBuilder?: (index: number, entry: CodeEntry) => ReactNode;
  onTap?: (entry: CodeEntry) => void;
};

/** Default entry first, then the given entries, without the ignored names. */
export function pickerEntries({
  list,
  code = 'value',
  nameKey = 'meaning',
  defaultText,
  ignoreNameList = [],
}: CodeListPickerProps): CodeEntry[] {
  const shown: CodeEntry[] =
    defaultText !== undefined ? [{ [code]: '', [nameKey]: defaultText }] : [];
  shown.push(...list);
  return ignoreNameList.length
    ? shown.filter((e) => !ignoreNameList.includes(String(e[nameKey] ?? '')))
    : shown;
}

export function EmptyState({ text = '暂无数据' }: { text?: string }) {
  return (
    <div className="dms-empty-state">
      <img alt="" src={assetImagePath('noData')} width={134} height={142} />
      <div>{text}</div>
    </div>
  );
}

/** The single-choice list page: a tap closes it with the entry. */
export function CodeListPickerPage(props: CodeListPickerProps) {
  const {
    title = '请选择',
    code = 'value',
    nameKey = 'meaning',
    defaultText,
    rowBuilder,
    onTap,
  } = props;
  const entries = pickerEntries(props);
  const tap = (entry: CodeEntry) => {
    if (onTap) {
      onTap(entry);
      return;
    }
    if (defaultText !== undefined && entry[nameKey] === defaultText) {
      printLongLog('-------点击了默认选择项-------');
      appRouter().pop({ [code]: '', [nameKey]: '' });
      return;
    }
    appRouter().pop(entry);
  };
  return (
    <PageFrame title={title} backgroundColor="#F7F7F7">
      {entries.length === 0 ? (
        <EmptyState />
      ) : (
        <List>
          {entries.map((entry, index) => (
            <List.Item key={index} onClick={() => tap(entry)} arrowIcon={false}>
              {rowBuilder ? rowBuilder(index, entry) : String(entry[nameKey] ?? '')}
            </List.Item>
          ))}
        </List>
      )}
    </PageFrame>
  );
}
