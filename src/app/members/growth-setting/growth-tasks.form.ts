import { NumberField } from '../shared/number-checks';
import { editedText, FieldValue, loadedText, tickCopy, typedValue } from '../shared/field-values';

export type PurchaseTaskId = '3' | '4';

/** One growth task as the back end sends it and as the screen saves it. */
export interface GrowthTask {
  task_id: string;
  task_key: string;
  task_value?: number | string | null;
  task_condition?: number | string | null;
}

export const TASK_KEYS = { '1': 'BIND_MOBILE', '3': 'BUY_GOODS', '4': 'COUNT_ORDER' } as const;

/** A purchase option's two fields: the amount or order count, and the growth value. */
interface PurchaseFields {
  condition: FieldValue;
  value: FieldValue;
}

/**
 * The shop's growth tasks as the screen edits them: the bind task while its box is ticked, and
 * at most one of the two purchase tasks. Values keep the JSON types their fields gave them.
 */
export class GrowthTaskForm {
  bindTask?: GrowthTask;
  bindValue: FieldValue;
  radioValue?: PurchaseTaskId;
  purchase: Record<PurchaseTaskId, PurchaseFields> = {
    '3': { condition: undefined, value: undefined },
    '4': { condition: undefined, value: undefined },
  };
  /** The fields' texts as shown. */
  texts = { bind: '', cond3: '', value3: '', cond4: '', value4: '' };

  get bindTicked(): boolean {
    return !!this.bindTask;
  }

  tickBind(on: boolean): void {
    this.bindTask = on ? { task_id: '1', task_key: TASK_KEYS['1'], ...tickCopy('task_value', this.bindValue) } : undefined;
  }

  typeBind(text: string): void {
    this.bindValue = typedValue(text);
    this.texts.bind = text;
    if (this.bindTask) this.bindTask.task_value = editedText(text);
  }

  /** Editing an option's field never chooses that option. */
  typePurchase(id: PurchaseTaskId, field: 'condition' | 'value', text: string): void {
    this.purchase[id][field] = typedValue(text);
    this.texts[`${field === 'condition' ? 'cond' : 'value'}${id}`] = text;
  }

  choose(id: unknown): void {
    if (id === '3' || id === '4') this.radioValue = id;
  }

  /** Takes the shop's tasks; ids other than 1, 3 and 4 are neither shown nor saved. */
  load(tasks: unknown): void {
    if (!Array.isArray(tasks)) return;
    for (const t of tasks as Record<string, unknown>[]) {
      if (!t || typeof t !== 'object') continue;
      const id = loadedText(t['task_id']);
      if (id === '1') {
        this.tickBind(true);
        const text = loadedText(t['task_value']);
        if (text !== undefined) this.typeBind(text);
      } else if (id === '3' || id === '4') {
        // Loaded purchase values stay as the detail gave them until the merchant types.
        this.purchase[id] = { condition: t['task_condition'] as FieldValue, value: t['task_value'] as FieldValue };
        const cond = loadedText(t['task_condition']);
        const value = loadedText(t['task_value']);
        this.texts[`cond${id}`] = cond ?? '';
        this.texts[`value${id}`] = value ?? '';
        this.radioValue = id;
      }
    }
  }

  /**
   * The number fields that the save sends, as the merchant sees them: the bind value while its
   * box is ticked, and the two fields of the chosen purchase task. The amount spent is money, the
   * rest are whole numbers.
   */
  numberFields(): NumberField[] {
    const fields: NumberField[] = [];
    if (this.bindTask) fields.push({ value: this.texts.bind, kind: 'count', label: '绑定手机号的成长值' });
    if (this.radioValue === '3') {
      fields.push({ value: this.texts.cond3, kind: 'money', label: '消费金额' });
      fields.push({ value: this.texts.value3, kind: 'count', label: '购买商品的成长值' });
    } else if (this.radioValue === '4') {
      fields.push({ value: this.texts.cond4, kind: 'count', label: '订单笔数' });
      fields.push({ value: this.texts.value4, kind: 'count', label: '完成下单的成长值' });
    }
    return fields;
  }

  /** The list to save: the bind task while ticked, then the chosen purchase task. */
  tasks(): GrowthTask[] {
    const list: GrowthTask[] = [];
    if (this.bindTask) list.push({ ...this.bindTask });
    const id = this.radioValue;
    if (id) {
      const f = this.purchase[id];
      list.push({ task_id: id, task_key: TASK_KEYS[id], ...tickCopy('task_condition', f.condition), ...tickCopy('task_value', f.value) });
    }
    return list;
  }
}
