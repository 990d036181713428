/*
 * Holds the committed city data file to the rules the picker and the saved regions rely on, and
 * cityTree to its ordering and pruning. The file is parsed once at load and flattened into parent
 * and child pairs that the first group of tests shares and only reads; a missing or broken file
 * therefore fails the whole run before any test starts. The last group uses a small table of its
 * own instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CITY_DATA_FILE, LICENCE_FILE, cityDataText, cityTree, loadAreaList, type CityNode } from './city-data.mjs';

const tree: CityNode[] = JSON.parse(readFileSync(CITY_DATA_FILE, 'utf8'));

const provinces = tree;
/**
 * Each city is kept with its province, and below each district with its city, so the prefix checks
 * can compare the codes of child and parent. The ?? [] lets a node without children pass here, so
 * that a test reports it instead of this line throwing.
 */
const cities = provinces.flatMap((p) => (p.children ?? []).map((c) => ({ province: p, city: c })));
const districts = cities.flatMap(({ city }) => (city.children ?? []).map((d) => ({ city, district: d })));

describe('the city data file', () => {
  it('is what the script makes of the installed package', async () => {
    // Compares the exact text, so a package update or a hand edit of the data file fails here
    // until the script is run again.
    expect(readFileSync(CITY_DATA_FILE, 'utf8')).toBe(cityDataText(cityTree(await loadAreaList())));
    expect(readFileSync(LICENCE_FILE, 'utf8')).toMatch(/MIT License/);
  });

  // Each row gives a function that collects the offending entries, so a failure prints them
  // instead of a bare false.
  it.each<[string, () => unknown[]]>([
    ['a province code that is not six digits ending in 0000', () => provinces.filter((p) => !/^\d{2}0000$/.test(p.code))],
    ['a province without cities', () => provinces.filter((p) => !p.children?.length)],
    ['a city code that is not six digits ending in 00', () => cities.filter(({ city }) => !/^\d{4}00$/.test(city.code))],
    ['a city outside its province', () => cities.filter(({ province, city }) => city.code.slice(0, 2) !== province.code.slice(0, 2))],
    ['a city without districts', () => cities.filter(({ city }) => !city.children?.length)],
    ['a district code that is not six digits', () => districts.filter(({ district }) => !/^\d{6}$/.test(district.code))],
    ['a district outside its city', () => districts.filter(({ city, district }) => district.code.slice(0, 4) !== city.code.slice(0, 4))],
    ['a fourth level', () => districts.filter(({ district }) => 'children' in district)],
    // The picker's text joins the three names with "-" and the member save with ",".
    ['a name that is empty or holds a joiner', () => [...provinces, ...cities.map((c) => c.city), ...districts.map((d) => d.district)].filter((n) => !n.name || /[-,]/.test(n.name))],
    // A region travels as its names, so two siblings of one name could not be told apart.
    ['two cities or two districts of one name under one parent', () =>
      [provinces, ...provinces.map((p) => p.children ?? []), ...cities.map((c) => c.city.children ?? [])].filter((level) => new Set(level.map((n) => n.name)).size !== level.length)],
  ])('has no %s', (_what, offenders) => {
    expect(offenders()).toEqual([]);
  });

  it('lists every code once', () => {
    // Codes of all three levels go into one list, so a code shared between levels, such as a city
    // and its province, counts as a duplicate too.
    const codes = [...provinces, ...cities.map((c) => c.city), ...districts.map((d) => d.district)].map((n) => n.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['北京市', '110000'],
    ['天津市', '120000'],
    ['上海市', '310000'],
    ['重庆市', '500000'],
  ])('the municipality %s lists itself as its first city', (name, code) => {
    const province = provinces.find((p) => p.code === code);
    expect(province?.name).toBe(name);
    expect(province?.children?.[0].name).toBe(name);
  });

  it('holds 北京市-北京市-东城区 with its codes', () => {
    // Destructuring takes the first province, so this also pins the code order: 110000 comes
    // first.
    const [beijing] = provinces;
    expect([beijing.code, beijing.name]).toEqual(['110000', '北京市']);
    expect(beijing.children?.[0]).toMatchObject({ code: '110100', name: '北京市' });
    expect(beijing.children?.[0].children?.[0]).toEqual({ code: '110101', name: '东城区' });
  });
});

describe('cityTree', () => {
  it('orders by code and leaves out branches that would give the picker an empty column', () => {
    // 990000 has no city starting with 99 and 440900 no district starting with 4409, so both
    // vanish, while 440305 lands under 440300 by its prefix 4403.
    const result = cityTree({
      province_list: { '440000': '广东省', '110000': '北京市', '990000': '无城市省' },
      city_list: { '440300': '深圳市', '440100': '广州市', '110100': '北京市', '440900': '无区县市' },
      county_list: { '440104': '越秀区', '440103': '荔湾区', '440305': '南山区', '110101': '东城区' },
    });
    expect(result).toEqual([
      { code: '110000', name: '北京市', children: [{ code: '110100', name: '北京市', children: [{ code: '110101', name: '东城区' }] }] },
      {
        code: '440000',
        name: '广东省',
        children: [
          { code: '440100', name: '广州市', children: [{ code: '440103', name: '荔湾区' }, { code: '440104', name: '越秀区' }] },
          { code: '440300', name: '深圳市', children: [{ code: '440305', name: '南山区' }] },
        ],
      },
    ]);
  });
});
