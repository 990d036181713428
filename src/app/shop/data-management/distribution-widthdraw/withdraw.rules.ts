/** A review state as the server writes it. */
export type WithdrawalState = 'wait' | 'ok' | 'refuse';

/** A withdrawal request as the list shows it. */
export interface WithdrawalRequest {
  id: number | string;
  nick_name: string;
  createtime: string;
  status: WithdrawalState | string;
  status_text: string;
  payment_pay: string;
  mobile: string;
  money: string | number;
  remark?: string | null;
}

export interface NavTab {
  title: string;
  value: '' | WithdrawalState;
}

export const NAV_TABS: NavTab[] = [
  { title: '全部', value: '' },
  { title: '审核中', value: 'wait' },
  { title: '通过', value: 'ok' },
  { title: '拒绝', value: 'refuse' },
];

export const WITHDRAW_PAGE_SIZE = 20;

/** The list request: the state always (empty for all), the mobile number only once typed. */
export function listBody(status: string, mobile: string | undefined, page: number): Record<string, unknown> {
  return { status, limit: WITHDRAW_PAGE_SIZE, ...(mobile === undefined ? {} : { mobile }), page };
}

/** The decision: approving sends an empty reason; a rejection's reason goes as typed. */
export function decisionBody(id: WithdrawalRequest['id'], status: 'ok' | 'refuse', remark = ''): Record<string, unknown> {
  return { status, id, remark };
}

/** The reason line of a rejected request. */
export function refuseReason(row: Pick<WithdrawalRequest, 'remark'>): string {
  return row.remark ? row.remark : '暂无';
}
