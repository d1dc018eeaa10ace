import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../navigation/router';
import { promptDate } from '../forms/date-prompt';
import { OperationSheetBar } from '../forms/operation-sheet-bar';
import { openPhotoViewer } from '../media/photo-viewer';
import { openModalPage } from '../page/modal-page';
import { openCascadePicker } from '../pickers/cascade-picker';
import { openAllTabsSheet } from '../tabs/tab-frame';
import { IconOptionPopup, SideDrawer } from '../widgets/home-widgets';
import { showChoiceSheet } from './choice-sheet';
import { showPhoneNumberChooser } from './phone-chooser-dialog';
import { showTipAlert } from './tip-alert';

const paths = () => appRouter().stack.map((p) => p.path);
const shown = (selector: string) => document.querySelector(selector) !== null;
const press = async () => act(() => appRouter().handleBack());

/**
 * Whether every sheet, dialog and mask on screen has finished coming in. A user presses Back on a
 * layer they see; the widgets' springs lose a close that arrives before they have moved at all.
 */
function layersInPlace(): void {
  const hidden = (el: Element | null): boolean =>
    el instanceof HTMLElement && (el.style.display === 'none' || hidden(el.parentElement));
  const moving = [...document.querySelectorAll<HTMLElement>('[class*="adm-"][style]')].filter(
    (el) =>
      !hidden(el) &&
      (el.style.pointerEvents === 'none' ||
        (el.classList.contains('adm-mask') && el.style.opacity !== '1')),
  );
  expect(moving.map((el) => el.className)).toEqual([]);
}

beforeEach(() => {
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/form');
});
afterEach(() => appRouter().popUntil(''));

/** A page's own toggled layer (the drawer, a menu, the "操作" sheet), opened by its button. */
function Toggled({ kind }: { kind: 'drawer' | 'menu' }) {
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      {kind === 'drawer' ? (
        <SideDrawer isOpen={isOpen} onClose={close}>
          <span>切换账号</span>
        </SideDrawer>
      ) : (
        <IconOptionPopup
          isOpen={isOpen}
          onClose={close}
          entries={[{ label: '故障查询', picture: '', onTap: () => undefined }]}
        />
      )}
      <output data-testid="state">{isOpen ? 'open' : 'shut'}</output>
    </>
  );
}

type Case = {
  layer: string;
  /** Opens the layer; resolves once it shows, with how to read what it completed with. */
  open: () => Promise<() => unknown>;
  /** Whether it still shows. */
  isShown: () => boolean;
  /** What it completed with after the back key (its cancel's answer). */
  answer?: unknown;
};

const settled = <T,>(p: Promise<T>) => {
  const box: { value?: T; done: boolean } = { done: false };
  void p.then((value) => Object.assign(box, { value, done: true }));
  return () => (box.done ? box.value : 'pending');
};

const cases: Case[] = [
  {
    layer: 'a choice sheet',
    open: async () => {
      showChoiceSheet([{ text: '拍照', run: () => undefined }]);
      await screen.findByText('拍照');
      return () => undefined;
    },
    isShown: () => screen.queryByText('拍照') !== null,
  },
  {
    layer: 'a choice sheet that stays open after a choice',
    open: async () => {
      showChoiceSheet([{ text: '高德地图', run: () => undefined }], { staysOpen: true });
      await screen.findByText('高德地图');
      return () => undefined;
    },
    isShown: () => screen.queryByText('高德地图') !== null,
  },
  {
    layer: 'the picture viewer',
    open: async () => {
      openPhotoViewer(['https://example.com/a.jpg'], 0);
      await waitFor(() => expect(shown('.adm-image-viewer-content')).toBe(true));
      return () => undefined;
    },
    isShown: () => shown('.adm-image-viewer-content'),
  },
  {
    layer: 'the date picker',
    open: async () => {
      const read = settled(
        promptDate({
          precision: 'day',
          value: new Date(2024, 2, 1),
          min: new Date(2020, 0, 1),
          max: new Date(2030, 0, 1),
        }),
      );
      await waitFor(() => expect(shown('.adm-picker')).toBe(true));
      return read;
    },
    isShown: () => shown('.adm-picker'),
    answer: null,
  },
  {
    layer: 'the cascade picker',
    open: async () => {
      const read = settled(
        openCascadePicker({ tree: { 挖掘机: { 液压: {} } }, onConfirm: () => undefined }),
      );
      await screen.findByTestId('cascade-sheet');
      return read;
    },
    isShown: () => screen.queryByTestId('cascade-sheet') !== null,
    answer: false,
  },
  {
    layer: 'the all-tabs sheet',
    open: async () => {
      const read = settled(openAllTabsSheet(['全部', '待审批'], 0));
      await screen.findByText('待审批');
      return read;
    },
    isShown: () => screen.queryByText('待审批') !== null,
    answer: undefined,
  },
  {
    layer: 'the phone number chooser',
    open: async () => {
      showPhoneNumberChooser({ listView: <span>13800138000</span>, onConfirm: vi.fn() });
      await screen.findByText('13800138000');
      return () => undefined;
    },
    isShown: () => screen.queryByText('13800138000') !== null,
  },
  {
    layer: 'a modal picker page',
    open: async () => {
      const read = settled(openModalPage<string>(() => <div>选择产品</div>));
      await screen.findByText('选择产品');
      return read;
    },
    isShown: () => screen.queryByText('选择产品') !== null,
    answer: undefined,
  },
  {
    layer: 'the home drawer',
    open: async () => {
      render(<Toggled kind="drawer" />);
      fireEvent.click(screen.getByText('打开'));
      await screen.findByText('切换账号');
      return () => screen.getByTestId('state').textContent;
    },
    isShown: () => screen.getByTestId('state').textContent === 'open',
    answer: 'shut',
  },
  {
    layer: 'the repair assistant menu',
    open: async () => {
      render(<Toggled kind="menu" />);
      fireEvent.click(screen.getByText('打开'));
      await screen.findByText('故障查询');
      return () => screen.getByTestId('state').textContent;
    },
    isShown: () => screen.getByTestId('state').textContent === 'open',
    answer: 'shut',
  },
  {
    layer: 'the "操作" sheet',
    open: async () => {
      render(
        <OperationSheetBar
          label="操作"
          entries={() => [{ label: '出发', icon: '', action: () => undefined }]}
        />,
      );
      fireEvent.click(screen.getByText('操作'));
      await screen.findByText('出发');
      return () => undefined;
    },
    isShown: () => screen.queryByText('出发') !== null,
  },
];

