// Seed of the shop's money: the monthly report (income and refunds by category), the money stream
// and the distributors' withdrawal requests.
// - Report: amounts arrive as numbers or texts; 2026-11 has only zero categories, months that are
//   not listed here report zero everywhere.
// - Stream: 2026-12 holds 45 movements (three pages of 20 and an empty fourth), 2026-10 a few,
//   2026-11 none. A month's sales and refunds are its report's figures, movement by movement, so
//   the report and the stream tell the same month.
// - Withdrawals: 24 requests (two pages of 20), in all three states, a rejection without a reason,
//   and mobile numbers that share their first digits.

export type Amount = number | string;

export interface ReportCategory {
  name: string;
  value: Amount;
}

export interface ReportMonth {
  /** "YYYY-MM". */
  month: string;
  income: { money: Amount; cates: ReportCategory[] };
  refund: { money: Amount; cates: ReportCategory[] };
}

export interface FinanceCategory {
  id: number;
  name: string;
}

export interface FinanceEntry {
  id: number;
  /** "YYYY-MM" of `created_time`. */
  month: string;
  category_id: number;
  goods_name: string;
  /** Signed amount as the server writes it: "+12.50" income, "-3.00" refund. */
  goods_price: string;
  sn: string;
  created_time: string;
}

export interface WithdrawalRecord {
  id: number;
  nick_name: string;
  createtime: string;
  status: 'wait' | 'ok' | 'refuse';
  payment_pay: string;
  mobile: string;
  money: string;
  remark: string;
}

export interface ShopFinanceSeed {
  reportMonths: ReportMonth[];
  /** Category names every month reports, in order. */
  reportCategories: string[];
  financeCategories: FinanceCategory[];
  financeEntries: FinanceEntry[];
  withdrawals: WithdrawalRecord[];
}

const REPORT_CATEGORIES = ['水果', '饮品', '零食', '日用品'];

const reportMonths: ReportMonth[] = [
  {
    month: '2026-10',
    income: { money: 5120, cates: [{ name: '水果', value: 3000 }, { name: '饮品', value: '1500.00' }, { name: '零食', value: 620 }, { name: '日用品', value: 0 }] },
    refund: { money: '86.50', cates: [{ name: '水果', value: '86.50' }, { name: '饮品', value: 0 }, { name: '零食', value: 0 }, { name: '日用品', value: 0 }] },
  },
  {
    month: '2026-11',
    income: { money: 0, cates: [{ name: '水果', value: 0 }, { name: '饮品', value: '0.00' }, { name: '零食', value: 0 }, { name: '日用品', value: '0' }] },
    refund: { money: '0.00', cates: [{ name: '水果', value: 0 }, { name: '饮品', value: 0 }, { name: '零食', value: '0.00' }, { name: '日用品', value: 0 }] },
  },
  {
    month: '2026-12',
    income: { money: '8650.40', cates: [{ name: '水果', value: '4200.40' }, { name: '饮品', value: 2650 }, { name: '零食', value: 0 }, { name: '日用品', value: '1800' }] },
    refund: { money: 320, cates: [{ name: '水果', value: 0 }, { name: '饮品', value: '120.00' }, { name: '零食', value: 200 }, { name: '日用品', value: 0 }] },
  },
];

const financeCategories: FinanceCategory[] = [
  { id: 1, name: '商品销售' },
  { id: 2, name: '订单退款' },
  { id: 3, name: '分销佣金及其他收入项目' },
];

/** The goods each report category sells, as the stream names them. */
export const REPORT_GOODS: Readonly<Record<string, readonly string[]>> = {
  水果: ['红富士苹果', '海南香蕉', '赣南脐橙'],
  饮品: ['矿泉水 24瓶', '鲜榨橙汁', '乌龙茶'],
  零食: ['原味薯片', '巧克力饼干', '牛肉干'],
  日用品: ['抽纸 10包', '洗洁精', '洗衣液'],
};
export const SALE = 1;
export const REFUND = 2;
const COMMISSION = 3;

