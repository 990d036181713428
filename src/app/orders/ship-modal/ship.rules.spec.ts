/*
 * Checks the pure functions behind the ship dialog: the request body and modal class for each
 * mode, and the round trip of a company through its option string.
 */
import { companyFromOption, companyOption, shipBody, shipModalClass } from './ship.rules';

describe('ship dialog body', () => {
  it.each([
    ['ship, nothing entered', 'ship', {}, { id: 7, express_no: undefined, express_company: undefined }],
    ['ship, all entered', 'ship', { companyCode: 'SF', expressNumber: 'SF1' }, { id: 7, express_no: 'SF1', express_company: 'SF' }],
    ['ship, number emptied', 'ship', { companyCode: 'SF', expressNumber: '' }, { id: 7, express_no: '', express_company: 'SF' }],
    ['mention, a code', 'mention', { mentionCode: '1234', expressNumber: 'x' }, { id: 7, pickup_code: '1234' }],
    ['mention, nothing entered', 'mention', {}, { id: 7, pickup_code: undefined }],
  ] as const)('%s', (_what, mode, entries, body) => {
    // `toEqual` treats a key holding undefined as absent, but an emptied field must still arrive
    // as ''.
    expect(shipBody(mode, 7, entries)).toEqual(body);
  });

  it.each([
    ['ship', 'ship-modal'],
    ['mention', 'ship-modal small'],
  ] as const)('mode %s opens with class "%s"', (mode, cls) => {
    expect(shipModalClass(mode)).toBe(cls);
  });
});

describe('company option', () => {
  it('carries name and code of one company', () => {
    const c = { name: '顺丰速运', express_code: 'SF' };
    expect(companyFromOption(companyOption(c))).toEqual(c);
  });

  // The values fail at different steps: undefined and 42 are not strings, "not json" makes the
  // parse throw, and the last object parses but has no `express_code`.
  it.each([[undefined], ['not json'], ['{"name":"x"}'], [42]])('reads %j as no choice', (value) => {
    expect(companyFromOption(value)).toBeNull();
  });
});
