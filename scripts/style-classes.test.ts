/*
 * Checks the class-name rule in two ways: first against the real sheets read from disk, then
 * against small made-up sheets whose exact fault lines are listed. The first test guards the app's
 * own CSS; the table exercises styleClassFaults alone and touches no files.
 */
import { describe, expect, it } from 'vitest';
import { readStyleSheets, styleClassFaults } from './style-classes';

describe('style classes', () => {
  it('no two style sheets of the app define the same class, and each folder keeps its prefix', () => {
    // The working directory must be the project root, because readStyleSheets looks for src
    // directly beneath it.
    expect(styleClassFaults(readStyleSheets(process.cwd()))).toEqual([]);
  });

  it.each([
    [
      'two features define one class',
      { 'src/competitor/a.css': '.dms-timeline { }', 'src/service_order/b.css': '.dms-timeline{}' },
      [
        'src/competitor/a.css: .dms-timeline does not start with dms-competitor-',
        'src/service_order/b.css: .dms-timeline does not start with dms-service-order-',
        '.dms-timeline is defined in src/competitor/a.css and src/service_order/b.css',
      ],
    ],
    [
      'one folder defines a class in two sheets',
      {
        'src/sales/a.css': '.dms-sales-card { }',
        'src/sales/b.css': '@media (x) { .dms-sales-card > p { } }',
      },
      ['.dms-sales-card is defined in src/sales/a.css and src/sales/b.css'],
    ],
    [
      'a kit or library class restyled outside a class of its own',
      {
        'src/ui_kit/k.css': '.dms-search-field { }',
        'src/creditor/c.css': '.dms-search-field, .dms-creditor-x .adm-list { } .adm-button { }',
      },
      [
        'src/creditor/c.css: ".dms-search-field" restyles a shared class outside this folder\'s own',
        'src/creditor/c.css: ".adm-button" restyles a shared class outside this folder\'s own',
      ],
    ],
    [
      'kit sheets share classes; comments and texts name none',
      {
        'src/ui_kit/a.css': '.dms-page-bottom { }',
        'src/ui_kit/b.css': '.dms-page-bottom > .dms-bar { }',
        'src/maps/m.css': '/* .dms-x { } */ .dms-maps-pin::after { content: ".dms-y"; }',
      },
      [],
    ],
  ])('%s', (_, files, faults) => {
    const sheets = Object.entries(files).map(([path, text]) => ({ path, text }));
    expect(styleClassFaults(sheets)).toEqual(faults);
  });
});
