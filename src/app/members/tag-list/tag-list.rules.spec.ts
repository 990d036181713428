/*
 * Checks the picker's rules without Angular: which rows a list of names pre-ticks, how the chosen
 * set keeps order and identity, and what answer the confirm button produces. Names split from the
 * `selected` text go into `precheck`, the set's `records` hold the result, and the shared
 * `pickerAnswer` turns such a list into an event with an optional return target.
 */
import { chosenNames as selectedNames, pickerAnswer } from '../../core/hand-over/picker';
import { ChosenTags, MemberTag } from './tag-list.rules';

/**
 * Fixes the event type at `tag` and takes its arguments in the order in which the page passes
 * them.
 */
const handOver = (chosen: readonly MemberTag[], backUrl: string | undefined, query: string | undefined) => pickerAnswer('tag', chosen, backUrl, query);

/**
 * Ids count from 1, so A, B, C get 1, 2, 3; the identity test below relies on that when it passes
 * "3" and "1" as texts.
 */
const tags = (...names: string[]): MemberTag[] => names.map((name, i) => ({ id: i + 1, name }));

describe('tag pre-check: whole names only', () => {
  // Names match whole, so "SVIP" leaves VIP alone and "ab,cd" does not tick a row named "b,c".
  // Ticks follow the order of the rows, not of the text, and empty parts between commas tick no
  // row, even one with an empty name.
  it.each<[string | undefined, string[], string[]]>([
    ['SVIP', ['VIP', 'SVIP'], ['SVIP']],
    ['VIP', ['VIP', 'SVIP'], ['VIP']],
    ['VIP,SVIP', ['SVIP', 'VIP', 'IP'], ['SVIP', 'VIP']],
    ['ab,cd', ['ab', 'cd', 'a', 'd', 'b,c'], ['ab', 'cd']],
    ['新客户', ['新客', '新客户'], ['新客户']],
    [',,老客,', ['老客', ''], ['老客']],
    ['', ['VIP', ''], []],
    [undefined, ['VIP'], []],
  ])('selected %j against %j ticks %j', (selected, names, ticked) => {
    const chosen = new ChosenTags();
    const rows = tags(...names);
    chosen.precheck(rows, selectedNames(selected));
    expect(rows.filter((r) => r.checked).map((r) => r.name)).toEqual(ticked);
    expect(chosen.records.map((r) => r.name)).toEqual(ticked);
  });
});

describe('ChosenTags', () => {
  it('keeps the order of ticking, each tag once, a number id and its text as one tag', () => {
    const chosen = new ChosenTags();
    const [a, b, c] = tags('A', 'B', 'C');
    chosen.tick(c, true);
    chosen.tick(a, true);
    // Id "3" equals the number 3, so C is neither added twice nor moved. Unticking "1" later
    // removes A, which leaves C, B.
    chosen.tick({ id: '3', name: 'C' }, true);
    chosen.tick(b, true);
    chosen.tick({ id: '1', name: 'A' }, false);
    expect(chosen.records.map((t) => t.name)).toEqual(['C', 'B']);
    // The flag is written to the row object passed in. A left the set through another object, so
    // this row keeps its old flag until it is unticked itself.
    expect(a.checked).toBe(true);
    chosen.tick(a, false);
    expect(a.checked).toBe(false);
  });
});

describe('the hand-over of " 确定 "', () => {
  const chosen = tags('VIP', 'SVIP');
  const goods = '/goods-management/goods-list-expand-edit';

  it('answers nothing while nothing is ticked', () => {
    // Null means no answer at all, unlike an answer without a target, which still carries the
    // event.
    expect(handOver([], goods, '{"type":"1"}')).toBeNull();
  });

  it.each<[string, string | undefined, string | undefined, { url: string; queryParams?: Record<string, string> } | undefined]>([
    ["the caller's query as texts", goods, '{"type":"3","id":"5"}', { url: goods, queryParams: { type: '3', id: '5' } }],
    ['numbers in the query as their digits', goods, '{"type":3,"id":5}', { url: goods, queryParams: { type: '3', id: '5' } }],
    ['a query without id (a new goods item)', goods, '{"type":"1"}', { url: goods, queryParams: { type: '1' } }],
    ['no query', '/activity-coupon-tag-select', undefined, { url: '/activity-coupon-tag-select' }],
    ['a query that does not parse', goods, '{type:3', { url: goods }],
    ['a query that is a list', goods, '["type"]', { url: goods }],
    ['a query that is null', goods, 'null', { url: goods }],
    ['another site', 'https://elsewhere.test/', '{"type":"1"}', undefined],
    ['a protocol-relative address', '//elsewhere.test/x', undefined, undefined],
    ['a return address that is not a path', 'goods-management', undefined, undefined],
    ['no return address', undefined, '{"type":"1"}', undefined],
  ])('%s', (_what, backUrl, query, target) => {
    const answer = handOver(chosen, backUrl, query);
    // The event is the same in each case: an unusable query costs only the parameters, and a
    // refused or absent address only the target.
    expect(answer).toEqual({ event: { type: 'tag', data: chosen }, ...(target ? { target } : {}) });
  });

  it('hands over a copy of the chosen list, so later ticks do not change the answer', () => {
    const list = tags('VIP');
    const answer = handOver(list, goods, undefined)!;
    // Growing the source list to two tags must leave the answer with one, so the answer needs an
    // array of its own.
    list.push({ id: 9, name: 'X' });
    expect(answer.event.data).toHaveLength(1);
  });
});
