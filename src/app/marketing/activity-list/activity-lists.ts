import { ApiPaths } from '../../core/http/api-paths';

/** One state of a list's segment bar; `value` is what the server calls the state. */
export interface ListState {
  value: string;
  title: string;
}

/** The row action besides edit: stopping a coupon's issue, or deleting an activity. */
export interface RowAction {
  path: string;
  question: string;
  /** The fixed success toast; without it the server's own `msg` is shown. */
  success?: string;
}

/** What sets the three marketing lists apart; the paging, menus and actions are shared. */
export interface ActivityListKind {
  /** The screen's title, its add button's accessible name and its empty state's text. */
  title: string;
  addLabel: string;
  empty: string;
  /** Whether the segment bar of states scrolls. */
  scrollableStates: boolean;
  listPath: string;
  /** The request field that carries the selected state. */
  stateField: 'grant_status' | 'status' | 'type';
  states: readonly ListState[];
  /** The state selected when the screen is created. */
  initial: string;
  /** The state of activities that are over. */
  ended: string;
  /** The popover menu kind: "coupon" (edit, stop) or the row menu (edit, delete). */
  menuType: 'coupon' | '';
  /** Whether rows of the ended state still get their menu button. */
  menuWhenEnded: boolean;
  /** Coupons and full reductions show their menu in the iOS style; group buys in the platform's. */
  popoverMode?: 'ios';
  /** The editor: opened with no query to add, with `id` to edit. */
  editorRoute: string;
  /** Shown instead of opening the editor for an ended row. */
  endedEditRefusal?: string;
  action: RowAction;
}

export const COUPON_LIST: ActivityListKind = {
  title: '优惠券列表',
  addLabel: '添加优惠券',
  empty: '暂无更多数据~',
  scrollableStates: false,
  listPath: ApiPaths.couponList,
  stateField: 'grant_status',
  states: [
    { value: '0', title: '未开始' },
    { value: '1', title: '进行中' },
    { value: '2', title: '已结束' },
  ],
  initial: '1',
  ended: '2',
  menuType: 'coupon',
  menuWhenEnded: false,
  popoverMode: 'ios',
  editorRoute: '/activity-coupon-add',
  action: { path: ApiPaths.couponGrant, question: '确认要停止发放吗', success: '操作成功' },
};

export const FULL_REDUCE_LIST: ActivityListKind = {
  title: '满减满送列表',
  addLabel: '添加满减满送活动',
  empty: '暂无更多数据~',
  scrollableStates: true,
  listPath: ApiPaths.giveList,
  stateField: 'status',
  states: [
    { value: '1', title: '未开始' },
    { value: '2', title: '进行中' },
    { value: '3', title: '已结束' },
  ],
  initial: '2',
  ended: '3',
  menuType: '',
  menuWhenEnded: true,
  popoverMode: 'ios',
  editorRoute: '/activity-full-reduce-add',
  endedEditRefusal: '该活动已结束,无法编辑',
  action: { path: ApiPaths.deleteGive, question: '确定要删除吗?' },
};

export const GROUP_LIST: ActivityListKind = {
  title: '拼团列表',
  addLabel: '添加拼团',
  empty: '暂无更多拼团~',
  scrollableStates: true,
  listPath: ApiPaths.groupActivityList,
  stateField: 'type',
  states: [
    { value: '0', title: '未开始' },
    { value: '1', title: '进行中' },
    { value: '2', title: '已结束' },
  ],
  initial: '1',
  ended: '2',
  menuType: '',
  menuWhenEnded: true,
  editorRoute: '/activity-group-add',
  endedEditRefusal: '该拼团已结束,无法编辑',
  action: { path: ApiPaths.groupActivityDelete, question: '确定要删除吗?' },
};

/** The list request of one page under the selected state (the state as its text). */
export function listBody(kind: ActivityListKind, state: string, page: number): Record<string, unknown> {
  return { [kind.stateField]: state, page };
}

/**
 * The menu a row's button opens, or null when the row has no button. `selected` is the segment
 * picked, `shown` the state the rows on screen were loaded under: right after a segment change
 * the old rows stay until the new page arrives, and rows of an ended state must not get a menu
 * just because another segment has been picked (nor keep one once the ended segment is picked).
 */
export function rowMenu(kind: ActivityListKind, selected: string, shown: string | undefined): ActivityListKind['menuType'] | null {
  if (kind.menuWhenEnded) return kind.menuType;
  return selected === kind.ended || shown === kind.ended ? null : kind.menuType;
}

export type EditVerdict = { open: true } | { open: false; refusal: string };

/**
 * Whether "编辑" may open a row in the editor. It is judged by the state the rows shown were
 * loaded under, not by the segment picked since, so an ended row is never opened for editing
 * while the next segment's page is still on its way.
 */
export function editVerdict(kind: ActivityListKind, shown: string | undefined): EditVerdict {
  if (shown === kind.ended && kind.endedEditRefusal) return { open: false, refusal: kind.endedEditRefusal };
  if (shown === kind.ended) return { open: false, refusal: '' };
  return { open: true };
}

/** Dates read with points: every "-" becomes ".". */
export function replaceDatetime(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '.') : '';
}
