/*
 * Replays short scripts of ticks, typing and loads on a fresh TagRuleList and compares the JSON
 * text a save would send, down to quotes and key order. Similar scripts feed numberProblem to
 * check which thresholds are refused. The order of steps matters: the same two steps swapped can
 * save a text or a number.
 */
import { RuleId, TagRuleList } from './tag.rules';
import { numberProblem } from '../shared/number-checks';

/**
 * The first item tells the kinds apart: run narrows the rest by it, and its last else is a load.
 */
type Step = ['tick', RuleId] | ['untick', RuleId] | ['type', RuleId, string] | ['load', unknown];

function run(steps: Step[]): TagRuleList {
  const rules = new TagRuleList();
  for (const step of steps) {
    if (step[0] === 'tick') rules.tick(step[1], true);
    else if (step[0] === 'untick') rules.tick(step[1], false);
    else if (step[0] === 'type') rules.type(step[1], step[2]);
    else rules.load(step[1]);
  }
  return rules;
}

/**
 * Writes the keys in the order tick creates them, because the comparison is on text; a value keeps
 * its type, so 500 stays bare and '20' keeps its quotes.
 */
const saved = (...rules: [string, string, unknown][]) =>
  JSON.stringify(rules.map(([rule_id, rule_key, rule_value]) => ({ rule_id, rule_key, rule_value })));

describe('the saved rules keep the JSON type each value got on the screen', () => {
  // Typing '199' into an unticked rule 2 stores the number 199, which a later tick copies; typed
  // after the tick, it enters the rule as the text '199'.
  it.each<[string, Step[], string]>([
    ['no rule ticked', [['type', '1', '5']], '[]'],
    ['ticked, then typed: the typed text', [['tick', '2'], ['type', '2', '199']], '[{"rule_id":"2","rule_key":"2","rule_value":"199"}]'],
    ['typed, then ticked: a number', [['type', '2', '199'], ['tick', '2']], '[{"rule_id":"2","rule_key":"2","rule_value":199}]'],
    ['ticked and never filled: no value', [['tick', '3']], '[{"rule_id":"3","rule_key":"3"}]'],
    ['typed, emptied, then ticked: null', [['type', '1', '4'], ['type', '1', ''], ['tick', '1']], '[{"rule_id":"1","rule_key":"1","rule_value":null}]'],
    ['unticked: the rule is gone', [['tick', '1'], ['type', '1', '3'], ['untick', '1']], '[]'],
    ['unticked and ticked again: an empty text', [['tick', '1'], ['type', '1', '3'], ['untick', '1'], ['tick', '1']], '[{"rule_id":"1","rule_key":"1","rule_value":""}]'],
    ['in the order of ticking', [['tick', '3'], ['tick', '1'], ['type', '3', '50']], '[{"rule_id":"3","rule_key":"3","rule_value":"50"},{"rule_id":"1","rule_key":"1"}]'],
    ['a second tick of a ticked rule adds nothing', [['tick', '2'], ['tick', '2']], '[{"rule_id":"2","rule_key":"2"}]'],
  ])('%s', (_what, steps, content) => {
    expect(run(steps).content).toBe(content);
  });

  it('unticking empties the input', () => {
    const rules = run([['type', '2', '88'], ['tick', '2'], ['untick', '2']]);
    expect([rules.inputText('2'), rules.ticked('2')]).toEqual(['', false]);
  });
});

describe('a loaded tag ticks its rules', () => {
  // The load looks up ids 1, 2, 3 in turn and takes the first match, so '3' before '1' comes out
  // sorted and a second '1' is dropped. rule_key is written from the id, so the last row needs
  // none.
  it.each<[string, unknown, string]>([
    ['in the order 1, 2, 3, values as they came', saved(['3', '3', 500], ['1', '1', '20']), saved(['1', '1', '20'], ['3', '3', 500])],
    ['rule ids given as numbers', JSON.stringify([{ rule_id: 2, rule_key: 2, rule_value: 10 }]), saved(['2', '2', 10])],
    ['a rule without value', JSON.stringify([{ rule_id: '1', rule_key: '1' }]), '[{"rule_id":"1","rule_key":"1"}]'],
    ['unknown rules left out', saved(['4', '4', '1'], ['2', '2', '8']), saved(['2', '2', '8'])],
    ['a rule given twice: the first', saved(['1', '1', '1'], ['1', '1', '2']), saved(['1', '1', '1'])],
    ['content that is not JSON', '下单笔数>=3', '[]'],
    ['content that is no list', '{"rule_id":"1"}', '[]'],
    ['no content', undefined, '[]'],
    ['a list already parsed', [{ rule_id: '3', rule_value: '7' }], saved(['3', '3', '7'])],
  ])('%s', (_what, content, expected) => {
    expect(run([['load', content]]).content).toBe(expected);
  });

  it('a load replaces what was ticked before it; a loaded rule can be unticked', () => {
    // The load clears rule 3 with its 9 and ticks 1 and 2; the untick then leaves rule 2 alone.
    const rules = run([['tick', '3'], ['type', '3', '9'], ['load', saved(['1', '1', '20'], ['2', '2', '5'])], ['untick', '1']]);
    expect(rules.content).toBe(saved(['2', '2', '5']));
    expect([rules.ticked('3'), rules.inputText('3'), rules.inputText('2')]).toEqual([false, '', '5']);
  });
});

describe('thresholds a save sends', () => {
  // numberFields lists ticked rules, so 2.5 typed under an unticked rule 1 yields no field and no
  // toast, while ticking that rule gets it refused as a count.
  it.each<[string, Step[], string | null]>([
    ['an amount with two decimals and whole counts', [['type', '2', '99.5'], ['tick', '2'], ['tick', '1'], ['type', '1', '3']], null],
    ['a rule never filled is the back end’s to refuse', [['tick', '3']], null],
    ['an amount with three decimals', [['tick', '2'], ['type', '2', '1.005']], '请输入正确的累计购买金额（不小于0，最多两位小数）'],
    ['half a deal', [['type', '1', '2.5'], ['tick', '1']], '累计成交笔数须为不小于0的整数'],
    ['negative points', [['tick', '3'], ['type', '3', '-10']], '累计积分达到须为不小于0的整数'],
    ['a bad value whose rule is not ticked is not sent', [['type', '1', '2.5']], null],
  ])('%s', (_, steps, expected) => {
    expect(numberProblem(run(steps).numberFields())).toBe(expected);
  });
});
