/*
 * Checks that ids count as text whatever their type, and that ticks keep their order.
 */
import { TickedSet } from './ticked-set';

describe('TickedSet', () => {
  it('keys ticks by id as text, in the order they were ticked', () => {
    const ticked = new TickedSet<{ id: number | string }>((r) => r.id);
    ticked.set(5, true);
    ticked.set('3', true);
    // Already there as text, so it adds nothing and stays ahead of '3'.
    ticked.set('5', true);
    expect([ticked.ids(), ticked.size, ticked.has('5'), ticked.has(3)]).toEqual([['5', '3'], 2, true, true]);
    ticked.set(5, false);
    ticked.set(9, false);
    expect(ticked.ids()).toEqual(['3']);
  });

  it('keeps only the ticks of the rows given, whatever type their ids come in', () => {
    const ticked = new TickedSet<{ id: number | string }>((r) => r.id);
    for (const id of [1, 2, 3]) ticked.set(id, true);
    // The result keeps the order of ticking, and 7 is not added.
    ticked.keepRows([{ id: '3' }, { id: 1 }, { id: 7 }]);
    expect(ticked.ids()).toEqual(['1', '3']);
    ticked.keepRows([]);
    expect(ticked.size).toBe(0);
  });
});
