/*
 * Checks how function codes turn into open home tiles, and that the generated icon sheet matches
 * the menus. Most cases apply a list of codes and compare the names of the granted tiles group by
 * group, so a tile opened in the wrong group shows up as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appModelInstance } from '../net/app-model';
import { TILE_SHEET_ICONS } from '../ui_kit/widgets/tile-sheet-cells';
import {
  applyFunctionCodes,
  entryHasPermission,
  homeMenus,
  resetHomeMenusForTests,
} from './home-menus';

/**
 * Tiles are compared by their displayed names, in table order, so renaming or moving a tile can
 * change what these tests expect.
 */
const granted = () => {
  const m = homeMenus();
  const names = (g: Map<string, { name: string; hasPermission: boolean }>) =>
    [...g.values()].filter((i) => i.hasPermission).map((i) => i.name);
  return {
    sales: names(m.sales),
    service: names(m.service),
    collection: names(m.collection),
    assist: names(m.repairAssist),
  };
};

// Grants live in module state; without new menus the first test would see whatever an earlier one
// had granted.
beforeEach(() => resetHomeMenusForTests());

describe('applyFunctionCodes', () => {
  it('before any login only the temporary-vehicle tile is open', () => {
    expect(granted().service).toEqual(['临时车辆管理']);
  });

  // The temporary-vehicle tile, open before login, is closed here too, since applying codes clears
  // every grant first.
  it('"APP_SALE_VISIT" alone opens all fifteen sales tiles and nothing else', () => {
    applyFunctionCodes(['APP_SALE_VISIT']);
    const g = granted();
    expect(g.sales).toHaveLength(15);
    expect(g.sales).toContain('加价计算器');
    expect(g.sales).toContain('我的审批单');
    expect([...g.service, ...g.collection, ...g.assist]).toEqual([]);
    expect(appModelInstance().functionCodes).toEqual(['APP_SALE_VISIT']);
  });

  // The group tile's own code is not sent; it opens because one of its sub-menu items did.
  it('one sub-menu code opens the repair-assistant tile', () => {
    applyFunctionCodes(['TROUBLE_SHOOTING_GUIDE']);
    expect(granted()).toEqual({
      sales: [],
      service: ['维修服务助手'],
      collection: [],
      assist: ['故障排查指导'],
    });
  });

  it('a second user keeps nothing of the first', () => {
    applyFunctionCodes(['TROUBLE_CASE', 'ONEKEY_FEEDBACK', 'APP_LS_COLLECT_PT']);
    applyFunctionCodes(['APP_SERVICE_ORDER']);
    expect(granted()).toEqual({ sales: [], service: ['服务订单'], collection: [], assist: [] });
  });

  // In turn: a skipped code, a code no menu has, an empty list and null.
  it.each([[['APP_REQUEST_LOG']], [['NO_SUCH_CODE']], [[]], [null]])(
    '%j grants nothing',
    (codes) => {
      applyFunctionCodes(codes);
      const g = granted();
      expect([...g.sales, ...g.service, ...g.collection, ...g.assist]).toEqual([]);
    },
  );
});

describe('entryHasPermission', () => {
  // The same code is granted in one group and refused in another, because the lookup stays within
  // the group it is given.
  it.each([
    ['APP_INVENTORY_CHECK', 'sales', false],
    ['APP_INVENTORY_CHECK', 'service', true],
    ['missing', 'service', false],
  ] as const)('%s in %s → %s', (code, group, expected) => {
    applyFunctionCodes(['APP_INVENTORY_CHECK']);
    expect(entryHasPermission(code, homeMenus()[group])).toBe(expected);
  });
});

it('every tile icon has its cell in the tile sheet (scripts/tile-sheet.ts writes it)', () => {
  const icons = Object.values(homeMenus()).flatMap((g) => [...g.values()].map((i) => i.icon));
  // Order matters as well as content: the script collects icons in source order, and this list
  // follows group order, both dropping repeats.
  expect(TILE_SHEET_ICONS).toEqual([...new Set(icons)]);
});
