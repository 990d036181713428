/*
 * Checks how the shop settings page merges what feeds it: the server's record, a place picked on
 * the map and the device position. Each test builds the page class through setup against fakes,
 * without rendering its template, and decides how the record request answers. Loading runs through
 * getDetailInfo and the page's editor, picks go through applyPickedPlace, and stored positions are
 * read back from the map behind the fake storage.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { HttpService } from '../../core/http/http.service';
import { POSITION } from '../../core/native/position/position';
import { ToolService } from '../../core/tool.service';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { ShopSettingPage } from './shop-setting.page';

const PLACE = JSON.stringify({ name: '海岸城', address: '文心五路33号', province: '广东省', city: '深圳市', district: '南山区', location: { lng: 113.93, lat: 22.51 } });

/**
 * Takes detail as a function, so a test can answer the record request at once, late or with other
 * data. HandOverStore is not replaced, so what it writes lands in stored through the fake
 * storageSet.
 */
function setup(detail: () => Promise<unknown>) {
  const stored = new Map<string, unknown>();
  const tool = {
    toast: vi.fn(async () => undefined),
    storageGet: vi.fn(async (k: string) => ({ value: stored.get(k) ?? null })),
    storageSet: vi.fn(async (k: string, v: unknown) => void stored.set(k, v)),
  };
  const http = { post: vi.fn(detail), get: vi.fn(async () => []) };
  const position = { current: vi.fn(async () => ({ latitude: 22.54, longitude: 113.93, city: '深圳市' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map() } } },
      { provide: ColumnPickerService, useValue: { open: vi.fn() } },
      { provide: POSITION, useValue: position },
    ],
  });
  // The page's fields call inject while it is being constructed, so a bare new needs an injection
  // context around it.
  const page = TestBed.runInInjectionContext(() => new ShopSettingPage());
  return { page, tool, stored, position };
}

const RECORD = {
  status: true,
  data: { shop_name: '小店', area_app: { province: '北京市', city: '北京市', region: '东城区' }, address: '旧地址', way: '1', lng: '', lat: '' },
};

describe('ShopSettingPage', () => {
  it('applies a picked place once: a later return with the same query leaves edits alone', async () => {
    const { page } = setup(async () => RECORD);
    await page.getDetailInfo();
    page.applyPickedPlace(PLACE);
    expect(page.form).toMatchObject({ address: '海岸城文心五路33号', area: '广东省-深圳市-南山区', shopName: '小店' });
    page.form.address = '改过的地址';
    // The text equals appliedPlace from the first pick, so the method returns before it touches
    // the form.
    page.applyPickedPlace(PLACE);
    expect(page.form.address).toBe('改过的地址');
  });

  it('a record that arrives after a pick keeps the picked address and region', async () => {
    let answer!: (reply: unknown) => void;
    const { page } = setup(() => new Promise((resolve) => (answer = resolve)));
    const loading = page.getDetailInfo();
    page.applyPickedPlace(PLACE);
    // answer is set only when the page posts, and nothing is awaited before this call, so
    // getDetailInfo has to post synchronously.
    answer(RECORD);
    await loading;
    expect(page.form).toMatchObject({ address: '海岸城文心五路33号', area: '广东省-深圳市-南山区', shopName: '小店', sendWays: ['1'] });
  });

  it.each<[string, { lng: unknown; lat: unknown }, boolean]>([
    ['a record with a position stores it and asks no device', { lng: '113.9', lat: '22.5' }, false],
    ['a record without one asks the device', { lng: '', lat: '' }, true],
    ['a record at 0, 0 asks the device', { lng: 0, lat: 0 }, true],
  ])('%s', async (_what, at, asked) => {
    const { page, stored, position } = setup(async () => ({ ...RECORD, data: { ...RECORD.data, ...at } }));
    await page.getDetailInfo();
    expect(position.current).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The device position passes through toMapCoordinates, and 113.93, 22.54 lies inside the
    // shifted area, so equal numbers here require environment.mapCoordinates to be wgs84.
    expect(JSON.parse(stored.get('shopLngLat') as string)).toEqual(asked ? { lat: 22.54, lng: 113.93 } : { lat: 22.5, lng: 113.9 });
    expect(page.city).toBe(asked ? '深圳市' : undefined);
  });

  it('a device position that fails is toasted and stores nothing', async () => {
    const { page, tool, stored, position } = setup(async () => RECORD);
    position.current.mockRejectedValueOnce(new Error('定位权限被拒绝'));
    await page.getDetailInfo();
    expect(tool.toast).toHaveBeenCalledWith('定位权限被拒绝');
    expect(stored.has('shopLngLat')).toBe(false);
  });

  it('no record yet ([] as data) keeps the defaults', async () => {
    const { page } = setup(async () => ({ status: true, data: [] }));
    await page.getDetailInfo();
    // An array as data becomes NO_RECORD, on which fill returns before it builds a form or asks
    // the device.
    expect(page.form).toEqual({ stockingTime: '30分钟', sendWays: [], codeType: '1' });
  });
});
