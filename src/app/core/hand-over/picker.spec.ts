/*
 * Exercises the picker hand-over from its plain functions up to the Picker class: reading names
 * and query, keeping the ticked rows, building the answer and confirming it. The earlier groups
 * call the functions and ChosenSet directly with small rows, while the last one builds a Picker
 * through Angular's injector with mocked navigation and toast but a real bus. There one shared
 * list of steps records bus messages and navigation as they happen, which lets a test prove that
 * the answer goes out before the screen is left.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ComponentService } from '../component.service';
import { BackNavigation } from '../navigation/back-navigation.service';
import { ToolService } from '../tool.service';
import { BusEvent } from './bus-events';
import { PickedRow } from './hand-over-values';
import { callerQuery, ChosenSet, chosenNames, markChecked, Picker, pickerAnswer, pickerParams } from './picker';

interface Row extends PickedRow {
  checked?: boolean;
}
/**
 * Ids count from 1 within one call: rows('A', 'B') gives ids 1 and 2, but two separate calls both
 * start at id 1, so rows meant for one ChosenSet must come from the same call.
 */
const rows = (...names: string[]): Row[] => names.map((name, i) => ({ id: i + 1, name }));
const namesOf = (list: readonly PickedRow[]) => list.map((r) => r.name);

describe('the names a picker was opened with', () => {
  // Columns: case, `selected` text, names listed, names expected to be ticked. The text is split
  // at every comma before matching, so '秒杀,特价' asks for 秒杀 and 特价, and the row whose name is the
  // whole text stays unticked.
  it.each<[string, string | undefined, string[], string[]]>([
    ['two names', 'A,B', ['A', 'AB', 'B'], ['A', 'B']],
    ['a name is matched whole, never as a part', 'VIP', ['SVIP', 'VIP', 'VIPS'], ['VIP']],
    ['a longer name does not match its part', 'SVIP', ['VIP', 'SVIP'], ['SVIP']],
    ['blanks around a name are part of it', ' A,B ', ['A', 'B', ' A', 'B '], [' A', 'B ']],
    ['empty parts name nothing: a row without a name stays unticked', ',,A,', ['', 'A'], ['A']],
    ['a name given twice ticks its row once', 'A,A', ['A'], ['A']],
    ['a name holding "," can never be named', '秒杀,特价', ['秒杀,特价', '秒杀'], ['秒杀']],
    ['an empty text', '', ['', 'A'], []],
    ['no text', undefined, ['A'], []],
  ])('%s', (_what, selected, listed, ticked) => {
    const chosen = new ChosenSet<Row>(markChecked);
    const shown = rows(...listed);
    chosen.precheck(shown, chosenNames(selected));
    expect(namesOf(chosen.records)).toEqual(ticked);
    // The rows' own flags are checked beside the set's records because markChecked writes them
    // separately, and the screens' check boxes read the flag.
    expect(namesOf(shown.filter((r) => r.checked))).toEqual(ticked);
  });
});

