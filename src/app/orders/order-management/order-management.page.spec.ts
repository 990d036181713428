/*
 * Checks the order hub's menu data directly, reading the entries of its first group and deciding
 * with showsBadge whether a count is displayed.
 */
import { showsBadge } from '../../shared/manage-template/manage-template.component';
import { orderMenu } from './order-management.page';

describe('order hub menu', () => {
  const entries = (counts?: Parameters<typeof orderMenu>[0]) => orderMenu(counts).subItem[0].subItem;

  it('pairs each count with its list and shows only counts other than 0', () => {
    // The three non-zero counts differ, so a count attached to the wrong list would fail. The zero
    // for order_num comes out as null because showsBadge turns it down.
    const shown = entries({ express_order_num: 16, order_num: 0, group_order_num: 3, self_order_num: 1 }).map((e) => [
      e.name,
      e.route,
      showsBadge(e.badge) ? e.badge : null,
    ]);
    expect(shown).toEqual([
      ['快递订单列表', '/order-management/order-list', 16],
      ['同城订单列表', '/order-management/order-delivery-list', null],
      ['拼团订单列表', '/order-management/order-group-list', 3],
      ['自提订单列表', '/order-management/order-self-mention-list', 1],
    ]);
  });

  it.each([[undefined], [null], [{}]])('without counts (%j) no entry shows a badge', (counts) => {
    expect(entries(counts).some((e) => showsBadge(e.badge))).toBe(false);
  });
});
