/*
 * Checks what the sheet passes to its modal on 确定 and 取消, without rendering the template. `setup`
 * creates the class in an injection context and fills in `pickerRef` and `modal` by hand. The
 * picker mock's `confirm` commits a scripted value, which `pickedValue` then turns into the data
 * of the dismissal, and the role follows from whether there is any.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatePickerSheetComponent } from './date-picker-sheet.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

function setup(pickerValue: unknown) {
  const modalController = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  const sheet = TestBed.runInInjectionContext(() => new DatePickerSheetComponent());
  // The value stays undefined until `confirm` runs, so a sheet that read it before committing
  // would dismiss with nothing. A plain `function` is needed for `this` to be the picker.
  const picker = { value: undefined as unknown, confirm: vi.fn(async function (this: { value: unknown }) {
    // Committing makes the highlighted day the value.
    this.value = pickerValue;
  }) };
  sheet.pickerRef = new ElementRef(picker as unknown as HTMLIonDatetimeElement);
  const modal = { dismiss: vi.fn(async () => true) };
  sheet.modal = modal as unknown as HTMLIonModalElement;
  return { sheet, picker, modal, modalController };
}

describe('DatePickerSheetComponent', () => {
  it.each<[string, unknown, [string | undefined, string]]>([
    ['a picked day comes back as the day', '2024-05-06', ['2024-05-06', 'confirm']],
    ['a value with a time comes back as its day', '2024-05-06T08:30:00', ['2024-05-06', 'confirm']],
    ['no day highlighted gives nothing', undefined, [undefined, 'cancel']],
    ['an empty value gives nothing', '', [undefined, 'cancel']],
  ])('确定: %s', async (_name, value, expected) => {
    const { sheet, picker, modal } = setup(value);
    await sheet.confirm();
    expect(picker.confirm).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith(...expected);
  });

  // Missing parts are filled with "00": "2026-05-06T08:30" has no seconds and gains ":00", while a
  // day alone gains the whole "T00:00:00".
  it.each<[string, unknown, string | undefined]>([
    ['a picked moment comes back with its seconds', '2026-05-06T08:30', '2026-05-06T08:30:00'],
    ['seconds given stay', '2026-05-06T23:59:59', '2026-05-06T23:59:59'],
    ['a day alone comes back at midnight', '2026-05-06', '2026-05-06T00:00:00'],
    ['nothing highlighted gives nothing', undefined, undefined],
  ])('确定 in date-time mode: %s', async (_name, value, expected) => {
    const { sheet, modal } = setup(value);
    // Set before `confirm`, which reads the mode when it converts the value.
    sheet.mode = 'date-time';
    await sheet.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith(expected, expected ? 'confirm' : 'cancel');
  });

  it('取消 closes its own modal with nothing', async () => {
    const { sheet, modal, modalController } = setup('2024-05-06');
    await sheet.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // The controller is only the fallback for a sheet without a `modal`.
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
