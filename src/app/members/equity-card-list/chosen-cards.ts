import { TickedSet } from '../../core/list/ticked-set';
import { EquityCardRow } from '../equity-card-codec/equity-card-codec';

/**
 * The names a picker's `selected` holds. A name is matched whole: "金卡,银卡" names 金卡 and 银卡,
 * never 黑金卡, so a card whose name merely contains a chosen name is not pre-checked.
 */
export function selectedNames(selected: string | undefined): string[] {
  if (!selected) return [];
  return selected.split(',').filter((name) => name !== '');
}

/** The cards ticked in the picker, each once by id, in the order their boxes became ticked. */
export class ChosenCards {
  private readonly ticked = new TickedSet<EquityCardRow>((row) => row.id);
  private readonly byId = new Map<string, EquityCardRow>();

  get size(): number {
    return this.ticked.size;
  }

  /** The chosen records (each with `selected` true), in ticking order. */
  get records(): EquityCardRow[] {
    return this.ticked.ids().map((id) => this.byId.get(id)!);
  }

  has(id: unknown): boolean {
    return this.ticked.has(id);
  }

  tick(row: EquityCardRow, on: boolean): void {
    row.selected = on;
    if (on) {
      if (this.ticked.has(row.id)) return;
      this.ticked.set(row.id, true);
      this.byId.set(String(row.id), row);
    } else {
      this.ticked.set(row.id, false);
      this.byId.delete(String(row.id));
    }
  }

  clear(): void {
    this.ticked.clear();
    this.byId.clear();
  }

  /** Ticks every arriving row named in `names`, in list order. */
  precheck(rows: EquityCardRow[], names: string[]): void {
    if (names.length === 0) return;
    for (const row of rows) if (names.includes(row.name)) this.tick(row, true);
  }
}
