/** One receipt or return of an equity card. Codes are texts, compared with "0" exactly. */
export interface CardCollectionRecord {
  number: string | number;
  nick_name: string;
  name: string;
  condition: string;
  card_status: string;
  card_time: string;
  expiry: string;
}

export type RecordTab = 1 | 2;

/** Read opposite to the card list: here "0" is the rule card. */
export function conditionText(condition: unknown): string {
  return condition === '0' ? '规则卡' : '无门槛卡';
}

export function cardStatusText(status: unknown): string {
  return status === '0' ? '退卡' : '领卡';
}

export function expiryText(expiry: unknown): string {
  return expiry === '0' ? '不可用' : '使用中';
}
