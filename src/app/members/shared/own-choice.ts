/**
 * The value of a choice group's own change event, or undefined for any other. Ionic's change
 * events bubble, so a number field placed inside a radio group (the days of "领卡时起", the fields
 * of a purchase task) reaches the group's handler under the same name, carrying what was typed.
 * Only the group itself may change the choice.
 */
export function ownChoice(event: Event): unknown {
  if (event.target !== event.currentTarget) return undefined;
  return (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
}
