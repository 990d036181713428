/*
 * Checks the region field from its pure column functions up to the component and the read of the
 * data file, using one small tree whose expected names can be traced by hand. The component tests
 * replace the column picker with a fake whose promise stands for the user: a selection is a
 * confirmation, undefined a cancel. The arguments it was called with show where the sheet would
 * open, and the collected outputs show what a screen hears.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http/http.service';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { ColumnPickerOptions, PickerColumn, PickerSelection } from '../../core/column-picker/column-picker.types';
import { readCityData } from './city-data';
import { CityNode, cascadeColumns, pickedRegion, regionColumns, regionPath, regionText } from './region';
import { RegionPickerComponent } from './region-picker.component';

const district = (code: string, name: string): CityNode => ({ code, name });

/** Two provinces: a municipality with one city, and a province of two cities. */
const TREE: CityNode[] = [
  {
    code: '110000',
    name: '北京市',
    children: [{ code: '110100', name: '北京市', children: [district('110101', '东城区'), district('110102', '西城区')] }],
  },
  {
    code: '440000',
    name: '广东省',
    children: [
      { code: '440100', name: '广州市', children: [district('440103', '荔湾区'), district('440104', '越秀区')] },
      { code: '440300', name: '深圳市', children: [district('440305', '南山区'), district('440306', '宝安区')] },
    ],
  },
];

/** Each column as [its option names, the name it starts on]. */
function shape(columns: PickerColumn[]): [string[], string][] {
  // An empty column has no option at index 0; the optional access then gives undefined instead of
  // throwing, which the empty-level test relies on.
  return columns.map((c) => [c.options.map((o) => o.text), c.options[c.selectedIndex ?? 0]?.text]);
}

describe('region columns', () => {
  // In the last case 440000 is found but 999900 is not, so the city falls back to 广州市; 999999 is
  // then sought among that city's districts and gives 荔湾区. A bad code leaves the province above it
  // in place.
  it.each<[string, (string | undefined)[], [string[], string][]]>([
    [
      'nothing chosen: the first entry of every level',
      [],
      [
        [['北京市', '广东省'], '北京市'],
        [['北京市'], '北京市'],
        [['东城区', '西城区'], '东城区'],
      ],
    ],
    [
      'a chosen region: its siblings on every level',
      ['440000', '440300', '440306'],
      [
        [['北京市', '广东省'], '广东省'],
        [['广州市', '深圳市'], '深圳市'],
        [['南山区', '宝安区'], '宝安区'],
      ],
    ],
    [
      'codes that the tree does not hold fall back to the first entries',
      ['440000', '999900', '999999'],
      [
        [['北京市', '广东省'], '广东省'],
        [['广州市', '深圳市'], '广州市'],
        [['荔湾区', '越秀区'], '荔湾区'],
      ],
    ],
  ])('%s', (_what, codes, expected) => {
    expect(shape(regionColumns(TREE, codes))).toEqual(expected);
  });

  // The selection still holds the old codes on the lower levels. With the city turned to 440300,
  // district 440104 belongs to 广州市; it is dropped because its index 2 lies after the turned index
  // 1, so the district starts at 南山区.
  it.each<[string, string, PickerSelection, string[]]>([
    ['province', 'city and district restart at their first entries', { province: '440000', city: '110100', district: '110102' }, ['广东省', '广州市', '荔湾区']],
    ['city', 'the province stays and the district restarts', { province: '440000', city: '440300', district: '440104' }, ['广东省', '深圳市', '南山区']],
    ['district', 'everything stays', { province: '440000', city: '440300', district: '440306' }, ['广东省', '深圳市', '宝安区']],
  ])('turning the %s: %s', (turned, _what, selection, names) => {
    expect(shape(cascadeColumns(TREE, turned, selection)).map(([, chosen]) => chosen)).toEqual(names);
  });

  it('a tree with an empty level gives no option there rather than failing', () => {
    const broken: CityNode[] = [{ code: '120000', name: '天津市', children: [] }];
    // The walk takes 天津市, then meets an empty level and stops with one node. There are still three
    // columns, the last two without options.
    expect(regionPath(broken).map((n) => n.name)).toEqual(['天津市']);
    expect(shape(regionColumns(broken))).toEqual([
      [['天津市'], '天津市'],
      [[], undefined],
      [[], undefined],
    ]);
  });
});

describe('picked region', () => {
  // Unlike regionPath, pickedRegion has no fallback to a first entry. City 440300 is sought among
  // the children of 110000 alone, so the whole result is undefined; a missing district likewise
  // matches no code.
  it.each<[string, PickerSelection, string | undefined]>([
    ['a municipality', { province: '110000', city: '110100', district: '110101' }, '北京市-北京市-东城区'],
    ['a province with cities', { province: '440000', city: '440300', district: '440305' }, '广东省-深圳市-南山区'],
    ['a city of another province', { province: '110000', city: '440300', district: '440305' }, undefined],
    ['a missing district', { province: '440000', city: '440300' }, undefined],
  ])('%s gives %j', (_what, selection, text) => {
    const region = pickedRegion(TREE, selection);
    expect(region && regionText(region.names)).toBe(text);
  });
});

