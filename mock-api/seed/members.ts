// Seed of the shop's members: thirteen over two pages of 10, overlapping names ("张三" and
// "张三丰", "李四" and "李四海", "陈晓" and "陈晓明"), and members who lack a sex, a region, a
// birthday, a remark, an avatar, or any tag and card. Tag and card ids are those of the tag list
// and the card list, whose names overlap ("VIP"/"SVIP", "新客"/"新客户", "金卡"/"黑金卡").

export interface MemberRecord {
  id: number;
  /** Member number. */
  sn: string;
  /** Avatar as a media path relative to the media host; "" for none. */
  head_img: string;
  real_name: string;
  mobile: string;
  /** 0 male, 1 female; absent when the member never said. */
  sex?: number;
  /** "YYYY-MM-DD", or "" when not known. */
  birthday: string;
  /** Region names; all three "" for a member without a region. */
  province: string;
  city: string;
  area: string;
  remark: string;
  integral_balance: number;
  count_consume: number;
  /** Total spent, in yuan. */
  total_consume: number;
  created_time: string;
  /** Ids of the member tag list. */
  tag_ids: number[];
  /** Ids of the equity card list. */
  card_ids: number[];
}

export interface MemberSeed {
  members: MemberRecord[];
}

const AVATAR = 'upload/seed/avatar.png';
const NO_REGION = { province: '', city: '', area: '' };

type Row = Omit<MemberRecord, 'sn' | 'head_img' | 'created_time' | 'integral_balance' | 'count_consume' | 'total_consume'> &
  Partial<Pick<MemberRecord, 'head_img' | 'integral_balance' | 'count_consume' | 'total_consume'>>;

const ROWS: Row[] = [
  { id: 1, real_name: '张三', mobile: '13800001111', sex: 0, birthday: '1990-05-12', province: '广东省', city: '深圳市', area: '南山区', remark: '老客户', tag_ids: [1, 2], card_ids: [1], integral_balance: 320, count_consume: 12, total_consume: 1288.5 },
  { id: 2, real_name: '张三丰', mobile: '13800002222', birthday: '', ...NO_REGION, remark: '喜欢太极', tag_ids: [], card_ids: [], total_consume: 0, count_consume: 0, integral_balance: 0 },
  { id: 3, real_name: '李四', mobile: '13900003333', sex: 1, birthday: '1985-11-03', province: '北京市', city: '北京市', area: '朝阳区', remark: '', tag_ids: [3], card_ids: [2] },
  { id: 4, real_name: '李四海', mobile: '13700004444', sex: 0, birthday: '', province: '广东省', city: '广州市', area: '越秀区', remark: '喜欢甜食', tag_ids: [1], card_ids: [1, 2] },
  { id: 5, real_name: '王五', mobile: '15000005555', sex: 1, birthday: '1995-02-28', province: '浙江省', city: '杭州市', area: '西湖区', remark: '周末到店', tag_ids: [2, 4], card_ids: [] },
  { id: 6, real_name: '赵六', mobile: '15100006666', birthday: '2000-08-08', ...NO_REGION, remark: '新客户', tag_ids: [], card_ids: [3], head_img: '' },
  { id: 7, real_name: '陈晓', mobile: '15200007777', sex: 0, birthday: '1992-12-01', province: '上海市', city: '上海市', area: '浦东新区', remark: '团购达人', tag_ids: [4], card_ids: [1] },
  { id: 8, real_name: '陈晓明', mobile: '15300008888', sex: 1, birthday: '1988-04-16', province: '江苏省', city: '南京市', area: '玄武区', remark: '企业采购', tag_ids: [1, 3], card_ids: [2, 3] },
  { id: 9, real_name: '刘洋', mobile: '18600009999', sex: 0, birthday: '1999-09-09', province: '四川省', city: '成都市', area: '武侯区', remark: '夜宵常客', tag_ids: [2], card_ids: [] },
  { id: 10, real_name: '杨帆', mobile: '18700001010', sex: 1, birthday: '1993-06-18', province: '湖北省', city: '武汉市', area: '江汉区', remark: '只买水果', tag_ids: [], card_ids: [1] },
  { id: 11, real_name: '黄蓉', mobile: '18800001212', sex: 1, birthday: '1991-03-08', province: '浙江省', city: '宁波市', area: '海曙区', remark: '生日送券', tag_ids: [3, 4], card_ids: [3] },
  { id: 12, real_name: '周杰', mobile: '18900001313', sex: 0, birthday: '', province: '福建省', city: '厦门市', area: '思明区', remark: '外卖为主', tag_ids: [1], card_ids: [] },
  { id: 13, real_name: '吴磊', mobile: '19900001414', sex: 0, birthday: '1997-07-07', province: '广东省', city: '深圳市', area: '福田区', remark: '积分兑换', tag_ids: [2], card_ids: [2] },
];

export const memberSeed: MemberSeed = {
  members: ROWS.map((r, i) => ({
    sn: `M${String(10000 + r.id)}`,
    head_img: AVATAR,
    created_time: `2024-${String((i % 12) + 1).padStart(2, '0')}-15 10:${String(10 + i).padStart(2, '0')}:00`,
    integral_balance: 100 + r.id * 15,
    count_consume: r.id + 2,
    total_consume: Math.round(r.id * 5880) / 100,
    ...r,
  })),
};
