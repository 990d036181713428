import { ApiReply } from '../core/http/api-reply';
import { ToolService } from '../core/tool.service';
import { GoodsClass } from './goods-class';

/** The first-level list and the class form start their first request this long after they open. */
export const FIRST_LOAD_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 1000;

/** One page of `sortList`; `name` stays out of the body until the user has typed. */
export function classListBody(name: string | undefined, parentId: unknown, page: number): Record<string, unknown> {
  return { ...(name === undefined ? {} : { name }), parent_id: parentId, page };
}

/** The rows of a `sortList` reply sit in `data.result`. */
export function classRows(reply: ApiReply<unknown>): GoodsClass[] {
  const result = (reply.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as GoodsClass[]) : [];
}

/** Both class lists confirm a delete the same way; `ok` runs only on "确定". */
export function confirmDeleteClass(toolService: ToolService, ok: () => void | Promise<void>): Promise<void> {
  return toolService.alert('提示', '确定要删除该分类吗?', () => void ok());
}
