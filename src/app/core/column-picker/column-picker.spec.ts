/*
 * Tests the picker in two halves. The component half renders it with a fake modal token and checks
 * how the selection starts, follows the wheels, survives a change of columns and is handed to
 * dismiss. The service half swaps the modal controller for a fake, so no sheet opens, and checks
 * the options passed to it and how the closing role decides the result.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { ColumnPickerComponent, PICKER_CANCEL, PICKER_CONFIRM } from './column-picker.component';
import { COLUMN_PICKER_CLASS, ColumnPickerService } from './column-picker.service';
import { PickerColumn, PickerSelection } from './column-picker.types';
import { ModalController } from '../overlay-controllers/overlay-controllers';

/**
 * Text and value are the same string here, so an expected selection reads like the labels on
 * screen.
 */
const opt = (...values: string[]) => values.map((v) => ({ text: v, value: v }));

const unit: PickerColumn = { name: 'unit', options: opt('个', '瓶', '只') };

/** Province → city: the city column depends on the chosen province. */
const cities: Record<string, string[]> = { 广东省: ['广州市', '深圳市'], 浙江省: ['杭州市', '宁波市'], 北京市: ['北京市'] };
/**
 * For 浙江省 the province column gets selectedIndex 1, while the city column has none and so starts
 * at its first city.
 */
const regionColumns = (province: string): PickerColumn[] => [
  { name: 'province', options: opt(...Object.keys(cities)), selectedIndex: Object.keys(cities).indexOf(province) },
  { name: 'city', options: opt(...cities[province]) },
];

describe('ColumnPickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ReturnType<typeof TestBed.createComponent<ColumnPickerComponent>>;

  // The picker wheels watch their visibility; jsdom has no IntersectionObserver.
  const hadObserver = 'IntersectionObserver' in window;
  // Installed before the first render, and only where the environment lacks one, so a real
  // observer is never replaced.
  beforeAll(() => {
    if (!hadObserver) {
      (window as any).IntersectionObserver = class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): unknown[] {
          return [];
        }
      };
    }
  });
  // Removes the stub only if it was put in above.
  afterAll(() => {
    if (!hadObserver) delete (window as any).IntersectionObserver;
  });

  // Builds the component inside a fake modal and leaves `dismiss` and `fixture` set for the test
  // to inspect.
  function create(props: Partial<ColumnPickerComponent>): ColumnPickerComponent {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ColumnPickerComponent],
      providers: [{ provide: IonModalToken, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(ColumnPickerComponent);
    // The inputs must be in place before the first detectChanges, because that call runs ngOnInit,
    // which derives the selection from them.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each<[string, PickerColumn[], PickerSelection]>([
    ['the first option when nothing is preselected', [unit], { unit: '个' }],
    ['the preselected option', [{ ...unit, selectedIndex: 2 }], { unit: '只' }],
    ['the first option for an index out of range', [{ ...unit, selectedIndex: 9 }], { unit: '个' }],
    ['no value for a column without options', [unit, { name: 'empty', options: [] }], { unit: '个' }],
    ['one value per column', [unit, { name: 'n', options: [{ text: '一', value: 1 }, { text: '二', value: 2 }], selectedIndex: 1 }], { unit: '个', n: 2 }],
  ])('starts with %s', (_what, columns, selection) => {
    expect(create({ columns }).selection).toEqual(selection);
  });

  it('draws one wheel per column with its options, and hears the wheel turning', async () => {
    const picker = create({ columns: [unit, { name: 'n', options: opt('1', '2') }] });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const wheels = Array.from(el.querySelectorAll('ion-picker-column'));
    expect(wheels.map((w) => w.getAttribute('data-column'))).toEqual(['unit', 'n']);
    expect(Array.from(wheels[0].querySelectorAll('ion-picker-column-option')).map((o) => o.textContent?.trim())).toEqual(['个', '瓶', '只']);
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);

    // Goes through the template's ionChange binding, which reads `detail.value`, instead of
    // calling the method directly. The untouched column keeps its starting '1'.
    wheels[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: '只' } }));
    expect(picker.selection).toEqual({ unit: '只', n: '1' });
  });

  it('confirm closes the sheet with the values as turned', () => {
    const picker = create({ columns: [unit] });
    picker.onColumnChange('unit', '瓶');
    picker.confirm();
    expect(dismiss).toHaveBeenCalledWith({ unit: '瓶' }, PICKER_CONFIRM);
  });

  it('cancel closes the sheet without values', () => {
    const picker = create({ columns: [unit] });
    picker.onColumnChange('unit', '瓶');
    picker.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, PICKER_CANCEL);
  });

  it('hands out a copy, so later turns do not change a confirmed result', () => {
    const picker = create({ columns: [unit] });
    picker.confirm();
    // The very object given to dismiss. Turning the wheel afterwards would show up in it if
    // confirm passed the live selection on.
    const result = dismiss.mock.calls[0][0];
    picker.onColumnChange('unit', '只');
    expect(result).toEqual({ unit: '个' });
  });

  it('rebuilds dependent columns, keeping values still offered and resetting the others', () => {
    const picker = create({
      columns: regionColumns('广东省'),
      // Only a province turn returns new columns; a city turn yields undefined, so the columns
      // stay as they are.
      columnChange: (name, selection) => (name === 'province' ? regionColumns(String(selection['province'])) : undefined),
    });
    picker.onColumnChange('city', '深圳市');
    expect(picker.selection).toEqual({ province: '广东省', city: '深圳市' });

    // 深圳市 is not among the new cities, so the city falls back to 杭州市, the first option, while the
    // province just turned is still offered and stays.
    picker.onColumnChange('province', '浙江省');
    expect(picker.columns[1].options.map((o) => o.value)).toEqual(['杭州市', '宁波市']);
    expect(picker.selection).toEqual({ province: '浙江省', city: '杭州市' });
  });

  it('ignores a change event without a value', () => {
    const picker = create({ columns: [unit] });
    // Without the guard, the key would be overwritten with undefined and the starting value lost.
    picker.onColumnChange('unit', undefined);
    expect(picker.selection).toEqual({ unit: '个' });
  });
});

