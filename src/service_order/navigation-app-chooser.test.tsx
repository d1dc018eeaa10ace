/*
 * Drives the chooser through its rendered action sheet with a fake map launcher in place of the
 * real one. The launcher is module-wide state: it is set before each test and put back afterwards.
 * The sheet outlives a choice, so it must also be closed between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMapLauncher, setMapLauncher, webMapLauncher } from '../platform/map-launcher';
import { chooseNavigationApp } from './navigation-app-chooser';

/**
 * Limits lookups to the sheet's entry names, so equal text elsewhere in the document is not
 * matched.
 */
const ITEM = '.adm-action-sheet-button-item-name';
const SITE = { latitude: 28.196075, longitude: 112.977039 };
const TITLE = '湖南省长沙市芙蓉区五一大道与黄兴中路交汇处';

let launcher: ReturnType<typeof fakeMapLauncher>;

// A fresh launcher per test starts without recorded markers or leftover apps.
beforeEach(() => {
  launcher = fakeMapLauncher();
  setMapLauncher(launcher);
});
afterEach(async () => {
  // "取消" closes the sheet, whatever was chosen before.
  await tap('取消');
  // Without this wait, entries of a closing sheet could still be found by the next test.
  await waitFor(() => expect(document.querySelector(ITEM)).toBeNull());
  setMapLauncher(webMapLauncher);
});

const shownNames = () =>
  screen.findAllByText(/.+/, { selector: ITEM }).then((els) => els.map((e) => e.textContent));

/**
 * The async act lets promises started by the click settle before the caller goes on to its checks.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByText(name, { selector: ITEM })));
}

describe('the navigation app chooser', () => {
  it('names the installed apps; a choice shows the site there and the sheet stays', async () => {
    launcher.setApps([
      { name: 'Amap', type: 'amap' },
      { name: 'BaiduMap', type: 'baidu' },
    ]);
    const chosen = vi.fn();
    await chooseNavigationApp(SITE, TITLE, chosen);
    expect(await shownNames()).toEqual(['高德地图', '百度地图', '取消']);

    await tap('百度地图');
    // onChosen receives the displayed name, 百度地图, and not the launcher's own BaiduMap.
    await waitFor(() => expect(chosen).toHaveBeenCalledWith({ name: '百度地图', type: 'baidu' }));
    expect(launcher.markers).toEqual([{ type: 'baidu', ...SITE, title: TITLE }]);
    expect(screen.getByText('高德地图', { selector: ITEM })).toBeTruthy();
  });

  it('with no map app offers only an inert line', async () => {
    const chosen = vi.fn();
    await chooseNavigationApp(SITE, TITLE, chosen);
    expect(await shownNames()).toEqual(['请下载高德地图/百度地图', '取消']);
    await tap('请下载高德地图/百度地图');
    expect(launcher.markers).toEqual([]);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('an app that fails to open tells nobody and leaves the sheet open', async () => {
    launcher.setApps([{ name: 'Petal Maps', type: 'petal' }]);
    // Makes the launcher's next call to show a marker fail, which the chooser swallows.
    launcher.failNext();
    const chosen = vi.fn();
    await chooseNavigationApp(SITE, TITLE, chosen);
    // petal has no name of its own in the chooser, so the launcher's name is shown as it is.
    expect(await shownNames()).toEqual(['Petal Maps', '取消']);
    await tap('Petal Maps');
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByText('Petal Maps', { selector: ITEM })).toBeTruthy();
  });
});
