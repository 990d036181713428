// Seed of the goods ranking: sales and visits per goods item and day, December 2026. The rankings
// sum them over the chosen days, so a range changes the order. With every day there are more
// ranked goods than one page of 20 holds.

export interface GoodsRankDay {
  goods_id: number;
  /** "YYYY-MM-DD". */
  day: string;
  sales: number;
  visits: number;
}

export interface GoodsRankSeed {
  goodsRankDays: GoodsRankDay[];
}

const days: GoodsRankDay[] = [];
for (let goodsId = 1; goodsId <= 28; goodsId++) {
  for (let d = 1; d <= 31; d += 3) {
    // Deterministic figures whose order differs between early and late December.
    const early = d < 16;
    const sales = early ? (goodsId * 7 + d) % 11 : ((29 - goodsId) * 5 + d) % 13;
    const visits = (goodsId * 13 + d * 3) % 37;
    if (sales === 0 && visits === 0) continue;
    days.push({ goods_id: goodsId, day: `2026-12-${String(d).padStart(2, '0')}`, sales, visits });
  }
}

export const goodsRankSeed: GoodsRankSeed = { goodsRankDays: days };
