/** A goods group as the list and detail replies give it. */
export interface GoodsGroup {
  id: number | string;
  name: string;
  total?: number;
  rank_type?: string;
  checked?: boolean;
}

/**
 * The names a picker's `selected` holds. A name is matched whole: "A,B" names A and B, never
 * "AB", so a group whose name merely contains a chosen name is not pre-checked.
 */
export function selectedNames(selected: string | undefined): string[] {
  if (!selected) return [];
  return selected.split(',').filter((name) => name !== '');
}

/** The groups chosen in picker mode: each group once, by id, in the order they joined. */
export class ChosenGroups {
  private readonly list: GoodsGroup[] = [];

  get records(): GoodsGroup[] {
    return this.list.slice();
  }

  get size(): number {
    return this.list.length;
  }

  has(id: unknown): boolean {
    return this.list.some((g) => String(g.id) === String(id));
  }

  add(group: GoodsGroup): void {
    if (!this.has(group.id)) this.list.push(group);
  }

  remove(id: unknown): void {
    const at = this.list.findIndex((g) => String(g.id) === String(id));
    if (at >= 0) this.list.splice(at, 1);
  }

  /** Marks and adds every row whose name equals one of `names` exactly, name by name. */
  precheck(rows: GoodsGroup[], names: string[]): void {
    for (const name of names) {
      for (const row of rows) {
        if (row.name !== name) continue;
        row.checked = true;
        this.add(row);
      }
    }
  }
}
