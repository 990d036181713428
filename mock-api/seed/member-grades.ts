// Seed of the member grades, the growth tasks and the card receive records.
// Edge cases: a grade whose `status` is the text "0", a grade without gift (`update_config`
// null), a grade whose benefits are only a picture background, a custom entry whose `id` is a
// number where the offer list has a text, and a task id ("2") the app neither shows nor saves.
// Card records name cards of the equity card list, with that card's receive kind.
import { equityCardSeed } from './equity-cards';

export interface CardBackgroundRecord {
  backgroud_key: string;
  /** A colour text, or a picture as a path relative to the media host. */
  backgroud_value?: string;
}

export interface GradeBenefitRecord {
  benefit_id?: string;
  benefit_value?: number | string | null;
  benefitId?: string;
  id?: number | string;
}

export interface GradeGiftRecord {
  update_id: string | number;
  update_value?: number | string | null;
}

export interface MemberGradeRecord {
  id: number;
  level_name: string;
  upgrades_condition: number;
  /** 0 (or "0") off, 1 on: kept in the type it was stored with. */
  status: number | string;
  backgroud_config: CardBackgroundRecord;
  benefit_config: GradeBenefitRecord[];
  update_config: GradeGiftRecord | null;
}

export interface GrowthTaskRecord {
  task_id: string;
  task_key: string;
  task_value?: number | string | null;
  task_condition?: number | string | null;
}

export interface CardRecord {
  number: string | number;
  nick_name: string;
  name: string;
  condition: string;
  /** "0" a return, anything else a receipt. */
  card_status: string;
  card_time: string;
  expiry: string;
}

export interface MemberGradeSeed {
  memberGrades: MemberGradeRecord[];
  growthTasks: GrowthTaskRecord[];
  /** Receipts (status 1) and returns (status 2), newest first. */
  cardReceipts: CardRecord[];
  cardReturns: CardRecord[];
}

/** A record's card: its name and its receive kind as the records give it ("0" a card with rules). */
function card(name: string): Pick<CardRecord, 'name' | 'condition'> {
  const found = equityCardSeed.equityCards.find((c) => c.name === name);
  if (!found) throw new Error(`no equity card named ${name}`);
  return { name, condition: found.condition.condition_key === '0' ? '1' : '0' };
}

const NICKS = ['小王', '阿梅', '老李', '晓雨', '大熊', '豆豆', '阿杰', '小美', '星星', '橙子', '木木', '可乐'];

export const memberGradeSeed: MemberGradeSeed = {
  memberGrades: [
    {
      id: 1,
      level_name: '普通会员',
      upgrades_condition: 0,
      status: 1,
      backgroud_config: { backgroud_key: '0', backgroud_value: '#FF6A35' },
      benefit_config: [{ benefit_id: '0' }],
      update_config: null,
    },
    {
      id: 2,
      level_name: '白银会员',
      upgrades_condition: 500,
      status: 1,
      backgroud_config: { backgroud_key: '0', backgroud_value: '#3880FF' },
      benefit_config: [{ benefit_id: '0' }, { benefit_id: '1', benefit_value: '9' }],
      update_config: { update_id: '0', update_value: '100' },
    },
    {
      id: 3,
      level_name: '黄金会员',
      upgrades_condition: 2000,
      status: '0',
      backgroud_config: { backgroud_key: '1', backgroud_value: 'upload/seed/banner.svg' },
      benefit_config: [
        { benefit_id: '1', benefit_value: '8' },
        { benefit_id: '2', benefit_value: '2' },
        { benefitId: '5', id: '3' },
      ],
      update_config: { update_id: '0', update_value: '300' },
    },
    {
      id: 4,
      level_name: '钻石会员',
      upgrades_condition: 5000,
      status: 0,
      backgroud_config: { backgroud_key: '0', backgroud_value: '#222428' },
      benefit_config: [{ benefit_id: '0' }, { benefitId: '4', id: 2 }],
      update_config: { update_id: '0', update_value: '500' },
    },
  ],
  growthTasks: [
    { task_id: '1', task_key: 'BIND_MOBILE', task_value: 10 },
    { task_id: '2', task_key: 'SIGN_IN', task_value: 1 },
    { task_id: '3', task_key: 'BUY_GOODS', task_value: 1, task_condition: 10 },
  ],
  cardReceipts: NICKS.map((nick, i) => ({
    number: i % 2 ? `NO${1000 + i}` : 1000 + i,
    nick_name: nick,
    ...card(i % 3 ? '银卡' : '金卡'),
    card_status: '1',
    card_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:0${i % 10}:00`,
    expiry: i === 4 ? '0' : '1',
  })),
  cardReturns: [
    { number: 'NO2001', nick_name: '阿梅', ...card('银卡'), card_status: '0', card_time: '2026-12-20 09:30:00', expiry: '0' },
    { number: 2002, nick_name: '老李', ...card('金卡'), card_status: '0', card_time: '2026-12-18 16:12:00', expiry: '0' },
    { number: 'NO2003', nick_name: '豆豆', ...card('银卡'), card_status: '0', card_time: '2026-12-02 08:00:00', expiry: '0' },
  ],
};