describe('ColumnPickerService', () => {
  // The fake modal closes at once with the given result, so `open` runs to its end without any
  // user action.
  function setUp(result: { data?: unknown; role?: string }) {
    const modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => result),
    };
    const modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
    return { service: TestBed.inject(ColumnPickerService), modalCtrl, modal };
  }

  it('opens the picker as an iOS bottom sheet with the given columns and shows it', async () => {
    const { service, modalCtrl, modal } = setUp({ data: { unit: '个' }, role: PICKER_CONFIRM });
    // `cancelText` is given but undefined, so `open` leaves it out of the props and the
    // component's own label stands.
    await service.open([unit], { confirmText: '完成', cancelText: undefined });
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ColumnPickerComponent,
        componentProps: { columns: [unit], confirmText: '完成' },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        mode: 'ios',
        cssClass: COLUMN_PICKER_CLASS,
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  // The backdrop row carries data and still yields undefined: the role decides, not the presence
  // of data.
  it.each<[string, { data?: unknown; role?: string }, PickerSelection | undefined]>([
    ['confirmed', { data: { unit: '瓶' }, role: PICKER_CONFIRM }, { unit: '瓶' }],
    ['cancelled', { role: PICKER_CANCEL }, undefined],
    ['swiped away', { role: 'gesture' }, undefined],
    ['closed by the back button', { role: 'hardware-back' }, undefined],
    ['closed by the backdrop, even with data', { data: { unit: '瓶' }, role: 'backdrop' }, undefined],
  ])('yields the result only when confirmed: %s', async (_what, closed, result) => {
    const { service } = setUp(closed);
    await expect(service.open([unit])).resolves.toEqual(result);
  });
});
