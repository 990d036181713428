import { environment } from '../../../environments/environment';
import { ApiKey, ApiPaths } from './api-paths';

const keys = Object.keys(ApiPaths).filter((k) => k !== 'baseUrl') as ApiKey[];

describe('ApiPaths', () => {
  it('takes the base address from the build settings, without a trailing "/"', () => {
    expect(ApiPaths.baseUrl).toBe(environment.baseUrl);
    expect(ApiPaths.baseUrl.endsWith('/')).toBe(false);
  });

  it('holds the 110 operations, each with its own path', () => {
    expect(keys).toHaveLength(110);
    const paths = keys.map((k) => ApiPaths[k]);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('starts every path with a single "/"', () => {
    const bad = keys.filter((k) => !/^\/[^/]/.test(ApiPaths[k]));
    expect(bad).toEqual([]);
  });

  it.each<[ApiKey, string]>([
    ['goodsList', '/goods/getList'],
    ['orderPrint', '/Orderprint/setpush'],
    ['uploadFile', '/upload_file/uploadfile'],
    ['login', '/login/login'],
    ['forceUpdate', '/common/version'],
    ['equityMemberCardList', '/member_equity_card/createEquity'],
    ['groupList', '/goodsgroup/groupList'],
    ['sortList', '/goods_class/getClassList'],
    ['goodsSalsStatus', '/goods/setSalsStatus'],
    ['creatbrand', '/goods_brand/createBrand'],
    ['orderRefound', '/goods_order/refund'],
    ['widthdrawList', '/member_withdrawal/withdrawalList'],
    ['widthdrawAction', '/member_withdrawal/examine'],
    ['groupActivitySpecList', '/group_buy/activitySpecList'],
    ['mobileCode', '/shop_center/sendCode'],
  ])('maps %s to %s', (key, path) => {
    expect(ApiPaths[key]).toBe(path);
  });
});
