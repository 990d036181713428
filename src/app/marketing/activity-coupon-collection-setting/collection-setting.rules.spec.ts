/*
 * Checks the collection rules as pure functions, from stored record to form, limit text, first
 * problem and back to a record. The first and last tables together hold the two directions in
 * step: "0" in the record and "不限数量" in the form are the same choice.
 */
import { CollectionForm, collectionFormOf, collectionProblem, collectionSetting, limitText, NO_LIMIT, PICK_LIMIT, PICK_RECEIVER } from './collection-setting.rules';

describe('collection settings', () => {
  it.each([
    ['nothing stored', undefined, { isShare: false }],
    ['no limit, sharing on', { receive_type: 1, receive_num: '0', is_share: 1 }, { receiveType: 1, receiveNum: NO_LIMIT, isShare: true }],
    ['a loaded limit of 3', { receive_type: 1, receive_num: '3', is_share: 0 }, { receiveType: 1, receiveNum: '3', isShare: false }],
  ])('%s opens as the form', (_what, setting, form) => {
    expect(collectionFormOf(setting)).toEqual(form);
  });

  // The suffix goes on numbers only: an unset limit shows the prompt, and "不限数量" stays as it is.
  it.each([
    [undefined, PICK_LIMIT],
    [NO_LIMIT, NO_LIMIT],
    ['7', '7张'],
  ])('limit %j shows %j', (num, text) => {
    expect(limitText(num)).toBe(text);
  });

  // The receiver is checked before the limit, so an empty form reports only the receiver. A
  // receiver of 0 counts as not chosen, while "不限数量" is a valid limit.
  it.each([
    [{ isShare: false }, PICK_RECEIVER],
    [{ receiveType: 0, receiveNum: '1', isShare: false }, PICK_RECEIVER],
    [{ receiveType: 1, isShare: false }, PICK_LIMIT],
    [{ receiveType: 1, receiveNum: NO_LIMIT, isShare: false }, undefined],
  ] as [CollectionForm, string | undefined][])('form %j: %j', (form, problem) => {
    expect(collectionProblem(form)).toBe(problem);
  });

  // The label must come out as the very text that went in, and null stays null when no tags are
  // stored.
  it.each([
    ['no limit, no stored tags', { receiveType: 1, receiveNum: NO_LIMIT, isShare: false }, null, { receive_type: 1, receive_num: '0', is_share: 0, label: null }],
    ['7 each, shared, with tags', { receiveType: 1, receiveNum: '7', isShare: true }, '[{"id":1}]', { receive_type: 1, receive_num: '7', is_share: 1, label: '[{"id":1}]' }],
  ])('saves %s', (_what, form, label, setting) => {
    expect(collectionSetting(form, label)).toEqual(setting);
  });
});
