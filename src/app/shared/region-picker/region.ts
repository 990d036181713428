import { PickerColumn, PickerSelection } from '../../core/column-picker/column-picker.types';

/** A province, city or district of the city data file; districts have no `children`. */
export interface CityNode {
  /** Six-digit administrative division code, as text. */
  code: string;
  name: string;
  children?: CityNode[];
}

/** Where the app keeps its city data file (one of its own assets). */
export const CITY_DATA_PATH = '/assets/json/city-data.json';

/** A region as the picker shows and reports it: the three names joined by this. */
export const REGION_SEPARATOR = '-';

/** The picker's columns, one per level. */
export const REGION_COLUMNS = ['province', 'city', 'district'] as const;

/** The three names of a region as one text ("北京市-北京市-东城区"). */
export function regionText(names: readonly string[]): string {
  return names.join(REGION_SEPARATOR);
}

/**
 * The node chosen on each level: the one of the given code, else the level's first entry. Stops
 * at a level without entries, so a broken tree gives fewer than three nodes.
 */
export function regionPath(tree: readonly CityNode[], codes: readonly (string | undefined)[] = []): CityNode[] {
  const path: CityNode[] = [];
  let level: readonly CityNode[] = tree;
  for (let i = 0; i < REGION_COLUMNS.length && level.length > 0; i++) {
    const node = level.find((n) => n.code === codes[i]) ?? level[0];
    path.push(node);
    level = node.children ?? [];
  }
  return path;
}

/** The three columns for a chosen region (codes per level); levels not given start at their first entry. */
export function regionColumns(tree: readonly CityNode[], codes: readonly (string | undefined)[] = []): PickerColumn[] {
  const path = regionPath(tree, codes);
  let level: readonly CityNode[] = tree;
  return REGION_COLUMNS.map((name, i) => {
    const options = level.map((n) => ({ text: n.name, value: n.code }));
    const selectedIndex = path[i] ? level.indexOf(path[i]) : 0;
    level = path[i]?.children ?? [];
    return { name, options, selectedIndex };
  });
}

/**
 * The columns after the user turned one: the turned column and those before it keep their
 * choice, every column after it starts again at its first entry.
 */
export function cascadeColumns(tree: readonly CityNode[], turned: string, selection: PickerSelection): PickerColumn[] {
  const turnedIndex = REGION_COLUMNS.indexOf(turned as (typeof REGION_COLUMNS)[number]);
  const codes = REGION_COLUMNS.map((name, i) => (i <= turnedIndex ? String(selection[name] ?? '') : undefined));
  return regionColumns(tree, codes);
}

/** The codes and names of a picker result; none unless all three levels resolve. */
export function pickedRegion(tree: readonly CityNode[], selection: PickerSelection): { codes: string[]; names: string[] } | undefined {
  const codes = REGION_COLUMNS.map((name) => String(selection[name] ?? ''));
  const path: CityNode[] = [];
  let level: readonly CityNode[] = tree;
  for (const code of codes) {
    const node = level.find((n) => n.code === code);
    if (!node) return undefined;
    path.push(node);
    level = node.children ?? [];
  }
  return { codes, names: path.map((n) => n.name) };
}
