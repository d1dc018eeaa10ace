/*
 * Feeds hand-written server replies to the two badge writers and reads the counts back from the
 * shared home menus, then checks separately how a number becomes badge text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { badgeText } from '../ui_kit/widgets/home-widgets';
import { applyApproveCount, applyOrderCounts } from './badges';
import { homeMenus, resetHomeMenusForTests } from './home-menus';

const counts = () => {
  const { service, sales } = homeMenus();
  return {
    approve: sales.get('approveNum')?.count,
    complete: service.get('APP_ASSIGN_COMPLETE')?.count,
    assign: service.get('APP_SERVICE_ASSIGN')?.count,
    feedback: service.get('APP_FAULT_FEEDBACK')?.count,
    inventory: service.get('APP_INVENTORY_CHECK')?.count,
  };
};

// The menus are module state that these tests write to, so each test starts from newly built ones
// with zero counts.
beforeEach(() => resetHomeMenusForTests());

describe('badge sources', () => {
  it('each field writes its own badge; absent ones keep theirs', () => {
    applyOrderCounts({ orderNum: 1, assignNum: 2, feedbackNum: 3, inventoryNum: 4 });
    // orderNum is absent and feedbackNum is null; both mean "no value", so 1 and 3 stay while
    // assign goes from 2 to 9.
    applyOrderCounts({ assignNum: 9, feedbackNum: null });
    expect(counts()).toMatchObject({ complete: 1, assign: 9, feedback: 3, inventory: 4 });
  });

  it('approvals come from row 0; an empty reply changes nothing', () => {
    expect(applyApproveCount({ rows: [{ toDoCount: 4 }] })).toBe(true);
    // The empty reply returns before any write, so the 4 set above survives.
    expect(applyApproveCount({ rows: [] })).toBe(false);
    expect(counts().approve).toBe(4);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i reads %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
