import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageContext } from '../../navigation/page-context';
import { appRouter, type PageEntry } from '../../navigation/router';
import { PageAppBar, PageFrame, ScrollRegion } from './page-shell';

function stackOf(paths: string[]): PageEntry {
  paths.forEach((p, i) => void appRouter().navigateTo(p, { clearStack: i === 0 }));
  return appRouter().top() as PageEntry;
}

const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('the page bar', () => {
  it('has one control at its start: 返回 where the page can close, else the one given', () => {
    const top = stackOf(['/dms/home', '/competitor/competitor_page']);
    const { rerender } = render(
      <PageContext.Provider value={top}>
        <PageAppBar title="竞争对手" />
      </PageContext.Provider>,
    );
    expect(buttonNames()).toEqual(['返回']);
    rerender(
      <PageContext.Provider value={top}>
        <PageAppBar title="竞争对手" leading={<button type="button">演示用户</button>} />
      </PageContext.Provider>,
    );
    expect(buttonNames()).toEqual(['演示用户']);
    rerender(
      <PageContext.Provider value={top}>
        <PageAppBar title="竞争对手" />
      </PageContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appRouter().stack.map((p) => p.path)).toEqual(['/dms/home']);
  });

  it('shows no back control on the only page', () => {
    const top = stackOf(['/dms/home']);
    render(
      <PageContext.Provider value={top}>
        <PageAppBar title="首页" />
      </PageContext.Provider>,
    );
    expect(buttonNames()).toEqual([]);
  });
});

describe('a scrolling region', () => {
  it('takes focus and is named by the title of the page around it', () => {
    render(
      <PageFrame title="车辆选择">
        {/* A frame of its own without a bar, as a tab's body is. */}
        <PageFrame>
          <ScrollRegion>rows</ScrollRegion>
        </PageFrame>
      </PageFrame>,
    );
    const region = screen.getByRole('region', { name: '车辆选择' });
    expect(region.tabIndex).toBe(0);
  });

  it('outside any titled page it still takes focus', () => {
    render(<ScrollRegion>rows</ScrollRegion>);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByText('rows').tabIndex).toBe(0);
  });
});
