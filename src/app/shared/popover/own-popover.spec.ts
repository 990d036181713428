import { BusEvent, BusType } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { OwnPopover } from './own-popover';
import { PopoverComponent } from './popover.component';
import { PopoverController } from '../../core/overlay-controllers/overlay-controllers';

/** A popover controller whose popovers stay open until the test dismisses them. */
function fakeController(onPresent: () => void = () => undefined) {
  // One resolver per created popover, in order of creation: dismissers[0] ends the first menu and
  // dismissers[1] the second.
  const dismissers: (() => void)[] = [];
  const create = vi.fn(async (_opts: unknown) => {
    // A promise executor runs synchronously, so dismissed is already assigned when it is pushed
    // below; the exclamation mark only tells the type checker so.
    let dismissed!: () => void;
    // Resolved when the menu begins to leave (it may fade for a while after).
    const willDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    dismissers.push(dismissed);
    // Just the two members that open calls on a popover. A further call added there would need a
    // counterpart here.
    return {
      present: vi.fn(async () => onPresent()),
      onWillDismiss: () => willDismiss.then(() => ({ role: 'backdrop' })),
    };
  });
  // create is also returned by itself so that tests can read its mock calls without going through
  // the cast.
  return { controller: { create } as unknown as PopoverController, create, dismissers };
}

/**
 * Waits for a timer task, which runs after the promise callbacks already queued. Dismissal passes
 * through two chained then steps before the open flag drops, so a check made straight after
 * dismissers[0]() would still see the menu open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An empty object is enough, since open only hands the event on to create.
 */
const tap = {} as Event;

/**
 * Tests subscribe before or between openings; the filter reads the open flag afresh for each
 * message, so one subscription outlives several menus.
 */
function listen(own: OwnPopover, types: BusType[]) {
  const heard: BusEvent[] = [];
  const sub = own.events$(types).subscribe((e) => heard.push(e));
  return { heard, sub };
}

describe('OwnPopover', () => {
  // The kit marks the popover aria-modal, which is allowed on a dialog only.
  const DIALOG = { role: 'dialog', 'aria-label': '菜单' };

  it('creates the menu at the tap with its inputs, the width class of its kind and a dialog role', async () => {
    const bus = new ComponentService();
    const { controller, create } = fakeController();
    const own = new OwnPopover(controller, bus);
    await own.open(tap, { type: '', shopStatus: 1 });
    await own.open(tap, { type: 'date' });
    // No mode key is expected: open spreads one in only when its look argument names a mode, and
    // these calls leave that out.
    expect(create.mock.calls.map((c) => c[0])).toEqual([
      { component: PopoverComponent, componentProps: { type: '', shopStatus: 1 }, event: tap, cssClass: 'app-popover-menu', htmlAttributes: DIALOG },
      { component: PopoverComponent, componentProps: { type: 'date' }, event: tap, cssClass: 'app-popover-date', htmlAttributes: DIALOG },
    ]);
  });

  it('passes only the named types, and only while its menu is open', async () => {
    const bus = new ComponentService();
    const { controller, dismissers } = fakeController();
    const own = new OwnPopover(controller, bus);
    const { heard } = listen(own, ['edit', 'trash']);

    bus.send({ type: 'edit' }); // before opening
    await own.open(tap, {});
    bus.send({ type: 'edit' });
    bus.send({ type: 'shelves' }); // not asked for
    bus.send({ type: 'trash' });
    dismissers[0]();
    await flush();
    bus.send({ type: 'trash' }); // after closing

    // Of the five sends, the first and last fall outside the window and 'shelves' is not in the
    // requested types, which leaves two.
    expect(heard.map((e) => e.type)).toEqual(['edit', 'trash']);
    expect(own.isOpen).toBe(false);
  });

  it('two lists on one bus: only the list whose menu is open acts on a tap', async () => {
    const bus = new ComponentService();
    const a = fakeController();
    const b = fakeController();
    const lower = new OwnPopover(a.controller, bus);
    const upper = new OwnPopover(b.controller, bus);
    const lowerHeard = listen(lower, ['edit', 'trash']).heard;
    const upperHeard = listen(upper, ['edit', 'trash']).heard;

    // Both owners listen for the same types throughout, so only their separate open flags decide
    // who hears 'edit' and who hears 'trash'.
    await upper.open(tap, {});
    bus.send({ type: 'edit' });
    b.dismissers[0]();
    await flush();
    await lower.open(tap, {});
    bus.send({ type: 'trash' });

    expect(upperHeard.map((e) => e.type)).toEqual(['edit']);
    expect(lowerHeard.map((e) => e.type)).toEqual(['trash']);
  });

  it('hears what the menu sends while it is being shown (SKUs that arrive checked)', async () => {
    const bus = new ComponentService();
    // The send happens inside present, before open has resolved. It is heard because open raises
    // the flag before it calls create.
    const { controller } = fakeController(() => bus.send({ type: 'multipleGoodsChange', data: [] }));
    const own = new OwnPopover(controller, bus);
    const { heard } = listen(own, ['multipleGoodsChange']);
    await own.open(tap, { type: 'multipleSpec', item: [] });
    expect(heard.length).toBe(1);
  });

  it('the late dismissal of an earlier menu does not shut the window of the current one', async () => {
    const bus = new ComponentService();
    const { controller, dismissers } = fakeController();
    const own = new OwnPopover(controller, bus);
    const { heard } = listen(own, ['edit']);
    await own.open(tap, {});
    await own.open(tap, {});
    // The first menu closes with its own number 1 while the counter stands at 2, so its close
    // callback leaves the flag up and the 'edit' below still gets through.
    dismissers[0]();
    await flush();
    bus.send({ type: 'edit' });
    expect(heard.length).toBe(1);
    dismissers[1]();
    await flush();
    expect(own.isOpen).toBe(false);
  });

  it('a menu that has begun to leave lets the next tap open a menu for its row, and hears nothing more', async () => {
    const bus = new ComponentService();
    const { controller, create, dismissers } = fakeController();
    const own = new OwnPopover(controller, bus);
    const { heard } = listen(own, ['edit']);
    await own.open(tap, { type: 'bactchTool' });
    dismissers[0]();
    await flush();
    bus.send({ type: 'edit' }); // from the leaving menu
    expect(own.isOpen).toBe(false);
    await own.open(tap, { type: '' });
    // The second menu is never dismissed here, so the 'edit' sent next is the single one heard.
    expect(create).toHaveBeenCalledTimes(2);
    bus.send({ type: 'edit' });
    expect(heard.length).toBe(1);
  });

  it('a menu that cannot be made leaves the window shut and reports the failure', async () => {
    const bus = new ComponentService();
    const controller = { create: vi.fn(async () => Promise.reject(new Error('no overlay'))) } as unknown as PopoverController;
    const own = new OwnPopover(controller, bus);
    const { heard } = listen(own, ['edit']);
    await expect(own.open(tap, {})).rejects.toThrow('no overlay');
    // The flag was raised before create rejected, so this message would be heard if the catch
    // branch did not lower it before rethrowing.
    bus.send({ type: 'edit' });
    expect(heard).toEqual([]);
  });
});
