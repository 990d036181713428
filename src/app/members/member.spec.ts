/*
 * Runs memberDetailView on an unanswered, a full and an empty record and compares the whole view,
 * so a changed fallback fails its row.
 */
import { memberDetailView, MemberDetailView } from './member';

describe('the member detail as shown', () => {
  it.each<[string, Parameters<typeof memberDetailView>[0], MemberDetailView]>([
    ['before the reply', {}, { birthday: '不详', region: '--', total: '￥', remark: '暂无' }],
    [
      'a complete member',
      { birthday: '1990-05-12', province: '广东省', city: '深圳市', area: '南山区', total_consume: 1288.5, remark: '老客户' },
      { birthday: '1990-05-12', region: '广东省-深圳市-南山区', total: '￥1288.5', remark: '老客户' },
    ],
    [
      'a member who spent nothing, without region, birthday or remark',
      { birthday: '', province: '', city: null, area: undefined, total_consume: 0, remark: null },
      { birthday: '不详', region: '--', total: '￥0', remark: '暂无' },
    ],
  ])('%s', (_what, detail, view) => {
    // In the last row three empty region pieces joined by '-' give '--', while a total of 0
    // becomes '0'.
    expect(memberDetailView(detail)).toEqual(view);
  });
});
