// Seed of the member tags: twelve tags over two pages of 10. Names overlap ("VIP" inside "SVIP",
// "新客" inside "新客户"), one tag is manual (type 2), one keeps its rules as text that is not
// JSON, one has its rule ids as numbers, and one has no remark. Each tag's member count is the
// number of seed members who carry it.
import { memberSeed } from './members';

export interface MemberTagRecord {
  id: number;
  name: string;
  remark: string;
  /** 1 automatic; any other value a manual tag. */
  type: number;
  /** How many members carry the tag (the back end counts them; the app only shows it). */
  number: number;
  /** The rule list as JSON text, exactly as it was saved. */
  content: string;
}

export interface MemberTagSeed {
  memberTags: MemberTagRecord[];
}

const rules = (...list: [string, unknown][]) => JSON.stringify(list.map(([id, value]) => ({ rule_id: id, rule_key: id, rule_value: value })));

/** How many members carry the tag. */
export const membersWithTag = (tagId: number) => memberSeed.members.filter((m) => m.tag_ids.includes(tagId)).length;

const TAGS: Omit<MemberTagRecord, 'number'>[] = [
  { id: 1, name: 'VIP', remark: '累计消费满1000元', type: 1, content: rules(['2', '1000']) },
  { id: 2, name: 'SVIP', remark: '累计消费满5000元且下单20笔', type: 1, content: rules(['1', '20'], ['2', 5000]) },
  { id: 3, name: '新客', remark: '首单客户', type: 1, content: rules(['1', '1']) },
  { id: 4, name: '新客户', remark: '', type: 2, content: '[]' },
  { id: 5, name: '老客', remark: '积分达到500', type: 1, content: rules(['3', '500']) },
  // Saved by an old version of the back end: the rules are not JSON.
  { id: 6, name: '沉睡客户', remark: '半年未下单', type: 1, content: '下单笔数>=3' },
  // Rule ids as numbers rather than texts.
  {
    id: 7,
    name: '高频客户',
    remark: '下单10笔以上',
    type: 1,
    content: JSON.stringify([{ rule_id: 1, rule_key: 1, rule_value: 10 }]),
  },
  { id: 8, name: '团购达人', remark: '常参加拼团的客户', type: 2, content: '[]' },
  { id: 9, name: '积分达人', remark: '积分达到2000', type: 1, content: rules(['3', '2000']) },
  {
    id: 10,
    name: '大客户',
    remark: '单位采购客户，通常按月结算，下单金额较大，需要专人对接并在节假日前提前备货。',
    type: 2,
    content: '[]',
  },
  { id: 11, name: '生日客户', remark: '本月生日', type: 2, content: '[]' },
  { id: 12, name: '社区团长', remark: '负责社区团购', type: 2, content: '[]' },
];

export const memberTagSeed: MemberTagSeed = {
  memberTags: TAGS.map((tag) => ({ ...tag, number: membersWithTag(tag.id) })),
};
