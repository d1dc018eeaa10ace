/*
 * Exercises the tab frame with six titles, driving it by strip taps, the all-tabs sheet and
 * simulated swipes. `Frame` supplies simple pages that log their mounting, while `selected` and
 * `shownPanel` read the result from the strip and the pages. Together the cases cover switching,
 * keeping visited pages mounted and the page's right to refuse a change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { TabFrame, type TabFrameProps } from './tab-frame';

const TITLES = ['基本信息', '点检信息', '保养信息', '故障记录', '维修履历', '配件保修期'];

const selected = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Visited pages stay in the document with `hidden` set, so the query includes hidden ones and then
 * picks the one that is not.
 */
const shownPanel = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .find((p) => !p.hidden)
    ?.getAttribute('aria-label');

function Frame(props: Partial<TabFrameProps> & { mounts?: string[] }) {
  const { mounts = [], ...rest } = props;
  // This component type is created anew whenever `Frame` renders, which would remount its pages.
  // Tab changes are state inside `TabFrame` and leave `Frame` alone, so the mount log stays
  // meaningful.
  function Tab({ title }: { title: string }) {
    useEffect(() => {
      mounts.push(title);
    }, [title]);
    return <div>{title}内容</div>;
  }
  return <TabFrame titles={TITLES} renderTab={(i) => <Tab title={TITLES[i]} />} {...rest} />;
}

async function openPanel() {
  fireEvent.click(screen.getByLabelText('更多'));
  return waitFor(() => screen.getByRole('dialog', { name: '全部分类' }));
}

/**
 * A negative `dx` moves the finger left, towards the next tab. The 5 px of vertical drift stays
 * below the sideways distance, so the gesture is not taken for scrolling.
 */
function swipe(dx: number) {
  const pages = screen.getByTestId('tab-pages');
  fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
}

describe('tab frame', () => {
  it('the panel lights the chip of the shown tab; a chip closes it and shows its tab', async () => {
    render(<Frame />);
    expect(selected()).toBe('基本信息');
    fireEvent.click(screen.getByRole('tab', { name: '保养信息' }));
    const panel = await openPanel();
    const chips = panel.querySelectorAll('button');
    expect([...chips].map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    expect((chips[2] as HTMLElement).style.color).toMatch(/FC9637|252, 150, 55/i);
    expect((chips[0] as HTMLElement).style.color).toMatch(/B0B0B0|176, 176, 176/i);
    // The choice comes back through a timer and a promise, hence the asynchronous `act` and the
    // wait that follows.
    await act(async () => fireEvent.click(chips[4]));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull());
    expect(selected()).toBe('维修履历');
    expect(shownPanel()).toBe('维修履历');
  });

  it.each([
    [false, '基本信息'],
    [true, '点检信息'],
  ])('a swipe with swiping allowed %s shows %s', (isSwipeable, shown) => {
    render(<Frame isSwipeable={isSwipeable} />);
    swipe(-120);
    expect(selected()).toBe(shown);
    // 20 px is under the 50 px minimum, so the tab stays even where swiping is allowed.
    swipe(-20);
    expect(selected()).toBe(shown);
  });

  it('a tab shown before stays mounted: going back to it does not load it again', () => {
    const mounts: string[] = [];
    render(<Frame mounts={mounts} />);
    fireEvent.click(screen.getByRole('tab', { name: '点检信息' }));
    fireEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    fireEvent.click(screen.getByRole('tab', { name: '点检信息' }));
    // Four showings give two entries, because returning to a visited page does not mount it again.
    expect(mounts).toEqual(['基本信息', '点检信息']);
  });

  it('a tap the page turns into opening a route keeps the shown tab; taps on it still reach the page', () => {
    const taps: string[] = [];
    render(
      <Frame
        onSelect={(i, source) => {
          taps.push(`${source}:${i}`);
          // Index 4 is refused and the first tab stays. The later tap on index 0 is logged
          // although that tab is already current.
          return i < 4;
        }}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '维修履历' }));
    expect(selected()).toBe('基本信息');
    fireEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    expect(taps).toEqual(['tab:4', 'tab:0']);
  });
});