describe('the back key over a layer', () => {
  it.each(cases)('closes $layer as its cancel does; the page beneath stays', async (c) => {
    const read = await c.open();
    await waitFor(layersInPlace);
    await press();
    await waitFor(() => expect(c.isShown()).toBe(false));
    expect(read()).toBe(c.answer);
    expect(paths()).toEqual(['/dms/home', '/form']);
    // With the layer gone, the key acts on the page again.
    await press();
    expect(paths()).toEqual(['/dms/home']);
  });

  it('a tip dialog stays open on the key, tells its hook, and keeps the sheet under it open', async () => {
    showChoiceSheet([{ text: '拍照', run: () => undefined }]);
    await screen.findByText('拍照');
    const onBackKey = vi.fn();
    const answer = settled(showTipAlert({ content: '升级', onBackKey }));
    await screen.findByText('升级');
    await waitFor(layersInPlace);
    await press();
    await press();
    expect(onBackKey).toHaveBeenCalledTimes(2);
    expect([answer(), screen.queryByText('升级') !== null]).toEqual(['pending', true]);
    expect(screen.queryByText('拍照')).not.toBeNull();
    expect(paths()).toEqual(['/dms/home', '/form']);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(answer()).toBe(true));
    await waitFor(layersInPlace);
    await press();
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    expect(paths()).toEqual(['/dms/home', '/form']);
  });
});

describe('a layer holds the back key exactly while it shows or is on its way', () => {
  it.each(cases)('$layer: a second press as it starts to close acts on the page', async (c) => {
    await c.open();
    await waitFor(layersInPlace);
    await press();
    await press();
    expect(paths()).toEqual(['/dms/home']);
  });

  it.each([
    ['a choice sheet', () => showChoiceSheet([{ text: '拍照', run: () => undefined }])],
    ['the picture viewer', () => openPhotoViewer(['https://example.com/a.jpg'], 0)],
  ])('%s closed by the key before it has drawn gives the key back', async (_, open) => {
    act(() => {
      open();
      appRouter().handleBack();
    });
    await press();
    expect(paths()).toEqual(['/dms/home']);
    await waitFor(() => expect(shown('.adm-popup, .adm-image-viewer-content')).toBe(false));
  });

  it('a sheet asked for by a page that has closed is not shown', async () => {
    const owner = appRouter().topId();
    await press();
    showChoiceSheet([{ text: '高德地图', run: () => undefined }], { ownerId: owner });
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('高德地图')).toBeNull();
    await press();
    expect(paths()).toEqual(['/dms/home']);
  });
});

describe('one stacking order for pages and layers', () => {
  const zOf = (el: Element | null) =>
    el instanceof HTMLElement
      ? Number(el.style.getPropertyValue('--z-index') || el.style.zIndex)
      : 0;

  it('a page or modal page opened from inside a drawer lies above it', async () => {
    render(<Toggled kind="drawer" />);
    fireEvent.click(screen.getByText('打开'));
    await screen.findByText('切换账号');
    const drawerZ = zOf(document.querySelector('.adm-popup'));
    expect(drawerZ).toBeGreaterThan(0);
    void openModalPage(() => <div>设备类型</div>);
    await screen.findByText('设备类型');
    expect(zOf(document.querySelector('.dms-modal-host'))).toBeGreaterThan(drawerZ);
    void appRouter().navigateTo('/picker');
    expect(appRouter().top()?.level).toBeGreaterThan(
      appRouter().stack[appRouter().stack.length - 2].level,
    );
  });
});
