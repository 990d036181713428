import { countProblem, isBlank, moneyProblem } from '../../core/number.rules';

/** A number field that a save sends: its value, its kind and the label its toast names. */
export interface NumberField {
  value: unknown;
  kind: 'money' | 'count';
  label: string;
}

/**
 * The toast for the first field that holds something other than its kind of number, or null.
 * A blank field is left alone: whether it may be empty is each screen's own rule (and the back
 * end's), and that rule speaks first.
 */
export function numberProblem(fields: readonly NumberField[]): string | null {
  for (const f of fields) {
    if (isBlank(f.value)) continue;
    const problem = f.kind === 'money' ? moneyProblem(f.value, f.label) : countProblem(f.value, f.label);
    if (problem) return problem;
  }
  return null;
}
