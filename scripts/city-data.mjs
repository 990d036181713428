// Writes the app's city data file, src/assets/json/city-data.json: provinces, their cities and
// their districts as {code, name, children} nodes, in code order, taken from the @vant/area-data
// package (a devDependency). The file is committed, so the app never runs this; run it again
// after updating the package:
//   npm run city-data
// The package's licence notice is copied beside the file.
import { copyFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const CITY_DATA_FILE = join(ROOT, 'src', 'assets', 'json', 'city-data.json');
export const LICENCE_FILE = join(ROOT, 'src', 'assets', 'json', 'city-data.LICENSE');

const byCode = (a, b) => a.localeCompare(b);

/**
 * The three-level tree of a code table ({province_list, city_list, county_list}, each a record of
 * six-digit code to name). A city belongs to the province of its first two digits, a district to
 * the city of its first four. Only complete branches are kept: a city without districts, or a
 * province without cities, would give the picker an empty column.
 */
export function cityTree(areaList) {
  const districtsOf = new Map();
  for (const code of Object.keys(areaList.county_list).sort(byCode)) {
    const key = code.slice(0, 4);
    if (!districtsOf.has(key)) districtsOf.set(key, []);
    districtsOf.get(key).push({ code, name: areaList.county_list[code] });
  }
  const citiesOf = new Map();
  for (const code of Object.keys(areaList.city_list).sort(byCode)) {
    const children = districtsOf.get(code.slice(0, 4));
    if (!children) continue;
    const key = code.slice(0, 2);
    if (!citiesOf.has(key)) citiesOf.set(key, []);
    citiesOf.get(key).push({ code, name: areaList.city_list[code], children });
  }
  return Object.keys(areaList.province_list)
    .sort(byCode)
    .filter((code) => citiesOf.has(code.slice(0, 2)))
    .map((code) => ({ code, name: areaList.province_list[code], children: citiesOf.get(code.slice(0, 2)) }));
}

/** The file's text: one province per line, so an update of the package reads as a small diff. */
export function cityDataText(tree) {
  return '[\n' + tree.map((p) => JSON.stringify(p)).join(',\n') + '\n]\n';
}

export async function loadAreaList() {
  const { areaList } = await import('@vant/area-data');
  return areaList;
}

async function main() {
  const tree = cityTree(await loadAreaList());
  writeFileSync(CITY_DATA_FILE, cityDataText(tree));
  const require = createRequire(import.meta.url);
  copyFileSync(join(dirname(require.resolve('@vant/area-data/package.json')), 'LICENSE'), LICENCE_FILE);
  const cities = tree.reduce((n, p) => n + p.children.length, 0);
  console.warn(`city data: ${tree.length} provinces, ${cities} cities written to ${CITY_DATA_FILE}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
