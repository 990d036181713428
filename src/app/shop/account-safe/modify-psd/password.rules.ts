export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

export interface PasswordFields {
  mobile: string;
  /** Reset mode only: the code the back end accepted. */
  captcha?: string;
  oldpassword: string;
  newpassword: string;
  repassword: string;
}

/** The first reason not to send the new password, or null. */
export function passwordProblem(fields: Pick<PasswordFields, 'newpassword' | 'repassword'>): string | null {
  if (fields.repassword !== fields.newpassword) return '两次密码输入不一致';
  const length = fields.newpassword.length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return `密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`;
  return null;
}

/**
 * One body for both modes, in the back end's order; `type` names the way of proving the account
 * (always the mobile number). A change carries the old password and no code, a reset the code and
 * no old password.
 */
export function passwordBody(reset: boolean, fields: PasswordFields): Record<string, string> {
  const body: Record<string, string> = { type: 'mobile', mobile: fields.mobile };
  if (reset) body['captcha'] = fields.captcha ?? '';
  body['newpassword'] = fields.newpassword;
  if (!reset) body['oldpassword'] = fields.oldpassword;
  return body;
}
