import { environment } from '../../../environments/environment';

/** The back end's operations: screens name a key, never a path. */
export const ApiPaths = {
  baseUrl: environment.baseUrl,
  forceUpdate: '/common/version',
  login: '/login/login',
  userIndex: '/shop_center/index',
  summary: '/goods_order/summary',
  mobileCode: '/shop_center/sendCode',
  // TODO: the rest of the table
} as const;

export type ApiKey = Exclude<keyof typeof ApiPaths, 'baseUrl'>;
