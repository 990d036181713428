/*
 * Pins down the two request bodies of a withdrawal review and the reason text of a refusal, each
 * as a table of cases run through one expectation.
 */
import { describe, expect, it } from 'vitest';
import { decisionBody, listBody, refuseReason } from './withdraw.rules';

describe('withdrawal requests', () => {
  // An undefined number leaves the mobile key out, while an empty string is still sent.
  it.each([
    ['all states, nothing typed yet', '', undefined, 1, { status: '', limit: 20, page: 1 }],
    ['a state and a typed number', 'wait', '138', 2, { status: 'wait', limit: 20, mobile: '138', page: 2 }],
    ['a cleared search sends an empty number', 'ok', '', 1, { status: 'ok', limit: 20, mobile: '', page: 1 }],
    ['the text as typed, blanks kept', 'refuse', ' 13 8', 1, { status: 'refuse', limit: 20, mobile: ' 13 8', page: 1 }],
  ])('list: %s', (_what, status, mobile, page, body) => {
    expect(listBody(status, mobile, page)).toEqual(body);
  });

  // The const assertion keeps 'ok' and 'refuse' as literal types, which decisionBody demands; an
  // undefined remark falls to its default.
  it.each([
    ['an approval', 7, 'ok', undefined, { status: 'ok', id: 7, remark: '' }],
    ['a rejection with its reason', 8, 'refuse', '资料不全', { status: 'refuse', id: 8, remark: '资料不全' }],
    ['a reason of blanks as typed', '9', 'refuse', '   ', { status: 'refuse', id: '9', remark: '   ' }],
  ] as const)('decision: %s', (_what, id, status, remark, body) => {
    expect(decisionBody(id, status, remark)).toEqual(body);
  });

  it.each([
    ['账户信息有误', '账户信息有误'],
    ['', '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
  ])('reason %j reads %s', (remark, text) => {
    expect(refuseReason({ remark })).toBe(text);
  });
});
