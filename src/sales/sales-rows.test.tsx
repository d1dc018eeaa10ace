/*
 * Renders the product row and the visit row with sample records, compares the lines they show,
 * then clicks them and checks the route and arguments on top of the app's router. The router is
 * shared by the tests, so the stack is cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRouter } from '../navigation/router';
import { OpportunityProductRow } from './opportunity-product-row';
import { VisitListItem } from './visit-list-item';

/**
 * Gives one array per labelled row, with the trimmed text of each child; children without text are
 * dropped.
 */
const lines = (root: HTMLElement) =>
  [...root.querySelectorAll('.dms-labeled-row')].map((l) =>
    [...l.children].map((c) => c.textContent?.trim() ?? '').filter(Boolean),
  );

// Without this, `top()` could still find the page opened by the preceding test.
afterEach(() => void appRouter().navigateTo('/', { clearStack: true }));

describe('sales rows', () => {
  // The undefined case keeps the label and leaves its value blank.
  it.each([
    ['Y', '是否置换：是'],
    ['N', '是否置换：否'],
    [undefined, '是否置换：'],
  ])('a product with replacement %s', (replacement, label) => {
    const row = {
      busiProductTypeMeaning: '中挖',
      busiProductModelMeaning: 'SY215C',
      unitPriceStr: '550000.00',
      count: 2,
      configuration: '标准配置',
      replacement,
      busiOppoId: 31,
      busiOppoStatus: '03',
    };
    const { container } = render(<OpportunityProductRow row={row} />);
    expect(lines(container)).toEqual([
      ['中挖', '型号 SY215C'],
      ['单价：550000.00', '数量：2台'],
      ['配置：标准配置', label],
    ]);
    fireEvent.click(screen.getByText('中挖'));
    // The whole row travels as `data`, while the opportunity's id and status are also passed
    // separately.
    expect(appRouter().top()).toMatchObject({
      path: '/widget_demo/product_add',
      args: { readOnly: true, busiOppoId: 31, busiOppoStatus: '03', data: row },
    });
  });

  it('a visit without an end shows "结束时间：" alone and opens read-only', () => {
    const row = {
      customerName: '张建国',
      customerPhone: '13905121234',
      actualStartDate: '2024-05-06 09:00',
    };
    render(<VisitListItem row={row} />);
    const shown = [...document.querySelectorAll('.dms-info-card-line')].map((l) => l.textContent);
    expect(shown).toEqual(['联系电话：13905121234', '开始时间：2024-05-06 09:00', '结束时间：']);
    fireEvent.click(screen.getByText('张建国'));
    expect(appRouter().top()).toMatchObject({
      path: '/sale_visit/sale_visit_detail',
      args: { readOnly: true, data: row },
    });
  });
});
