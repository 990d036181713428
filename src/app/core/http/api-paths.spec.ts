/*
 * Guards the table of server paths against accidental change. The expected paths are typed against
 * `ApiKey`, so a key missing from them or unknown to the table stops compilation, and the last
 * test compares the values themselves. The tests before it check rules that hold for the table as
 * a whole: the form of the base address, the number of operations, no shared paths and one leading
 * slash. They read `ApiPaths` directly and send no request. Adding an operation therefore means
 * changing the table, the expected paths and the count together.
 */
import { environment } from '../../../environments/environment';
import { ApiKey, ApiPaths } from './api-paths';

/**
 * The whole table, written out by hand: a key whose path drifts by one letter (the server matches
 * paths exactly, capitals and historical spellings included) fails here rather than on a phone.
 */
const EXPECTED: Record<ApiKey, string> = {
  forceUpdate: '/common/version',
  login: '/login/login',
  groupList: '/goodsgroup/groupList',
  groupCreate: '/goodsgroup/createGroup',
  groupDelete: '/goodsgroup/deleteGroup',
  groupUpdate: '/goodsgroup/updateGroup',
  groupDetail: '/goodsgroup/detailGroup',
  groupDetailList: '/goodsgroup/goodsList',
  goodsCreate: '/goods/createGoods',
  goodsList: '/goods/getList',
  goodsDetail: '/goods/goodsDetails',
  goodsSalsStatus: '/goods/setSalsStatus',
  goodsFright: '/goods/goodsFreight',
  goodsUpdate: '/goods/editGoods',
  goodsDeleteBatch: '/goods/deleteBatch',
  goodsSpecifAdd: '/goods/createGoodsAttribute',
  goodsSpecifAttrAdd: '/goods/createSpecificationAttribute',
  goodsSpecifList: '/goods/goodsSpecifList',
  gaugeList: '/goods/gaugeList',
  rankSale: '/goods_rank/rankSale',
  rankBrowse: '/goods_rank/rankBrowse',
  sortAdd: '/goods_class/createClass',
  sortList: '/goods_class/getClassList',
  sortDel: '/goods_class/deleteClass',
  sortDetail: '/goods_class/detailClass',
  sortUpdate: '/goods_class/updateClass',
  sortAttrbution: '/goods_class/classList',
  orderList: '/goods_order/orderList',
  orderDetail: '/goods_order/orderDetail',
  orderMention: '/goods_order/orderPick',
  orderShip: '/goods_order/sendGoods',
  orderRefound: '/goods_order/refund',
  orderDeliveryList: '/goods_order/deliverList',
  orderDeliverySelfSend: '/goods_order/selfDeliver',
  orderDeliveryCancel: '/goods_order/cancelDeliver',
  orderDeliveryDetail: '/goods_order/deliverDetail',
  orderDeliveryBill: '/goods_order/billDeliver',
  orderConfirmSend: '/goods_order/confirmSend',
  orderBadge: '/goods_order/sumOrderNum',
  orderGroupList: '/goods_order/groupbuyorderList',
  getExpressCompany: '/goods_order/getAppExpress',
  selfMentionOrderList: '/goods_order/selfOrderList',
  detailFullReduction: '/goods_order/detailFullReduction',
  createFullReduction: '/goods_order/createFullReduction',
  deleteFullReduction: '/goods_order/deleteFullReduction',
  summary: '/goods_order/summary',
  chartOrder: '/goods_order/reportList',
  streamOrder: '/goods_order/financeList',
  orderPrint: '/Orderprint/setpush',
  memberList: '/member/memberList',
  memberEdit: '/member/updateMember',
  memberDetail: '/member/memberDetail',
  memberEditDetail: '/member/detailMember',
  growthSetting: '/member_task/updateTask',
  growthDetail: '/member_task/taskDetail',
  gradeList: '/member_grade/getLevelList',
  gradeSetting: '/member_grade/updateLevel',
  gradeOpen: '/member_grade/openBan',
  gradeDetail: '/member_grade/detailLevel',
  equityList: '/member_equity/equityList',
  equityAdd: '/member_equity/createEquity',
  equityEdit: '/member_equity/updateEquity',
  equityDetail: '/member_equity/detailEquity',
  equityDel: '/member_equity/deleteEquity',
  equityCardList: '/member_equity_card/equityCardList',
  equityCardAdd: '/member_equity_card/equityCreate',
  equityCardUpdate: '/member_equity_card/equityUpdate',
  equityMemberCardList: '/member_equity_card/createEquity',
  collectionRecords: '/member_equity_card/collectionRecords',
  equityCardDetail: '/member_equity_card/equityDetails',
  tagList: '/member_tag/tagList',
  tagCreate: '/member_tag/createTag',
  tagDetail: '/member_tag/tagDetails',
  tagUpdate: '/member_tag/updateTag',
  tagDelete: '/member_tag/deleteTag',
  brandList: '/goods_brand/getBrandList',
  creatbrand: '/goods_brand/createBrand',
  deleteBrand: '/goods_brand/deleteBrand',
  updatedataBrand: '/goods_brand/updateBrand',
  detailBrand: '/goods_brand/detailBrand',
  couponAdd: '/coupon/add',
  couponEdit: '/coupon/edit',
  couponDetail: '/coupon/getDetail',
  couponList: '/coupon/getList',
  couponGrant: '/coupon/grant',
  giveList: '/satisfy/giveList',
  giveDetail: '/satisfy/giveDetails',
  editGive: '/satisfy/editGive',
  deleteGive: '/satisfy/deleteSatisfy',
  createGive: '/satisfy/createGive',
  goodsGive: '/satisfy/goodsList',
  couponGive: '/satisfy/couponList',
  groupActivityList: '/group_buy/getActivityList',
  groupActivityCreate: '/group_buy/createActivity',
  groupActivitySpecList: '/group_buy/activitySpecList',
  groupActivityDelete: '/group_buy/deleteActivity',
  groupActivityDetail: '/group_buy/activityDetail',
  groupActivityUpdate: '/group_buy/updateActivity',
  uploadFile: '/upload_file/uploadfile',
  shopInfoDetail: '/merchants/merchantsDetail',
  shopInfoUpdate: '/merchants/updateMerchants',
  userIndex: '/shop_center/index',
  avatarEdit: '/shop_center/shopEdit',
  modifyPsd: '/shop_center/changepwd',
  mobileCode: '/shop_center/sendCode',
  accountChange: '/shop_center/changeAccount',
  resetpsd: '/shop_center/resetpwd',
  checkCode: '/shop_center/captchaCheck',
  widthdrawList: '/member_withdrawal/withdrawalList',
  widthdrawAction: '/member_withdrawal/examine',
};