describe('the chosen set', () => {
  it('keeps ticking order: pre-ticked rows in list order as pages come, rows ticked by hand where they were ticked', () => {
    const chosen = new ChosenSet<Row>();
    const [a, b, c, d] = rows('A', 'B', 'C', 'D');
    // The order of the wanted names has no effect: A and C join in list order, and D waits, since
    // its row is not on this page. B is then ticked by hand, so D comes last when its page
    // arrives.
    chosen.precheck([a, b, c], new Set(['C', 'A', 'D']));
    chosen.tick(b, true);
    chosen.precheck([d], new Set(['C', 'A', 'D']));
    expect(namesOf(chosen.records)).toEqual(['A', 'C', 'B', 'D']);
  });

  it('holds a row once whether its id came as a number or a text, keeping its first record and place', () => {
    const chosen = new ChosenSet<Row>();
    chosen.tick({ id: 5, name: 'first' }, true);
    chosen.tick({ id: 6, name: 'other' }, true);
    // The text '5' counts as the id 5 already held, so tick() returns before it stores the record:
    // 'first' stays, in front of 'other'.
    chosen.tick({ id: '5', name: 'again' }, true);
    expect(chosen.records).toEqual([{ id: 5, name: 'first' }, { id: 6, name: 'other' }]);
    expect([chosen.size, chosen.has('5'), chosen.has(6)]).toEqual([2, true, true]);
  });

  it.each<[string, (set: ChosenSet<Row>, row: Row) => void]>([
    ['unticked', (set, row) => set.tick({ ...row, id: String(row.id) }, false)],
    ['removed by id', (set, row) => set.remove(String(row.id))],
    ['cleared', (set) => set.clear()],
  ])('a row %s leaves the answer and may join again at the end', (_what, drop) => {
    const chosen = new ChosenSet<Row>();
    const [a, b] = rows('A', 'B');
    chosen.tick(a, true);
    chosen.tick(b, true);
    drop(chosen, a);
    expect(chosen.has(a.id)).toBe(false);
    // A was ticked first, so finding it last proves that its old place was given up: A, B becomes
    // B, then B, A. After clear() it is simply the only row.
    chosen.tick(a, true);
    expect(namesOf(chosen.records).at(-1)).toBe('A');
  });

  it("sets the row's own flag on every tick, also of a row chosen already", () => {
    const chosen = new ChosenSet<Row>(markChecked);
    const [a] = rows('A');
    chosen.tick(a, true);
    // Puts the flag out of step with the set, which still holds A. tick() calls `mark` before it
    // returns early for a chosen row, and that order is what lets the next precheck set the flag
    // again.
    a.checked = false;
    chosen.precheck([a], ['A']);
    expect(a.checked).toBe(true);
    chosen.tick(a, false);
    expect(a.checked).toBe(false);
  });

  it('hands out a new list each time', () => {
    const chosen = new ChosenSet<Row>();
    chosen.tick(rows('A')[0], true);
    chosen.records.pop();
    expect(chosen.size).toBe(1);
    expect(chosen.records).toHaveLength(1);
  });
});

