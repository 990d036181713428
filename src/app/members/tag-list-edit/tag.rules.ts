import { NumberField } from '../shared/number-checks';

/** The rules an automatic tag may hold: thresholds on a member's accumulated figures. */
export const TAG_RULES = [
  { id: '1', label: '累计成交笔数', unit: ' 笔 ', kind: 'count' },
  { id: '2', label: '累计购买金额', unit: ' 元 ', kind: 'money' },
  { id: '3', label: '累计积分达到', unit: ' 分 ', kind: 'count' },
] as const;

export type RuleId = (typeof TAG_RULES)[number]['id'];

/** One saved rule; `rule_value` is left out when the rule's input was never filled. */
export interface TagRule {
  rule_id: RuleId;
  rule_key: RuleId;
  rule_value?: unknown;
}

const RULE_IDS: readonly RuleId[] = TAG_RULES.map((r) => r.id);

/**
 * The rule part of the tag editor: one tick and one input per rule, and the rule list
 * (`typeContent`) that is saved as JSON text. The back end keeps the JSON as it comes, so each
 * value keeps the type it got on the screen:
 * - a rule ticked before its input was ever filled has no `rule_value`;
 * - a value loaded with the tag stays in the form it came;
 * - a value typed while the rule is not ticked waits as a number (null once emptied) and enters
 *   the rule as that when the box is ticked;
 * - typing while the rule is ticked writes the typed text;
 * - unticking empties the input (an empty text) and drops the rule.
 */
export class TagRuleList {
  /** What each input holds; undefined while it was never filled. */
  private readonly inputs = new Map<RuleId, unknown>();
  private readonly ticks = new Set<RuleId>();
  private list: TagRule[] = [];

  /** The ticked rules, in the order their boxes became ticked. */
  get typeContent(): TagRule[] {
    return this.list.map((rule) => ({ ...rule }));
  }

  /** The rule list as the save sends it ("[]" when no rule is ticked). */
  get content(): string {
    return JSON.stringify(this.list);
  }

  /** The thresholds the save sends: the deal count and points are whole numbers, the amount is money. */
  numberFields(): NumberField[] {
    return this.list.map((rule) => {
      const line = TAG_RULES.find((r) => r.id === rule.rule_key)!;
      return { value: rule.rule_value, kind: line.kind, label: line.label };
    });
  }

  ticked(id: RuleId): boolean {
    return this.ticks.has(id);
  }

  /** The input's text as the field shows it. */
  inputText(id: RuleId): string {
    const value = this.inputs.get(id);
    return value === undefined || value === null ? '' : String(value);
  }

  tick(id: RuleId, checked: boolean): void {
    if (checked) {
      if (this.ticks.has(id)) return;
      this.ticks.add(id);
      const rule: TagRule = { rule_id: id, rule_key: id };
      if (this.inputs.has(id) && this.inputs.get(id) !== undefined) rule.rule_value = this.inputs.get(id);
      this.list.push(rule);
    } else {
      this.ticks.delete(id);
      this.inputs.set(id, '');
      this.list = this.list.filter((rule) => rule.rule_key !== id);
    }
  }

  /** A change typed into a rule's input (the field's text). */
  type(id: RuleId, text: string | null | undefined): void {
    const typed = text ?? '';
    if (this.ticks.has(id)) {
      this.inputs.set(id, typed);
      for (const rule of this.list) if (rule.rule_key === id) rule.rule_value = typed;
    } else {
      const value = typed === '' ? null : Number(typed);
      this.inputs.set(id, Number.isNaN(value) ? null : value);
    }
  }

  /**
   * Starts again from a loaded tag's `content`: each known rule, matched by its id whatever its
   * JSON type ("1" or 1), is ticked in the order 1, 2, 3 with its value as it came. A content
   * that is not a JSON list loads as no rules.
   */
  load(content: unknown): void {
    this.inputs.clear();
    this.ticks.clear();
    this.list = [];
    for (const [id, value] of loadedRules(content)) {
      this.inputs.set(id, value);
      this.tick(id, true);
    }
  }
}

/** The known rules of a loaded content with their values, in the order 1, 2, 3. */
function loadedRules(content: unknown): [RuleId, unknown][] {
  let parsed: unknown = content;
  if (typeof content === 'string') {
    try {
      parsed = JSON.parse(content);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const rules = parsed.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
  const found: [RuleId, unknown][] = [];
  for (const id of RULE_IDS) {
    const rule = rules.find((r) => String(r['rule_id']) === String(id));
    if (rule) found.push([id, rule['rule_value']]);
  }
  return found;
}
