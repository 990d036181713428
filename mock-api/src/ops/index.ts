// Every area's operations, registered by server.ts. A new area: write ops/<area>.ts exporting
// `defineOps([...])` and add it to this list.
import type { Operation } from '../operation';
import { accountOps } from './account';
import { goodsOps } from './goods';
import { goodsBrandOps } from './goods-brands';
import { goodsGroupOps } from './goods-groups';
import { goodsRankOps } from './goods-rank';
import { goodsSpecOps } from './goods-spec';
import { memberGradeOps } from './member-grades';
import { equityMemberCardListOps } from './equity-member-card-list';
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
  ...accountOps,
  ...memberGradeOps,
  ...equityMemberCardListOps,
];
