import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ComponentService } from '../component.service';
import { TickedSet } from '../list/ticked-set';
import { BackNavigation } from '../navigation/back-navigation.service';
import { isAppPath, queryOf, queryText } from '../route-input';
import { ToolService } from '../tool.service';
import { BusEvent } from './bus-events';
import { PickedRow } from './hand-over-values';

/**
 * How a list screen serves as a picker for an editor of another screen (or area):
 * - the editor opens it with `selected`, the names it has chosen already, joined by ",";
 * - the picker ticks the rows of those names as pages arrive, and the merchant ticks more;
 * - " 确定 " sends the ticked rows on the bus under the picker's answer type and goes back to
 *   `backUrl` (an app path only) with the editor's own query from `query` (JSON text), else to
 *   the screen below.
 */

/** The bus types the pickers answer under. */
export type PickerAnswerType = 'goodsGroupSelect' | 'selectGoodsSort' | 'tag' | 'selectedEquity';

/**
 * The names a picker was opened with. A name is matched whole: "A,B" names A and B, never "AB",
 * and nothing is trimmed, so " A" names nothing but " A". Empty parts name nothing (a row
 * without a name is never pre-ticked), and a name that itself holds "," can never be named.
 */
export function chosenNames(selected: string | undefined): ReadonlySet<string> {
  if (!selected) return new Set();
  return new Set(selected.split(',').filter((name) => name !== ''));
}

/**
 * The editor's own query parameters from the JSON text `query`, as texts. A text that does not
 * parse, or parses to anything but a record, is no query.
 */
export function callerQuery(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return queryOf(parsed as Record<string, unknown>);
}

/**
 * The query an editor opens a member picker with: picker mode, the names chosen so far (none
 * when empty), the editor's own address and, as JSON text, the query the editor wants back.
 */
export function pickerParams(selected: string | undefined, backUrl: string, query?: Record<string, unknown>): Record<string, string> {
  return queryOf({ isSelected: 1, selected: selected || undefined, backUrl, query: query && JSON.stringify(query) });
}

/** Where a picker's answer returns to. */
export interface ReturnTarget {
  url: string;
  queryParams?: Record<string, string>;
}

/** The answer of " 确定 ": what goes on the bus, and where to go back (none: the screen below). */
export interface PickerAnswer {
  event: BusEvent;
  target?: ReturnTarget;
}

/**
 * The answer for the chosen rows; null while none is chosen (a picker never answers with an
 * empty list). The bus carries a copy, so later ticks do not change what the editor took.
 */
export function pickerAnswer(type: PickerAnswerType, chosen: readonly PickedRow[], backUrl: string | undefined, query: string | undefined): PickerAnswer | null {
  if (chosen.length === 0) return null;
  const event = { type, data: chosen.slice() } as BusEvent;
  if (!isAppPath(backUrl)) return { event };
  const queryParams = callerQuery(query);
  return { event, target: queryParams ? { url: backUrl, queryParams } : { url: backUrl } };
}

/**
 * The rows ticked in a picker: each row once by id (5 and "5" are one row), in the order they
 * were ticked. A row ticked again keeps its first record and its place. `mark` sets the row's
 * own flag, for screens whose check boxes read it.
 */
export class ChosenSet<T extends PickedRow> {
  private readonly ticked = new TickedSet<T>((row) => row.id);
  private readonly byId = new Map<string, T>();

  constructor(private readonly mark?: (row: T, on: boolean) => void) {}

  get size(): number {
    return this.ticked.size;
  }

  /** The chosen records, in ticking order (a new list). */
  get records(): T[] {
    return this.ticked.ids().map((id) => this.byId.get(id)!);
  }

  has(id: unknown): boolean {
    return this.ticked.has(id);
  }

  tick(row: T, on: boolean): void {
    this.mark?.(row, on);
    if (on && this.ticked.has(row.id)) return;
    if (on) this.byId.set(String(row.id), row);
    else this.byId.delete(String(row.id));
    this.ticked.set(row.id, on);
  }

  remove(id: unknown): void {
    this.ticked.set(id, false);
    this.byId.delete(String(id));
  }

  clear(): void {
    this.ticked.clear();
    this.byId.clear();
  }

  /** Ticks every arriving row whose whole name is one of `names`, in the rows' order. */
  precheck(rows: readonly T[], names: Iterable<string>): void {
    const wanted = new Set(names);
    if (wanted.size === 0) return;
    for (const row of rows) if (wanted.has(row.name)) this.tick(row, true);
  }
}

/** For pickers whose check boxes read the row's `checked`. */
export function markChecked(row: { checked?: boolean }, on: boolean): void {
  row.checked = on;
}

/**
 * A picker's side of the hand-over, read from its route when the screen is created: the names
 * to pre-tick, and " 确定 ", which answers once and returns.
 */
export class Picker {
  private readonly bus = inject(ComponentService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly toolService = inject(ToolService);
  private readonly params = inject(ActivatedRoute).snapshot.queryParams;

  /** The names the editor had chosen already. */
  readonly names = chosenNames(queryText(this.params['selected']));
  private answered = false;

  /**
   * `replaceUrl`: the return takes the picker's place in the browser's history instead of
   * adding to it.
   */
  constructor(private readonly options: { replaceUrl?: boolean } = {}) {}

  /**
   * " 确定 ": toasts `emptyText` while nothing is chosen; otherwise sends the answer and goes
   * back. A second tap after an answer does nothing: the picker is already leaving.
   */
  confirm(type: PickerAnswerType, chosen: readonly PickedRow[], emptyText: string): void {
    if (this.answered) return;
    const answer = pickerAnswer(type, chosen, queryText(this.params['backUrl']), queryText(this.params['query']));
    if (!answer) {
      void this.toolService.toast(emptyText);
      return;
    }
    this.answered = true;
    this.bus.send(answer.event);
    if (!answer.target) {
      void this.backNavigation.back();
      return;
    }
    const { url, queryParams } = answer.target;
    const extras = { ...(queryParams ? { queryParams } : {}), ...(this.options.replaceUrl ? { replaceUrl: true } : {}) };
    const going = Object.keys(extras).length ? this.navCtrl.navigateBack(url, extras) : this.navCtrl.navigateBack(url);
    void going.catch(() => undefined);
  }
}