describe("the editor's query handed through the picker", () => {
  // 'null', '"text"' and '5' are valid JSON and so get past the parse; they are turned down
  // because they are not records. '{}' is a record and gives an empty query, which differs from no
  // query at all.
  it.each<[string | undefined, Record<string, string> | undefined]>([
    ['{"type":"3","id":"5"}', { type: '3', id: '5' }],
    ['{"type":3,"id":5}', { type: '3', id: '5' }],
    ['{"type":"1","id":null}', { type: '1' }],
    ['{}', {}],
    ['{type:3', undefined],
    ['["type"]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, query) => {
    expect(callerQuery(text)).toEqual(query);
  });

  it('opens a picker with its mode, the names (none when empty), the return address and the query as JSON text', () => {
    expect(pickerParams('VIP,老客', '/member-edit', { id: '7' })).toEqual({
      isSelected: '1',
      selected: 'VIP,老客',
      backUrl: '/member-edit',
      query: '{"id":"7"}',
    });
    // An empty `selected` is turned into undefined and a query that was not given stays undefined,
    // so neither key appears in the result.
    expect(pickerParams('', '/activity-coupon-tag-select')).toEqual({ isSelected: '1', backUrl: '/activity-coupon-tag-select' });
  });
});

describe('the answer of " 确定 "', () => {
  const chosen = rows('VIP');
  it.each<[string, string | undefined, string | undefined, { url: string; queryParams?: Record<string, string> } | undefined]>([
    ['an app path with the query', '/goods/expand', '{"id":5}', { url: '/goods/expand', queryParams: { id: '5' } }],
    ['an app path, its own query kept in the address', '/goods/edit?id=8', undefined, { url: '/goods/edit?id=8' }],
    ['an app path with a query that does not parse', '/goods/expand', '{id:5', { url: '/goods/expand' }],
    ['another site', 'https://elsewhere.test/', '{"id":5}', undefined],
    ['a protocol-relative address', '//elsewhere.test/x', undefined, undefined],
    ['no return address', undefined, '{"id":5}', undefined],
  ])('%s', (_what, backUrl, query, target) => {
    // The event is expected in every row of the table, even where the return address is refused: a
    // bad address costs only the target, not the answer.
    expect(pickerAnswer('selectedEquity', chosen, backUrl, query)).toEqual({ event: { type: 'selectedEquity', data: chosen }, ...(target ? { target } : {}) });
  });

  it('is none while nothing is chosen, and carries a copy of the chosen rows', () => {
    expect(pickerAnswer('tag', [], '/x', undefined)).toBeNull();
    const list = rows('A');
    const answer = pickerAnswer('tag', list, '/x', undefined)!;
    // Grows the source list after the answer was built; the event still holds one row because
    // pickerAnswer took a slice.
    list.push(rows('B')[0]);
    expect(answer.event.data).toHaveLength(1);
  });
});

describe('Picker', () => {
  function setup(query: Record<string, string>, options?: { replaceUrl?: boolean }) {
    const steps: string[] = [];
    // A real bus, subscribed to before any Picker exists, so that a step is recorded only when a
    // message is really delivered.
    const bus = new ComponentService();
    bus.$message.subscribe((e: BusEvent) => steps.push(`bus:${e.type}`));
    // The comma expression records the step and then yields true. The mock must return a promise,
    // because confirm() calls catch() on the result.
    const nav = { navigateBack: vi.fn(async (..._args: unknown[]) => (steps.push('navigateBack'), true)) };
    const back = { back: vi.fn(async () => void steps.push('back')) };
    const tool = { toast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ComponentService, useValue: bus },
        { provide: NavController, useValue: nav },
        { provide: BackNavigation, useValue: back },
        { provide: ToolService, useValue: tool },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
      ],
    });
    // Picker calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context. It also reads the route's query while being built, so the providers must
    // be configured first.
    const picker = TestBed.runInInjectionContext(() => new Picker(options));
    return { picker, steps, nav, tool };
  }

  it('reads the names from the route', () => {
    expect([...setup({ selected: 'A,,B' }).picker.names]).toEqual(['A', 'B']);
  });

  // The last column is the exact argument list: with neither a query nor replaceUrl, navigateBack
  // must get the address alone, not an empty options object after it.
  it.each<[string, Record<string, string>, { replaceUrl?: boolean } | undefined, unknown[]]>([
    ['an address alone', { backUrl: '/a?id=1' }, undefined, ['/a?id=1']],
    ['with the query', { backUrl: '/a', query: '{"id":1}' }, undefined, ['/a', { queryParams: { id: '1' } }]],
    ['in the picker’s place', { backUrl: '/a' }, { replaceUrl: true }, ['/a', { replaceUrl: true }]],
    ['with the query, in its place', { backUrl: '/a', query: '{"id":1}' }, { replaceUrl: true }, ['/a', { queryParams: { id: '1' }, replaceUrl: true }]],
  ])('answers on the bus, then goes back to %s', (_what, query, options, args) => {
    const { picker, steps, nav } = setup(query, options);
    picker.confirm('tag', rows('A'), '请选择');
    // Both steps are there as soon as confirm() returns, as it awaits nothing: the bus delivers at
    // once and the mock records its step when called.
    expect(steps).toEqual(['bus:tag', 'navigateBack']);
    expect(nav.navigateBack.mock.calls).toEqual([args]);
  });

  it('without an app path to return to it goes back to the screen below', () => {
    // This address is no app path, so the answer has no target and confirm() uses BackNavigation
    // instead of navigateBack.
    const { picker, steps } = setup({ backUrl: 'https://elsewhere.test/' });
    picker.confirm('goodsGroupSelect', rows('A'), '请选择');
    expect(steps).toEqual(['bus:goodsGroupSelect', 'back']);
  });

  it('with nothing chosen it only toasts, and may answer once something is; a second tap does nothing', () => {
    const { picker, steps, tool } = setup({ backUrl: '/a' });
    // An empty choice leaves the picker unanswered, so the next confirm() still works. The third
    // call finds it answered and returns at once, which keeps the steps at two.
    picker.confirm('tag', [], '请至少选择一项');
    expect(tool.toast).toHaveBeenCalledWith('请至少选择一项');
    expect(steps).toEqual([]);
    picker.confirm('tag', rows('A'), '请至少选择一项');
    picker.confirm('tag', rows('A'), '请至少选择一项');
    expect(steps).toEqual(['bus:tag', 'navigateBack']);
  });

  it('a refused navigation ends quietly', async () => {
    const { picker, nav } = setup({ backUrl: '/a' });
    // Replaces the mock's body for one call, so the navigation rejects. confirm() does not hand
    // its promise to the caller, so without its own catch() this would surface as an unhandled
    // rejection.
    nav.navigateBack.mockRejectedValueOnce(new Error('no route'));
    picker.confirm('tag', rows('A'), '请选择');
    // Yields to the microtask queue so that the rejection is handled while the test is still
    // running.
    await Promise.resolve();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
