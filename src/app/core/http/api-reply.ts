/** The reply envelope of every API call and of the upload. */
export interface ApiReply<T = any> {
  /** Success when truthy; false, 0, null or missing is a failure. */
  status?: unknown;
  msg?: string;
  data?: T;
  /** 42001 not logged in; 41007 a failure whose text is not shown. */
  code?: number;
}

export const NOT_LOGGED_IN_CODE = 42001;
export const SILENT_FAILURE_CODE = 41007;
export const NOT_LOGGED_IN_MSG = '请登录后操作';
