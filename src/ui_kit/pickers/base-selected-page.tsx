import { useState } from 'react';
import { printAlways, textForm } from '../../net/log';
import { CodeListPickerPage, type CodeEntry } from './code-list-picker';
import { PICKER_TEXTS } from './picker-texts';
import { argsMap, useRouteArgs } from '../page/page-shell';

const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
const textList = (v: unknown) => (Array.isArray(v) ? v.map((x) => String(x)) : []);

/** "/widget/base_selected_page": a single-choice list of the given entries or a server code list. */
export default function BaseSelectedPage() {
  const raw = useRouteArgs();
  const args = argsMap(raw);
  useState(() => printAlways('args ======= ' + textForm(raw ?? null)));
  return (
    <CodeListPickerPage
      title={textOr(args.title, PICKER_TEXTS.choose)}
      list={Array.isArray(args.list) ? (args.list as CodeEntry[]) : []}
      code={textOr(args.code, 'value')}
      refresh={typeof args.refresh === 'boolean' ? args.refresh : true}
      ignoreNameList={textList(args.ignoreNameList)}
      defaultText={typeof args.default === 'string' ? args.default : undefined}
      nameKey={textOr(args.nameKey, 'meaning')}
    />
  );
}
