/*
 * Checks the product check list through its rendered page: `open` mounts one kind with an optional
 * stored value and hands back the close spy, and `box` finds a row's checkbox by its label. The
 * cases fix what reaches the spy after confirm or cancel, and a table feeds `preselection`
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductCheckListPage, preselection, type ProductListKind } from './product-pickers';

function open(kind: ProductListKind, initial?: string | null) {
  const onClose = vi.fn();
  render(<ProductCheckListPage kind={kind} initial={initial} onClose={onClose} />);
  return onClose;
}

const box = (label: string) => screen.getByText(label).closest('[role="checkbox"]') as HTMLElement;

describe('product pickers', () => {
  it('returns a preselection in row order at once', () => {
    // The rows sit at 2 and 0, so sorting by index puts 装 first, whatever the order in the text.
    const onClose = open('opportunityClass', '小挖,装');
    expect(box('小挖').getAttribute('aria-checked')).toBe('true');
    expect(box('装').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith('装,小挖');
  });

  it('a preselected value that is no option is returned first and cannot be unticked', () => {
    // 推土机 matches no option and gets index -1, which sorts ahead of 中大挖 at 1. It has no row
    // either, so no click can remove it.
    const onClose = open('customerClass', '中大挖,推土机');
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith('推土机,中大挖');
  });

  it('unticking a preselected option removes it; nothing ticked keeps the page open', () => {
    // The spelling must be the one in this kind's list; the opportunityClass list writes 其它产品,
    // which would give index -1 here.
    const onClose = open('customerClass', '其他产品');
    fireEvent.click(box('其他产品'));
    expect(box('其他产品').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('the lost-deal sheet confirmed with nothing ticked closes with the empty text', () => {
    const onClose = open('opportunityClass', '小挖');
    fireEvent.click(box('小挖'));
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith('');
  });

  it('ticks in any order come back in row order', () => {
    // Ticked as rows 5 and 0, returned as 0 and 5.
    const onClose = open('productType');
    fireEvent.click(box('路挖'));
    fireEvent.click(box('油装'));
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith('油装,路挖');
  });

  it.each([
    [
      '中大挖,小挖',
      [
        { value: '中大挖', index: 1 },
        { value: '小挖', index: 2 },
      ],
    ],
    [
      '中大挖,无',
      [
        { value: '中大挖', index: 1 },
        { value: '无', index: -1 },
      ],
    ],
    ['', []],
    ['中大挖,', [{ value: '中大挖', index: 1 }]],
    [null, []],
    // A stored class of another kind: a number as its text, anything else as none.
    [3, [{ value: '3', index: -1 }]],
    [{ name: '装' }, []],
    [['装'], []],
    [true, []],
  ])('the lost-deal list reads %j as %j', (text, selection) => {
    expect(preselection(['装', '中大挖', '小挖', '其它产品'], text)).toEqual(selection);
  });
});
