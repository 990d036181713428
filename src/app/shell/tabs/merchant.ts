/** The merchant's shop profile (`userIndex`). */
export interface MerchantProfile {
  shop_name: string;
  /** Full picture address. */
  avatar: string;
  /** Balance in yuan, a number or numeric text. */
  money: number | string | null;
  nickname: string;
}

/** An offered update (`forceUpdate` with a true status). */
export interface VersionInfo {
  /** Truthy: forced, the dialog cannot be closed. */
  isUpdate?: unknown;
  rule?: string[];
  download?: string;
}
