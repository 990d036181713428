/*
 * Checks the growth task form from three sides: the list it saves, the state it takes from a
 * loaded list, and the fields it offers for number checks. Much of it concerns JSON types, because
 * a value's type depends on whether it was loaded, typed before its box was ticked or typed
 * afterwards. Each case builds its own form, so the order of steps inside a case is what matters.
 */
import { GrowthTaskForm } from './growth-tasks.form';
import { numberProblem } from '../shared/number-checks';

/**
 * The JSON round trip compares what would be sent: keys holding undefined vanish, while null,
 * numbers and texts stay distinct.
 */
function saved(steps: (f: GrowthTaskForm) => void) {
  const f = new GrowthTaskForm();
  steps(f);
  return JSON.parse(JSON.stringify(f.tasks()));
}

describe('growth tasks as the save sends them', () => {
  it.each([
    ['nothing chosen: an empty list', () => undefined, []],
    [
      'the bind box typed before ticking: a JSON number',
      (f: GrowthTaskForm) => {
        // With no bind task yet, typing only fills the held value, as the number 10; ticking then
        // copies it into the new task.
        f.typeBind('10');
        f.tickBind(true);
      },
      [{ task_id: '1', task_key: 'BIND_MOBILE', task_value: 10 }],
    ],
    [
      'the bind value typed while ticked: a JSON text',
      (f: GrowthTaskForm) => {
        // Here the task already exists, so typing writes the edited text "12" straight into it.
        f.tickBind(true);
        f.typeBind('12');
      },
      [{ task_id: '1', task_key: 'BIND_MOBILE', task_value: '12' }],
    ],
    ['the bind box ticked with a field never filled: no value key', (f: GrowthTaskForm) => f.tickBind(true), [{ task_id: '1', task_key: 'BIND_MOBILE' }]],
    [
      'the bind box unticked and ticked again: the field at the second tick',
      (f: GrowthTaskForm) => {
        f.typeBind('5');
        f.tickBind(true);
        f.tickBind(false);
        // Unticking drops the task but not the held value, 5. Clearing the field replaces that
        // with null, and the second tick copies null, so the key is present, unlike for a field
        // never filled.
        f.typeBind('');
        f.tickBind(true);
      },
      [{ task_id: '1', task_key: 'BIND_MOBILE', task_value: null }],
    ],
    [
      'orders chosen alone, typed numbers',
      (f: GrowthTaskForm) => {
        // Purchase values are copied only when the list is built, so they are numbers even when
        // typed after choosing; the bind task differs here.
        f.choose('4');
        f.typePurchase('4', 'condition', '2');
        f.typePurchase('4', 'value', '5');
      },
      [{ task_id: '4', task_key: 'COUNT_ORDER', task_condition: 2, task_value: 5 }],
    ],
    [
      'switching from goods to orders sends orders only',
      (f: GrowthTaskForm) => {
        f.choose('3');
        f.typePurchase('3', 'condition', '10');
        f.choose('4');
        // Typing into goods after orders was chosen updates the goods fields but not the choice.
        // The orders fields were never filled, so the saved task has neither value key.
        f.typePurchase('3', 'value', '1');
      },
      [{ task_id: '4', task_key: 'COUNT_ORDER' }],
    ],
    [
      'typing into the goods fields leaves nothing chosen',
      (f: GrowthTaskForm) => f.typePurchase('3', 'value', '1'),
      [],
    ],
    [
      'a cleared purchase field sends null',
      (f: GrowthTaskForm) => {
        f.choose('3');
        f.typePurchase('3', 'condition', '10');
        // A cleared field holds null and keeps its key, while the growth value, never typed, has
        // none.
        f.typePurchase('3', 'condition', '');
      },
      [{ task_id: '3', task_key: 'BUY_GOODS', task_condition: null }],
    ],
  ])('%s', (_what, steps, tasks) => {
    expect(saved(steps)).toEqual(tasks);
  });
});

