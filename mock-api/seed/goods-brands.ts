// Seed of the brands: twelve brands over two pages of 10, overlapping names ("果园" and
// "果园鲜生"), and pictures as media paths relative to the media host.

export interface GoodsBrandRecord {
  id: number;
  name: string;
  /** Relative media path. */
  image: string;
  introduce: string;
}

export interface GoodsBrandSeed {
  goodsBrands: GoodsBrandRecord[];
}

const PICS = ['upload/seed/goods-1.png', 'upload/seed/goods-2.png', 'upload/seed/goods-3.png'];

const NAMES = ['果园', '果园鲜生', '山野', '海岛', '田园牧歌', '晨光', '绿源', '福满', '百味', '优选', '丰收', '甜心'];

export const goodsBrandSeed: GoodsBrandSeed = {
  goodsBrands: NAMES.map((name, i) => ({
    id: i + 1,
    name,
    image: PICS[i % PICS.length],
    introduce: `${name}品牌介绍`,
  })),
};
