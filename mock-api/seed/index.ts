// The mock's seed: one record per area, combined here. Reset (POST /__test/reset) restores it.
// A later area adds `seed/<area>.ts` with its own interface and record and one line to each of
// `Seed` and `defaultSeed` below.
import { goodsSeed, type GoodsSeed } from './goods';
import { goodsSpecSeed, type GoodsSpecSeed } from './goods-spec';
import { goodsBrandSeed, type GoodsBrandSeed } from './goods-brands';
import { goodsGroupSeed, type GoodsGroupSeed } from './goods-groups';
import { goodsRankSeed, type GoodsRankSeed } from './goods-rank';
import { shellSeed, type ShellSeed } from './shell';
import { memberGradeSeed, type MemberGradeSeed } from './member-grades';
import { equityOfferSeed, type EquityOfferSeed } from './equity-offers';

export interface MediaSeed {
  /** Display prefix of every stored file (the upload reply's `domain`); a host without a port. */
  domain: string;
}

export interface Seed extends ShellSeed, GoodsSeed, GoodsSpecSeed {
  media: MediaSeed;
}

// Goods groups, brands and the ranking (declarations merge into the one Seed).
export interface Seed extends GoodsGroupSeed, GoodsBrandSeed, GoodsRankSeed {}

// Member grades with their tasks and card records; the custom equities they offer.
export interface Seed extends MemberGradeSeed, EquityOfferSeed {}

export const defaultSeed: Seed = {
  media: { domain: 'http://media.test/' },
  ...shellSeed,
  ...goodsSeed,
  ...goodsSpecSeed,
  ...goodsGroupSeed,
  ...goodsBrandSeed,
  ...goodsRankSeed,
  ...memberGradeSeed,
  ...equityOfferSeed,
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
