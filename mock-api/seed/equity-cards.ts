// Seed of the equity cards. Twelve cards take two pages of 10. Names overlap ("金卡" inside
// "黑金卡" and "金卡PLUS"), one card has no benefits, one a picture background, one a validity
// between two dates with a gift, and the first carries the custom equity whose id the offer list
// spells as text ("2") while the card holds it as a number. Each card's holder count is the
// number of seed members who hold it.
import { memberSeed } from './members';

export interface CardBackgroundRecord {
  backgroud_key: '0' | '1';
  /** A colour text, or a picture as a media path relative to the media host. */
  backgroud_value: string;
}

export interface EquityCardRecord {
  id: number;
  name: string;
  notice: string;
  background: CardBackgroundRecord;
  expiry: { expiry_key: string; start: string; end: string; value?: number | string };
  condition: { condition_key: string; value: { value_key: string; value_value?: number | string | null }[] };
  /** Benefit entries as saved: built-in ones with `benefit_id`, custom ones with `benefitId` and the equity's row. */
  benefit: Record<string, unknown>[];
  /** The gift on receipt, or null when the card has none. */
  gift: { update_id: number | string; update_value?: number | string | null } | null;
  /** How many members hold the card. */
  members: number;
}

export interface EquityCardSeed {
  equityCards: EquityCardRecord[];
  /** Rows per page of the card list. */
  equityCardPageSize: number;
}

const COLOUR = { backgroud_key: '0', backgroud_value: '#FF6A35' } as const;
const FOREVER = { expiry_key: '0', start: '', end: '' };
const DIRECT = { condition_key: '0', value: [] };

/** How many members hold the card. */
export const membersWithCard = (cardId: number) => memberSeed.members.filter((m) => m.card_ids.includes(cardId)).length;

function plain(id: number, name: string): EquityCardRecord {
  return {
    id,
    name,
    notice: '',
    background: { ...COLOUR },
    expiry: { ...FOREVER },
    condition: { condition_key: '0', value: [] },
    benefit: [{ benefit_id: '0' }],
    gift: null,
    members: membersWithCard(id),
  };
}

export const equityCardSeed: EquityCardSeed = {
  equityCardPageSize: 10,
  equityCards: [
    {
      id: 1,
      name: '金卡',
      notice: '仅限本店使用',
      background: { backgroud_key: '1', backgroud_value: 'upload/seed/banner.svg' },
      expiry: { expiry_key: '1', start: '', end: '', value: 30 },
      condition: { condition_key: '2', value: [{ value_key: '0', value_value: '3' }, { value_key: '1', value_value: '100' }] },
      benefit: [
        { benefit_id: '0' },
        { benefit_id: '1', benefit_value: '9' },
        { benefit_id: '3', benefit_num: '2', benefit_expiry: 7, benefit_sub: [{ sub_id: '0', sub_integration: '20' }] },
        { benefitId: '5', id: 3, name: '专属客服', show_name: '一对一客服', introduce: '', index: 5 },
      ],
      gift: { update_id: 0, update_value: 50 },
      members: membersWithCard(1),
    },
    { ...plain(2, '银卡'), benefit: [{ benefit_id: '2', benefit_value: '2' }] },
    { ...plain(3, '黑金卡'), condition: { condition_key: '1', value: [] } },
    {
      ...plain(4, '金卡PLUS'),
      expiry: { expiry_key: '2', start: '2026-01-01', end: '2026-12-31' },
      gift: { update_id: 0, update_value: 10 },
    },
    { ...plain(5, '体验卡'), benefit: [] },
    plain(6, '学生卡'),
    plain(7, '亲子卡'),
    plain(8, '员工卡'),
    plain(9, '年卡'),
    plain(10, '季卡'),
    plain(11, '月卡'),
    { ...plain(12, '周末卡'), condition: { ...DIRECT } },
  ],
};
