// Every area's operations, registered by server.ts. A new area: write ops/<area>.ts exporting
// `defineOps([...])` and add it to this list.
import type { Operation } from '../operation';
import { accountOps } from './account';
import { goodsOps } from './goods';
import { goodsClassOps } from './goods-classes';
import { goodsBrandOps } from './goods-brands';
import { goodsGroupOps } from './goods-groups';
import { goodsRankOps } from './goods-rank';
import { goodsSpecOps } from './goods-spec';
import { memberOps } from './members';
import { marketingOps } from './marketing';
import { fullReduceOps } from './full-reduce';
import { memberEquityOps } from './member-equities';
import { memberTagOps } from './member-tags';
import { orderOps } from './orders';
import { groupBuyOps } from './group-buy';
import { equityCardOps } from './equity-cards';
import { sameCityOps } from './same-city';
import { memberGradeOps } from './member-grades';
import { couponOps } from './coupons';
import { shellOps } from './shell';
import { shopFinanceOps } from './shop-finance';
import { shopOps } from './shop';
import { uploadOps } from './upload';

/**
 * Importing an area's list does nothing by itself; its operations count only once they are spread
 * in here. Path prefixes do not tell the area: `/group_buy/...` and `/satisfy/...` are split
 * between `groupBuyOps` and `marketingOps`, and the `/goods_order/...FullReduction` paths belong
 * to `marketingOps`. Search for the full path to find a handler, and before adding one check that
 * no other area already has the same path.
 */
export const allOperations: Operation[] = [
  ...shellOps,
  ...uploadOps,
  ...goodsOps,
  ...goodsClassOps,
  ...goodsSpecOps,
  ...goodsGroupOps,
  ...goodsBrandOps,
  ...goodsRankOps,
  ...accountOps,
  ...memberOps,
  ...marketingOps,
  ...couponOps,
  ...shopFinanceOps,
  ...memberTagOps,
  ...memberEquityOps,
  ...orderOps,
  ...groupBuyOps,
  ...equityCardOps,
  ...shopOps,
  ...sameCityOps,
  ...memberGradeOps,
  ...fullReduceOps,
];
