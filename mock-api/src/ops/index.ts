// Every area's operations, registered by server.ts. A new area: write ops/<area>.ts exporting
// `defineOps([...])` and add it to this list.
import type { Operation } from '../operation';
import { goodsOps } from './goods';
import { goodsBrandOps } from './goods-brands';
import { goodsGroupOps } from './goods-groups';
import { goodsRankOps } from './goods-rank';
import { goodsSpecOps } from './goods-spec';
import { orderOps } from './orders';
import { sameCityOps } from './same-city';
import { shellOps } from './shell';
import { uploadOps } from './upload';

export const allOperations: Operation[] = [
  ...shellOps,
  ...uploadOps,
  ...goodsOps,
  ...goodsSpecOps,
  ...goodsGroupOps,
  ...goodsBrandOps,
  ...goodsRankOps,
  ...orderOps,
  ...sameCityOps,
];