const toCents = (v: Amount) => Math.round(Number(v) * 100);

/** `total` cents in `n` unequal positive parts that add up to it exactly. */
function split(total: number, n: number, seed: number): number[] {
  const weights = Array.from({ length: n }, (_, k) => 3 + ((seed + k * 5) % 7));
  const sum = weights.reduce((a, w) => a + w, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  parts[n - 1] = total - parts.slice(0, -1).reduce((a, c) => a + c, 0);
  return parts;
}

type Movement = { category_id: number; goods_name: string; cents: number };

/** A report side's categories as movements: `count` of them, spread over its non-zero categories. */
function movementsOf(cates: ReportCategory[], count: number, category_id: number): Movement[] {
  const used = cates.filter((c) => toCents(c.value) > 0);
  return used.flatMap((c, i) => {
    const n = Math.floor(count / used.length) + (i < count % used.length ? 1 : 0);
    const goods = REPORT_GOODS[c.name];
    return split(toCents(c.value), n, i).map((cents, k) => ({ category_id, goods_name: goods[k % goods.length], cents }));
  });
}

/**
 * The stream of a month: its report's sales and refunds, movement by movement, with commissions
 * (which the goods report leaves out) between them.
 */
function streamOf(report: ReportMonth, sales: number, refunds: number, commissions: number): Movement[] {
  const queues = [
    movementsOf(report.income.cates, sales, SALE),
    movementsOf(report.refund.cates, refunds, REFUND),
    Array.from({ length: commissions }, (_, i): Movement => ({ category_id: COMMISSION, goods_name: REPORT_GOODS['水果'][i % 3], cents: 500 + ((i * 377) % 2500) })),
  ];
  const out: Movement[] = [];
  while (queues.some((q) => q.length)) for (const q of queues) if (q.length) out.push(q.shift()!);
  return out;
}

function entries(): FinanceEntry[] {
  const out: FinanceEntry[] = [];
  const add = (month: string, ...counts: [number, number, number]) => {
    streamOf(reportMonths.find((r) => r.month === month)!, ...counts).forEach((m, i) => {
      const id = out.length + 1;
      out.push({
        id,
        month,
        category_id: m.category_id,
        goods_name: m.goods_name,
        goods_price: `${m.category_id === REFUND ? '-' : '+'}${(m.cents / 100).toFixed(2)}`,
        sn: `SN${month.replace('-', '')}${String(id).padStart(4, '0')}`,
        created_time: `${month}-${String(28 - (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
      });
    });
  };
  // Three pages of 20 and a bit: 15 sales, 15 refunds and 15 commissions.
  add('2026-12', 15, 15, 15);
  add('2026-10', 3, 2, 1);
  return out;
}

const NICKS = ['小林', '阿杰', '王阿姨', '李小明', '陈晨', '周周'];
const STATES: WithdrawalRecord['status'][] = ['wait', 'ok', 'refuse', 'wait'];

function withdrawals(): WithdrawalRecord[] {
  return Array.from({ length: 24 }, (_, i) => {
    const status = STATES[i % STATES.length];
    return {
      id: i + 1,
      nick_name: `${NICKS[i % NICKS.length]}${i + 1}`,
      createtime: `2026-12-${String(28 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      status,
      payment_pay: i % 2 ? '支付宝' : '微信零钱',
      // 1380000xxxx for the first twelve, 1390000xxxx after: a search for "1380000" finds twelve.
      mobile: `${i < 12 ? '1380000' : '1390000'}${String(1000 + i)}`,
      money: (50 + i * 12.5).toFixed(2),
      // Request 3 is a rejection without a reason; the other rejections carry one.
      remark: status === 'refuse' && i !== 2 ? '账户信息有误' : '',
    };
  });
}

export const shopFinanceSeed: ShopFinanceSeed = {
  reportMonths,
  reportCategories: REPORT_CATEGORIES,
  financeCategories,
  financeEntries: entries(),
  withdrawals: withdrawals(),
};
