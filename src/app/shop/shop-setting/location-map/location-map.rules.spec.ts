/*
 * Checks the map screen's pure rules without a map or a component: the panel's height, the order
 * and wording of the rows, and the scroll test. The test functions come from the runner's globals,
 * as no import brings them in.
 */
import { byDistance, centreRows, chosenPlace, nearEnd, nextPanelHeight, rowDetail } from './location-map.rules';
import { MapPlace } from './map/map-provider';

const at = { lng: 113.93, lat: 22.54 };
/**
 * Left-out arguments become undefined, which is how a row for the centre looks.
 */
const place = (name: string, distance?: number, address?: string): MapPlace => ({ name, distance, address, location: at });

describe('panel height', () => {
  // Columns are displacement, height, page height and result. First row: 200 + 100.2 + 40 = 340.2,
  // rounded up to 341. Second: the limit is 915 × 0.7 = 640.5, still inside, so 690.5 becomes 691.
  // Pulled far down, 400 - 500 - 40 = -140 is raised to 200.
  it.each<[string, number, number, number, number]>([
    ['pulled up: grows by the pull and 40 px, rounded up', -100.2, 200, 915, 341],
    ['pulled up at exactly 70% of the page: still grows', -10, 640.5, 915, 691],
    ['pulled up past 70% of the page: stays', -50, 700, 915, 700],
    ['pulled down: shrinks by the pull and 40 px', 60, 400, 915, 300],
    ['pulled down far: never below 200 px', 500, 400, 915, 200],
    ['no displacement counts as down: shrinks by 40 px', 0, 300, 915, 260],
  ])('%s', (_what, t, h, page, expected) => {
    expect(nextPanelHeight(t, h, page)).toBe(expected);
  });
});

describe('the rows', () => {
  it('the centre comes first, then the places nearest first, the input untouched', () => {
    const places = [place('远', 480, 'A路'), place('近', 45, 'B路'), place('中', 150, 'C路')];
    const rows = centreRows('广东省深圳市南山区', at, places);
    expect(rows.map((r) => r.name)).toEqual(['广东省深圳市南山区', '近', '中', '远']);
    expect(rows[0]).toEqual({ name: '广东省深圳市南山区', location: at });
    expect(places.map((p) => p.name)).toEqual(['远', '近', '中']);
    // A missing distance sorts as 0 and so comes before 10.
    expect(byDistance([place('x', 10), place('centre')]).map((p) => p.name)).toEqual(['centre', 'x']);
  });

  it.each<[string, MapPlace, string]>([
    ['a place', place('海岸城', 120, '文心五路33号'), '约120米 | 文心五路33号'],
    ['a place without an address', place('路口', 30), '约30米 | '],
    ['the centre', place('中心'), '当前位置'],
    ['a place at 0 m', place('这里', 0, '某路'), '当前位置'],
  ])('%s reads %j', (_what, p, text) => {
    expect(rowDetail(p)).toBe(text);
  });

  it('a chosen place keeps what the service gave and adds its region', () => {
    const given = { ...place('海岸城', 120, '文心五路33号'), id: 'B0001', type: '购物' };
    expect(chosenPlace(given, { province: '北京市', city: '', district: '东城区' })).toEqual({ ...given, province: '北京市', city: '', district: '东城区' });
  });

  // What remains below the view is 140, 59 and 0 px against a limit of 60; a list too short to
  // scroll therefore counts as near its end.
  it.each([
    [1000, 800, 60, false],
    [1000, 881, 60, true],
    [300, 0, 300, true],
  ])('scroll height %i, top %i, visible %i: near the end %s', (scrollHeight, scrollTop, clientHeight, expected) => {
    expect(nearEnd({ scrollHeight, scrollTop, clientHeight })).toBe(expected);
  });
});
