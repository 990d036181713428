/**
 * The rows ticked in a list's batch mode, by id. Ids come as numbers from one reply and as texts
 * from a check box or the address, so they are kept as text: 5 and "5" are one tick.
 */
export class TickedSet<T = unknown> {
  private readonly keys = new Set<string>();

  constructor(private readonly idOf: (row: T) => unknown) {}

  get size(): number {
    return this.keys.size;
  }

  has(id: unknown): boolean {
    return this.keys.has(String(id));
  }

  set(id: unknown, ticked: boolean): void {
    if (ticked) this.keys.add(String(id));
    else this.keys.delete(String(id));
  }

  clear(): void {
    this.keys.clear();
  }

  /**
   * Drops every tick whose row is not among `rows`. Called when page 1 replaces the rows: a batch
   * action must never reach a row the merchant can no longer see.
   */
  keepRows(rows: readonly T[]): void {
    const shown = new Set(rows.map((row) => String(this.idOf(row))));
    for (const key of [...this.keys]) if (!shown.has(key)) this.keys.delete(key);
  }

  /** The ticked ids, in the order they were ticked. */
  ids(): string[] {
    return [...this.keys];
  }
}