/**
 * `baseUrl` sits in the same record but is an address, not a path, so it is left out before
 * counting and checking. Object.keys is typed as plain strings, hence the cast; the filter is what
 * makes it true.
 */
const keys = Object.keys(ApiPaths).filter((k) => k !== 'baseUrl') as ApiKey[];

describe('ApiPaths', () => {
  it('takes the base address from the build settings, without a trailing "/"', () => {
    // Compared with the build setting rather than a written address, so the test holds for
    // whichever environment the build selects.
    expect(ApiPaths.baseUrl).toBe(environment.baseUrl);
    // The paths begin with "/", so a base ending in one would give "//" where the two are put
    // together.
    expect(ApiPaths.baseUrl.endsWith('/')).toBe(false);
  });

  it('holds the 110 operations, each with its own path', () => {
    // A fixed number, to be raised or lowered with the table. It also keeps the checks built on
    // `keys` from passing on an empty list.
    expect(keys).toHaveLength(110);
    const paths = keys.map((k) => ApiPaths[k]);
    // A Set keeps equal paths once, so two keys sharing a path make it smaller than the list. This
    // catches a copied entry whose path was not adapted, which is easy to miss among near twins
    // such as equityCreate and createEquity under /member_equity_card.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('starts every path with a single "/"', () => {
    // The second character must exist and be no slash: '/goods/getList' passes, while
    // 'goods/getList', '//goods/getList' and a bare '/' are collected. Gathering the keys first
    // makes a failure name the offending entries instead of only reporting false.
    const bad = keys.filter((k) => !/^\/[^/]/.test(ApiPaths[k]));
    expect(bad).toEqual([]);
  });

  it('maps every key to the path the back end answers at', () => {
    // Rest destructuring copies the remaining entries into a new object, which leaves the shared
    // `ApiPaths` unchanged. Deleting `baseUrl` from it would affect the other tests.
    const { baseUrl: _base, ...paths } = ApiPaths;
    // Compares both ways, so a path present on one side only fails as well as a differing one; the
    // order of the entries does not matter. Spellings such as `widthdrawList` and `creatbrand` are
    // part of the keys and must stay the same on both sides.
    expect(paths).toEqual(EXPECTED);
  });
});
