/*
 * Runs every listed reader of a stored hand-over against unusable values and expects its own empty
 * answer instead of an exception. Each value sits in a fake device store and passes through the
 * injected `HandOverStore` before the reader sees it, so the two are tested together. A new reader
 * is covered by adding a row to the table.
 */
import { TestBed } from '@angular/core/testing';
import { HandOverKey, HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { DeviceKey, ToolService } from '../../core/tool.service';
import { tagNamesOf, tagRowsOf } from '../activity-coupon-collection-setting/collection-setting.rules';
import { storedGoods } from '../activity-coupon-use-setting/use-setting.rules';
import { storedList } from '../activity-full-reduce-offer-setting/offer';
import { keptList, keptOne } from './activity-goods';

/** What the device store may hold under a key written by an older build, another screen or by hand. */
const MALFORMED: [string, unknown][] = [
  ['nothing', null],
  ['a text that does not parse', '[{"id":1'],
  ['JSON null', 'null'],
  ['a number', 7],
];
/** Malformed only where a list belongs. */
const A_RECORD: [string, unknown] = ['a record where a list belongs', '{"id":1}'];

/** Each key's readers, with the empty answer each gives for a value it cannot use. */
const READERS: [HandOverKey, string, (stored: unknown) => unknown, unknown][] = [
  ['fullReduceParticipate', 'the activity editor', (v) => storedList(v), null],
  ['fullReduceParticipate', 'the goods picker', (v) => keptList(v), []],
  ['discountGoods', 'the offer settings', (v) => storedList(v), null],
  ['discountGoods', 'the related goods list', (v) => keptList(v), []],
  ['couponSelected', 'the coupon picker', (v) => storedList(v) ?? [], []],
  ['couponGoodsSelected', 'the use settings', (v) => storedGoods(v), null],
  ['tag', 'the tag choice', (v) => tagRowsOf(v), []],
  ['tag', 'the collection settings', (v) => tagNamesOf(v), ''],
  ['groupCreateRelatedGoods', 'the goods picker', (v) => keptOne(v), undefined],
];

describe('readers of a malformed hand-over', () => {
  // Pairs each reader with each bad value. The single-choice key skips the record case, since a
  // record with an id is exactly what its reader accepts. Eight readers with five values and one
  // with four make 44 cases.
  const cases = READERS.flatMap(([key, reader, read, empty]) =>
    [...MALFORMED, ...(key === 'groupCreateRelatedGoods' ? [] : [A_RECORD])].map(([what, stored]) => [key, reader, what, stored, read, empty] as const),
  );

  it.each(cases)('%s read by %s from %s: the empty answer', async (key, _reader, _what, stored, read, empty) => {
    const store = new Map<string, unknown>([[key, stored]]);
    const tool = { storageGet: vi.fn(async (k: DeviceKey) => ({ value: store.get(k) ?? null })) };
    TestBed.configureTestingModule({ providers: [{ provide: ToolService, useValue: tool }] });
    // The empty answers are not interchangeable: null, undefined, an empty list and an empty text
    // each fail against the others.
    expect(read(await TestBed.inject(HandOverStore).read(key))).toEqual(empty);
  });
});