describe('RegionPickerComponent', () => {
  // Renders the field with a shown region that differs from the first entries, so a test can tell
  // a preselected region from a default start. `result` plays the user's answer.
  function setup(result: (columns: PickerColumn[], opts?: ColumnPickerOptions) => Promise<PickerSelection | undefined>) {
    const picker = { open: vi.fn(result) };
    TestBed.configureTestingModule({ providers: [{ provide: ColumnPickerService, useValue: picker }] });
    const fixture = TestBed.createComponent(RegionPickerComponent);
    fixture.componentRef.setInput('cityData', TREE);
    fixture.componentRef.setInput('text', '广东省-广州市-越秀区');
    fixture.detectChanges();
    const reported: string[] = [];
    fixture.componentInstance.regionChange.subscribe((t) => reported.push(t));
    return { fixture, picker, reported, field: fixture.componentInstance };
  }

  it('shows its text, or the placeholder without one', () => {
    const { fixture } = setup(async () => undefined);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent?.trim()).toBe('广东省-广州市-越秀区');
    fixture.componentRef.setInput('text', '');
    fixture.detectChanges();
    expect(button.textContent?.trim()).toBe('请选择地区');
  });

  it('opens on the first entries although a region is shown, then on the region picked', async () => {
    const { picker, reported, field } = setup(async () => ({ province: '110000', city: '110100', district: '110101' }));
    await field.open();
    expect(shape(picker.open.mock.calls[0][0]).map(([, chosen]) => chosen)).toEqual(['北京市', '北京市', '东城区']);
    expect(picker.open.mock.calls[0][1]).toMatchObject({ cancelText: '取消', confirmText: '确定' });
    expect(reported).toEqual(['北京市-北京市-东城区']);

    // A choice affects the opening after it: call 1 still starts on the region confirmed in call
    // 0, and call 2 on 440306 confirmed in call 1. Confirming the same region twice is reported
    // twice.
    picker.open.mockImplementation(async () => ({ province: '440000', city: '440300', district: '440306' }));
    await field.open();
    await field.open();
    expect(shape(picker.open.mock.calls[1][0]).map(([, chosen]) => chosen)).toEqual(['北京市', '北京市', '东城区']);
    expect(shape(picker.open.mock.calls[2][0]).map(([, chosen]) => chosen)).toEqual(['广东省', '深圳市', '宝安区']);
    expect(reported).toEqual(['北京市-北京市-东城区', '广东省-深圳市-宝安区', '广东省-深圳市-宝安区']);
  });

  it('cascades through the column picker while the sheet is open', async () => {
    const { picker, field } = setup(async () => undefined);
    await field.open();
    // This is the callback the component handed to the picker, called as after a turn to 440000
    // with the old city and district still selected.
    const columnChange = picker.open.mock.calls[0][1]!.columnChange!;
    const next = columnChange('province', { province: '440000', city: '110100', district: '110101' }, []) as PickerColumn[];
    expect(shape(next).map(([, chosen]) => chosen)).toEqual(['广东省', '广州市', '荔湾区']);
  });

  it('reports nothing when cancelled, and keeps opening where it was', async () => {
    const { picker, reported, field } = setup(async () => ({ province: '440000', city: '440100', district: '440104' }));
    await field.open();
    // The cancelled call 1 must leave `picked` alone; call 2 shows this by starting on 越秀区 from
    // call 0.
    picker.open.mockImplementation(async () => undefined);
    await field.open();
    await field.open();
    expect(reported).toEqual(['广东省-广州市-越秀区']);
    expect(shape(picker.open.mock.calls[2][0]).map(([, chosen]) => chosen)).toEqual(['广东省', '广州市', '越秀区']);
  });

  it('opens one sheet for a double tap', async () => {
    let close!: (s: PickerSelection | undefined) => void;
    // The promise stays pending until `close` is called. open() runs synchronously up to its
    // await, so `close` is assigned and the guard set before the second tap.
    const { picker, field } = setup(() => new Promise((resolve) => (close = resolve)));
    const first = field.open();
    void field.open();
    close(undefined);
    await first;
    expect(picker.open).toHaveBeenCalledTimes(1);
    // The guard is cleared once the first sheet closes. The answer is replaced because the old one
    // would return a promise that nothing here resolves.
    picker.open.mockImplementation(async () => undefined);
    await field.open();
    expect(picker.open).toHaveBeenCalledTimes(2);
  });

  it('does not open without city data', async () => {
    const { fixture, picker, field } = setup(async () => undefined);
    fixture.componentRef.setInput('cityData', []);
    await field.open();
    expect(picker.open).not.toHaveBeenCalled();
  });
});

describe('readCityData', () => {
  // The replies are functions, so the rejection arises when get is called inside the try block,
  // not while the table is built.
  it.each<[string, () => Promise<unknown>, number]>([
    ['the file as a list', async () => TREE, 2],
    ['a reply that is no list', async () => ({ status: true }), 0],
    ['a failed read', async () => Promise.reject(new Error('offline')), 0],
  ])('%s', async (_what, get, provinces) => {
    const http = { get: vi.fn(get) } as unknown as HttpService;
    expect(await readCityData(http)).toHaveLength(provinces);
    expect(http.get).toHaveBeenCalledWith('/assets/json/city-data.json', { hideLoading: true });
  });
});
