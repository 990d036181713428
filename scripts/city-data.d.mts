// Types of city-data.mjs, for its test.
export interface CityNode {
  code: string;
  name: string;
  children?: CityNode[];
}

/** Six-digit code to name, per level, as @vant/area-data gives them. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export const CITY_DATA_FILE: string;
export const LICENCE_FILE: string;
export function cityTree(areaList: AreaList): CityNode[];
export function cityDataText(tree: CityNode[]): string;
export function loadAreaList(): Promise<AreaList>;