describe('loaded growth tasks', () => {
  it.each([
    [
      'the bind value comes back as a text, purchase values as the detail gave them; task 2 is left out',
      [
        { task_id: '1', task_key: 'BIND_MOBILE', task_value: 10 },
        { task_id: '2', task_key: 'SIGN_IN', task_value: 1 },
        { task_id: '3', task_key: 'BUY_GOODS', task_value: 1, task_condition: 10 },
      ],
      '3',
      [
        { task_id: '1', task_key: 'BIND_MOBILE', task_value: '10' },
        { task_id: '3', task_key: 'BUY_GOODS', task_condition: 10, task_value: 1 },
      ],
    ],
    [
      'both purchase tasks: the later one is chosen',
      [
        { task_id: '4', task_key: 'COUNT_ORDER', task_value: 5, task_condition: 2 },
        { task_id: 3, task_key: 'BUY_GOODS', task_value: '1', task_condition: '10' },
      ],
      '3',
      [{ task_id: '3', task_key: 'BUY_GOODS', task_condition: '10', task_value: '1' }],
    ],
    ['an empty list: nothing chosen', [], undefined, []],
  ])('%s', (_what, tasks, chosen, list) => {
    const f = new GrowthTaskForm();
    f.load(tasks);
    // The choice follows list order, not id: the last purchase task read wins, and a numeric id of
    // 3 is matched as the text "3".
    expect(f.radioValue).toBe(chosen);
    expect(JSON.parse(JSON.stringify(f.tasks()))).toEqual(list);
  });

  it('fills both options when both come', () => {
    const f = new GrowthTaskForm();
    f.load([
      { task_id: '3', task_key: 'BUY_GOODS', task_value: 1, task_condition: 10 },
      { task_id: '4', task_key: 'COUNT_ORDER', task_value: 5, task_condition: 2 },
    ]);
    // Only one option can be chosen, but the texts of both are filled, so switching options shows
    // the loaded numbers.
    expect(f.texts).toEqual({ bind: '', cond3: '10', value3: '1', cond4: '2', value4: '5' });
  });
});

describe('number fields a save sends', () => {
  // Loading this ticks the bind box and chooses orders, so a case needs its own choice only to
  // test the goods fields.
  const LOADED = [
    { task_id: '1', task_key: 'BIND_MOBILE', task_value: 10 },
    { task_id: '4', task_key: 'COUNT_ORDER', task_value: 5, task_condition: 2 },
  ];

  it.each<[string, (f: GrowthTaskForm) => void, string | null]>([
    ['loaded values pass', () => undefined, null],
    ['an amount with two decimals for the chosen purchase task', (f) => (f.choose('3'), f.typePurchase('3', 'condition', '9.99'), f.typePurchase('3', 'value', '1')), null],
    ['three decimals for the amount', (f) => (f.choose('3'), f.typePurchase('3', 'condition', '9.999'), f.typePurchase('3', 'value', '1')), '请输入正确的消费金额（不小于0，最多两位小数）'],
    ['a part of an order', (f) => f.typePurchase('4', 'condition', '1.5'), '订单笔数须为不小于0的整数'],
    ['a negative bind value', (f) => f.typeBind('-1'), '绑定手机号的成长值须为不小于0的整数'],
    ['a bad value in the option not chosen is not sent, so not checked', (f) => f.typePurchase('3', 'condition', '1.234'), null],
    ['a bad bind value with the box unticked is not sent', (f) => (f.typeBind('-1'), f.tickBind(false)), null],
  ])('%s', (_, steps, expected) => {
    const f = new GrowthTaskForm();
    f.load(LOADED);
    steps(f);
    // The checks read the texts as shown, not the held values. Typing "1.234" for goods passes
    // because orders stays chosen and the goods fields are left out.
    expect(numberProblem(f.numberFields())).toBe(expected);
  });
});
