/*
 * Checks the pure helpers of the bundle suite on small hand-made inputs, so no build is needed:
 * budget text to bytes and back from a baseline, the excess of one parts list over another, and
 * the trace from a shared chunk to the components that use it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { budgetBytes, budgetsFor, extraOverBaseline, ionicUsers } from './bundle.mjs';

describe('budgetBytes', () => {
  // The Angular builder counts 1 kB as 1000 bytes.
  for (const [text, bytes] of [
    ['621kb', 621000],
    ['1mb', 1e6],
    ['640000b', 640000],
    ['640000', 640000],
    [' 2.5 KB ', 2500],
    ['10%', null],
    ['', null],
  ]) {
    it(`${JSON.stringify(text)} -> ${bytes}`, () => assert.equal(budgetBytes(text), bytes));
  }
});

describe('budgetsFor', () => {
  it('puts warning and error 15 % and 30 % above the baseline, to the nearest kB', () => {
    // 540310 × 1.15 is 621356.5 and × 1.3 is 702403, which round to 621 and 702 kB.
    assert.deepEqual(budgetsFor(540310), { warning: '621kb', error: '702kb' });
  });
});

describe('extraOverBaseline', () => {
  it('lists what the app has beyond the baseline, largest first, dropping small and smaller parts', () => {
    const app = [
      { owner: '@ionic/core', bytes: 500 },
      { owner: '@angular/forms', bytes: 21 },
      { owner: '@angular/core', bytes: 100 },
      { owner: 'zone.js', bytes: 30 },
    ];
    const base = [
      { owner: '@ionic/core', bytes: 200 },
      { owner: '@angular/core', bytes: 95 },
      { owner: 'zone.js', bytes: 40 },
    ];
    assert.deepEqual(extraOverBaseline(app, base, 10), [
      { owner: '@ionic/core', bytes: 500, extra: 300 },
      { owner: '@angular/forms', bytes: 21, extra: 21 },
    ]);
  });
});

describe('ionicUsers', () => {
  const C = 'node_modules/@ionic/core/components/';
  const meta = {
    inputs: {
      [`${C}ion-alert.js`]: { imports: [{ path: `${C}p-shared.js`, kind: 'import-statement' }] },
      [`${C}ion-select.js`]: { imports: [{ path: `${C}p-shared.js`, kind: 'import-statement' }] },
      [`${C}p-shared.js`]: { imports: [{ path: `${C}p-deep.js`, kind: 'import-statement' }] },
      [`${C}ion-toast.js`]: { imports: [{ path: `${C}p-deep.js`, kind: 'import-statement' }] },
      [`${C}p-deep.js`]: { imports: [] },
    },
  };
  // ion-select is an input of the build but was shaken out of the bundle.
  const present = new Set([`${C}ion-alert.js`, `${C}p-shared.js`, `${C}ion-toast.js`, `${C}p-deep.js`]);
  // From p-deep.js the walk finds ion-toast directly and ion-alert by way of p-shared.js;
  // ion-select is passed over because it is not in `present`. Nothing imports ion-toast.js, so its
  // list is empty.
  const usersOf = ionicUsers(meta, present);
  for (const [chunk, users] of [
    ['p-shared.js', ['ion-alert']],
    ['p-deep.js', ['ion-alert', 'ion-toast']],
    ['ion-toast.js', []],
  ]) {
    it(`${chunk} -> ${users.join(', ') || 'nobody'}`, () => assert.deepEqual(usersOf(`${C}${chunk}`), users));
  }
});
