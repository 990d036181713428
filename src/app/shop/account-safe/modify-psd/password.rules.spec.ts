/*
 * Pins the two pure rules behind the new-password form: which input is turned down with which
 * message, and which fields each mode sends.
 */
import { passwordBody, passwordProblem } from './password.rules';

describe('passwordProblem', () => {
  // The comparison runs before the length check, so 'abcdef' against '' reports the mismatch,
  // while two empty texts match and fall through to the length message.
  it.each([
    ['two different passwords', 'abcdef', 'abcdeg', '两次密码输入不一致'],
    ['the second one missing', 'abcdef', '', '两次密码输入不一致'],
    ['both empty', '', '', '密码长度为6-20位'],
    ['5 characters', 'abcde', 'abcde', '密码长度为6-20位'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '密码长度为6-20位'],
    ['6 characters', 'abcdef', 'abcdef', null],
    ['20 characters', 'a'.repeat(20), 'a'.repeat(20), null],
  ])('%s → %s', (_what, newpassword, repassword, problem) => {
    expect(passwordProblem({ newpassword, repassword })).toBe(problem);
  });
});

describe('passwordBody', () => {
  // Every field is filled, so a field absent from the body was left out by the function.
  const fields = { mobile: '13800138000', captcha: '012345', oldpassword: 'old-pass', newpassword: 'new-pass', repassword: 'new-pass' };

  it.each([
    ['a change carries the old password and no code', false, { type: 'mobile', mobile: '13800138000', newpassword: 'new-pass', oldpassword: 'old-pass' }],
    ['a reset carries the code, leading zero kept, and no old password', true, { type: 'mobile', mobile: '13800138000', captcha: '012345', newpassword: 'new-pass' }],
  ])('%s', (_what, reset, body) => {
    const sent = passwordBody(reset, fields);
    // `toEqual` ignores key order, hence the separate key comparison.
    expect(sent).toEqual(body);
    // The back end reads the fields in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
