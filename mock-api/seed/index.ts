// The mock's seed: one record per area, combined here. Reset (POST /__test/reset) restores it.
// A later area adds `seed/<area>.ts` with its own interface and record and one line to each of
// `Seed` and `defaultSeed` below.
import { goodsSeed, type GoodsSeed } from './goods';
import { goodsSpecSeed, type GoodsSpecSeed } from './goods-spec';
import { goodsBrandSeed, type GoodsBrandSeed } from './goods-brands';
import { goodsGroupSeed, type GoodsGroupSeed } from './goods-groups';
import { goodsRankSeed, type GoodsRankSeed } from './goods-rank';
import { memberSeed, type MemberSeed } from './members';
import { shellSeed, type ShellSeed } from './shell';
import { marketingSeed, type MarketingSeed } from './marketing';
import { shopFinanceSeed, type ShopFinanceSeed } from './shop-finance';
import { memberTagSeed, type MemberTagSeed } from './member-tags';
import { memberEquitySeed, type MemberEquitySeed } from './member-equities';
import { orderSeed, type OrderSeed } from './orders';
import { equityCardSeed, type EquityCardSeed } from './equity-cards';
import { shopSeed, type ShopSeed } from './shop';
import { sameCitySeed, type SameCitySeed } from './same-city';
import { memberGradeSeed, type MemberGradeSeed } from './member-grades';
import { fullReduceSeed, type FullReduceSeed } from './full-reduce';

export interface MediaSeed {
  /** Display prefix of every stored file (the upload reply's `domain`); a host without a port. */
  domain: string;
}

export interface Seed extends ShellSeed, GoodsSeed, GoodsSpecSeed {
  media: MediaSeed;
}

// Goods groups, brands and the ranking (declarations merge into the one Seed).
export interface Seed extends GoodsGroupSeed, GoodsBrandSeed, GoodsRankSeed {}
// The shop's money: report, stream and withdrawals.
export interface Seed extends ShopFinanceSeed {}

// Members.
export interface Seed extends MemberSeed {}
// Marketing lists and the shop-wide reduction tiers.
export interface Seed extends MarketingSeed {}

// Member tags and custom equities.
export interface Seed extends MemberTagSeed, MemberEquitySeed {}
// The offers of the full-reduction and full-gift activities.
export interface Seed extends FullReduceSeed {}

// Orders.
export interface Seed extends OrderSeed {}
export interface Seed extends SameCitySeed {}

// Equity cards and the custom equities they may carry.
export interface Seed extends EquityCardSeed {}

// The shop's record.
export interface Seed extends ShopSeed {}

// Member grades with their tasks and card records; the custom equities they offer.
export interface Seed extends MemberGradeSeed {}

export const defaultSeed: Seed = {
  media: { domain: 'http://media.test/' },
  ...shellSeed,
  ...goodsSeed,
  ...goodsSpecSeed,
  ...goodsGroupSeed,
  ...goodsBrandSeed,
  ...goodsRankSeed,
  ...memberSeed,
  ...marketingSeed,
  ...shopFinanceSeed,
  ...memberTagSeed,
  ...memberEquitySeed,
  ...orderSeed,
  ...equityCardSeed,
  ...shopSeed,
  ...sameCitySeed,
  ...memberGradeSeed,
  ...fullReduceSeed,
};

/** Seed pictures in seed/media/, served at GET /upload/seed/<name>. */
export const seedMediaFiles = [
  'upload/seed/avatar.png',
  'upload/seed/goods-1.png',
  'upload/seed/goods-2.png',
  'upload/seed/goods-3.png',
  'upload/seed/shop-logo.svg',
  'upload/seed/banner.svg',
] as const;
