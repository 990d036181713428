/** Addresses and records that the member screens share. */

export const MEMBER_LIST_ROUTE = '/member-management/member-list';
export const MEMBER_DETAIL_ROUTE = '/member-management/member-detail';
export const MEMBER_EDIT_ROUTE = '/member-management/member-edit';

/** Bus message of a saved member (also heard by the tag list). */
export const MEMBER_REFRESH = 'refresh';

/** A member as the list shows it. */
export interface MemberRow {
  id: number | string;
  /** Full address of the avatar; may be empty. */
  head_img?: string;
  real_name?: string;
  mobile?: string;
  count_consume?: number | string;
  integral_balance?: number | string;
}

/** A member as the detail shows it; every value as the server sends it. */
export interface MemberDetail {
  head_img?: string;
  real_name?: string;
  sn?: string;
  integral_balance?: number | string;
  count_consume?: number | string;
  total_consume?: number | string;
  birthday?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  created_time?: string;
  remark?: string | null;
}

/** The detail's values as shown: the fallbacks of an empty birthday, remark and region piece. */
export interface MemberDetailView {
  birthday: string;
  region: string;
  total: string;
  remark: string;
}

/** Shown as nothing: absent, null. A 0 is a value (a member who spent nothing shows "￥0"). */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function memberDetailView(detail: MemberDetail): MemberDetailView {
  return {
    birthday: shown(detail.birthday) || '不详',
    region: [detail.province, detail.city, detail.area].map(shown).join('-'),
    total: '￥' + shown(detail.total_consume),
    remark: shown(detail.remark) || '暂无',
  };
}
