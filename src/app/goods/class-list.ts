import { ApiPaths } from '../core/http/api-paths';
import { ApiReply } from '../core/http/api-reply';
import { HttpService } from '../core/http/http.service';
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

/**
 * Deleting a class from either class list: asks first, deletes on "确定", and sends nothing
 * while an earlier delete of the same list is still under way.
 */
export class ClassDeleter {
  private busy = false;

  constructor(
    private readonly toolService: ToolService,
    private readonly http: HttpService,
  ) {}

  /** `deleted` runs after the server has deleted the class. */
  confirm(id: GoodsClass['id'], deleted: () => void): Promise<void> {
    return this.toolService.alert('提示', '确定要删除该分类吗?', () => void this.remove(id, deleted));
  }

  private async remove(id: GoodsClass['id'], deleted: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const res = await this.http.post(ApiPaths.sortDel, { parent_id: id });
      if (!res.status) return;
      void this.toolService.toast('删除成功');
      deleted();
    } catch {
      // The transport has shown its toast.
    } finally {
      this.busy = false;
    }
  }
}
