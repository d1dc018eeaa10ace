import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readOnlyAndData, type ReadOnlyAndData } from '../../navigation/route-args';
import type { PageEntry } from '../../navigation/router';
import { PageContext } from './page-shell';
import { bindRouteArgs } from './route-bound-page';

const entry = (args: unknown): PageEntry => ({
  id: 1,
  path: '/work_report/work_report_add',
  name: '/work_report/work_report_add',
  args,
  transition: 'default',
  resolve: () => undefined,
  level: 1,
});

function ReportPage({ readOnly }: ReadOnlyAndData) {
  return <div>{readOnly ? '详情' : '新建'}</div>;
}
const Bound = bindRouteArgs(readOnlyAndData, ReportPage);

describe('a page bound to its route arguments', () => {
  it.each([
    [undefined, '详情'],
    [{ readOnly: null }, '详情'],
    [{ readOnly: false }, '新建'],
  ])('%j opens the page: %s', (args, text) => {
    render(
      <PageContext.Provider value={entry(args)}>
        <Bound />
      </PageContext.Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a broken argument is logged and shows the error page', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <PageContext.Provider value={entry({ readOnly: 'false' })}>
        <Bound />
      </PageContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: '出错啦...' })).toBeTruthy();
    expect(screen.getByText('页面丢失了,返回重试')).toBeTruthy();
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain(
      'route arguments of /work_report/work_report_add: readOnly',
    );
    log.mockRestore();
  });
});
