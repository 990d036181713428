/*
 * Dispatches real DOM events on a small element tree, since ownChoice compares target with
 * currentTarget, which are set during dispatch.
 */
import { ownChoice } from './own-choice';

/** A change event as Ionic sends it, dispatched on `from` and heard on `group`. */
function heard(fromInner: boolean, value: unknown): unknown {
  const group = document.createElement('div');
  const field = group.appendChild(document.createElement('input'));
  // Tells a listener that did not run apart from one that got undefined; dispatch is synchronous,
  // so seen is final on return.
  let seen: unknown = 'not heard';
  group.addEventListener('ionChange', (e) => (seen = ownChoice(e)));
  (fromInner ? field : group).dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
  return seen;
}

describe('ownChoice', () => {
  it.each<[string, boolean, unknown, unknown]>([
    ['the group chose "1"', false, '1', '1'],
    ['a field inside typed "90"', true, '90', undefined],
    ['a field inside typed the value of another option', true, '3', undefined],
  ])('%s', (_, inner, value, expected) => {
    expect(heard(inner, value)).toBe(expected);
  });
});
