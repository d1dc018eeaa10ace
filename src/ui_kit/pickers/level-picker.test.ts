/*
 * Drives the region, province, equipment and work-condition picker states without any view, by
 * choosing entries by name and checking tabs, level and confirmed value. Regions come from the
 * app's own config file, while the other trees are small literals. Each pick depends on the
 * entries left by the one before it, so the order of names follows the tree downwards. Going back
 * to a higher level needs a tab switch first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { CodeItem } from './code-lists';
import {
  EquipmentPickerState,
  ProvincePickerState,
  RegionPickerState,
  type LevelEntry,
  type LevelPickerState,
} from './level-picker';
import { WorkConditionPickerState } from './work-condition-picker';

const REGIONS = JSON.parse(
  readFileSync('public/assets/config/region_config.json', 'utf8'),
) as LevelEntry[];

function pick(state: LevelPickerState, ...names: string[]) {
  for (const name of names) {
    // Looks only among the entries currently shown, as a user would. Code items carry their text
    // in meaning rather than name, hence the fallback.
    const entry = state.entries.find((e) => (e.name ?? e.meaning) === name);
    // Fails here with the names on offer, rather than letting a misspelt name surface later as a
    // wrong result.
    if (!entry) throw new Error(`no ${name} among ${state.entries.map((e) => e.name).join()}`);
    state.onItemClick(entry);
  }
}

const titles = (s: LevelPickerState) => s.tabs.map((t) => t.title);

describe('region picker', () => {
  it('a province, city and district pick gives the "\\中国\\…" path', () => {
    const s = new RegionPickerState();
    const onPicked = vi.fn();
    s.onPicked = onPicked;
    s.startAfresh(REGIONS);
    pick(s, '江苏省', '苏州市', '昆山市');
    expect(s.confirmValue()).toBe('\\中国\\江苏省\\苏州市\\昆山市');
    // The last tab has index 2, and choosing a leaf sets the level to one past it.
    expect(s.level).toBe(3);
    // Three names were picked but only two entries arrive: this picker drops a leaf's entry from
    // its tab and keeps just the title, which is enough for the path.
    expect(onPicked).toHaveBeenCalledWith(
      [expect.objectContaining({ name: '江苏省' }), expect.objectContaining({ name: '苏州市' })],
      true,
    );
  });

  it('a province with cities, not gone further, confirms nothing', () => {
    const s = new RegionPickerState();
    s.startAfresh(REGIONS);
    pick(s, '广东省');
    expect(titles(s)).toEqual(['广东省', '请选择']);
    // The trailing open tab means the pick still lacks a city, so the complete flag is false and
    // no path is given.
    expect(s.confirmValue()).toBeUndefined();
  });

  it('a first-level entry without children completes at once', () => {
    const s = new RegionPickerState();
    s.startAfresh(REGIONS);
    pick(s, '台湾省');
    // The single tab gets the leaf's title, so the path is the country followed by that one name.
    expect(s.confirmValue()).toBe('\\中国\\台湾省');
  });

  it('going back to the first tab and choosing again drops the later tabs', () => {
    const s = new RegionPickerState();
    s.startAfresh(REGIONS);
    pick(s, '江苏省', '苏州市', '昆山市');
    s.onTabSwitch(0);
    expect(s.level).toBe(0);
    // The level is 0 after the switch, so the tabs at 1 and 2 are removed before the new province
    // replaces the first and opens a level below it.
    pick(s, '浙江省');
    expect(titles(s)).toEqual(['浙江省', '请选择']);
    expect(s.confirmValue()).toBeUndefined();
  });

  it('after a complete pick a sibling with children opens a new level, leaving no tab highlighted', () => {
    const s = new RegionPickerState();
    s.startAfresh(REGIONS);
    pick(s, '广东省', '东莞市');
    expect(s.confirmValue()).toBe('\\中国\\广东省\\东莞市');
    // The leaf pick left the city list showing and set the level to 2. This city replaces the
    // title in tab 1, opens tab 2 and raises the level to 3, which matches no tab index.
    pick(s, '广州市');
    expect(titles(s)).toEqual(['广东省', '广州市', '请选择']);
    expect(s.level).toBe(3);
    pick(s, '天河区');
    expect(s.confirmValue()).toBe('\\中国\\广东省\\广州市\\天河区');
  });
});

describe('province, city and district picker', () => {
  it('returns the codes and names of a three-level pick', () => {
    const s = new ProvincePickerState();
    s.startAfresh(REGIONS);
    pick(s, '北京市', '北京市', '海淀区');
    expect(s.confirmValue()).toEqual({
      country: '中国',
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110108',
      areaName: '海淀区',
      address: '北京市北京市海淀区',
    });
  });

  it('a two-level branch has no area, also after an earlier deeper pick', () => {
    const s = new ProvincePickerState();
    s.startAfresh(REGIONS);
    pick(s, '江苏省', '苏州市', '昆山市');
    // Starting again clears the tabs and the earlier result, so the district chosen above can't
    // leak into the next pick.
    s.startAfresh(REGIONS);
    pick(s, '广东省', '中山市');
    const r = s.confirmValue();
    expect(r).toMatchObject({ provinceId: '440000', cityId: '442000', address: '广东省中山市' });
    // Only tabs from the third on write the area keys, and this branch ends at the second.
    expect(r).not.toHaveProperty('areaId');
  });

  it('a fourth level overwrites the area keys', () => {
    const deep: LevelEntry[] = [
      {
        name: 'A',
        value: '1',
        sub: [
          {
            name: 'B',
            value: '2',
            sub: [{ name: 'C', value: '3', sub: [{ name: 'D', value: '4' }] }],
          },
        ],
      },
    ];
    const s = new ProvincePickerState();
    s.startAfresh(deep);
    pick(s, 'A', 'B', 'C', 'D');
    // The third tab first writes area 3 and C, then the fourth overwrites them with 4 and D. The
    // address joins the titles of all four tabs, so C still appears there.
    expect(s.confirmValue()).toMatchObject({ areaId: '4', areaName: 'D', address: 'ABCD' });
  });
});

describe('equipment type picker', () => {
  const tree: LevelEntry[] = [
    {
      name: '挖掘机',
      id: 1,
      children: [{ name: '中挖', id: 11, children: [{ name: 'SY215', id: 111 }] }],
    },
    { name: '起重机', id: 2 },
  ];

  it('confirms whatever was chosen so far', () => {
    const s = new EquipmentPickerState();
    s.startAfresh(tree);
    // The one tab is still open, and open tabs are skipped, so there is neither text nor a
    // selected entry.
    expect(s.confirmValue()).toEqual({ display: '', selected: null });
    pick(s, '挖掘机');
    expect(s.confirmValue()).toEqual({ display: '挖掘机', selected: tree[0] });
    pick(s, '中挖', 'SY215');
    // This picker keeps the leaf's entry in its tab, which is why the deepest node itself is the
    // selected one.
    expect(s.confirmValue()).toMatchObject({
      display: '挖掘机\\中挖\\SY215',
      selected: { id: 111 },
    });
    // Needed before the next pick: the shown entries are still the deepest list, where the
    // top-level name would not be found.
    s.onTabSwitch(0);
    pick(s, '起重机');
    expect(s.confirmValue()).toMatchObject({ display: '起重机', selected: { id: 2 } });
  });
});

describe('work-condition type picker', () => {
  const LISTS: Record<string, CodeItem[]> = {
    DMS_CHANNEL_CONDTYPE_FIRST: [
      { value: 'E01', meaning: '基建工程', codeValueId: 2101, parentCodeValueId: 2001 },
      { value: 'E02', meaning: '房地产', codeValueId: 2102, parentCodeValueId: 2001 },
      { value: 'X', meaning: '别的', codeValueId: 9, parentCodeValueId: 9 },
    ],
    DMS_CHANNEL_CONDTYPE_SECOND: [
      { value: 'E0101', meaning: '公路', codeValueId: 2201, parentCodeValueId: 2101 },
    ],
    DMS_CHANNEL_CONDTYPE_THIRD: [
      { value: 'E010101', meaning: '路基', codeValueId: 2301, parentCodeValueId: 2201 },
    ],
  };
  function picker(fail = new Set<string>()) {
    const s = new WorkConditionPickerState();
    s.fetch = (code, _parent, cb) => {
      // Answers synchronously, so picks can be chained without awaiting. A failing code simply
      // gets no callback.
      if (!fail.has(code)) cb(LISTS[code] ?? []);
    };
    s.open(2001);
    return s;
  }

  it('offers only the children of the handed-in id', () => {
    expect(picker().entries.map((e) => e.meaning)).toEqual(['基建工程', '房地产']);
  });

  it('three levels give three codes and names joined by two backslashes', () => {
    const s = picker();
    pick(s, '基建工程', '公路', '路基');
    expect(s.confirmValue()).toEqual({
      workConditionType: 'E01,E0101,E010101',
      workConditionTypeName: '基建工程\\\\公路\\\\路基',
    });
  });

  it('an entry with no children completes at its level; going back completes at once', () => {
    const s = picker();
    // The second-level list holds only a child of 2101, and this entry's id is 2102, so nothing
    // lies below it.
    pick(s, '房地产');
    expect(s.confirmValue()).toEqual({ workConditionType: 'E02', workConditionTypeName: '房地产' });
    pick(s, '基建工程');
    s.onTabSwitch(0);
    pick(s, '房地产');
    expect(s.confirmValue()).toEqual({ workConditionType: 'E02', workConditionTypeName: '房地产' });
  });

  it('a failed fetch leaves the pick incomplete', () => {
    const s = picker(new Set(['DMS_CHANNEL_CONDTYPE_SECOND']));
    pick(s, '基建工程');
    // There is no open tab after the chosen one, because the next level's entries never arrived.
    expect(titles(s)).toEqual(['基建工程']);
    expect(s.confirmValue()).toBeUndefined();
  });

  it('without a parent id nothing is fetched', () => {
    const s = new WorkConditionPickerState();
    const fetch = vi.fn();
    s.fetch = fetch;
    s.open(undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(titles(s)).toEqual(['请选择']);
  });
});
