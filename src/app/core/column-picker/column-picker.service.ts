import { Injectable, inject } from '@angular/core';
import { ColumnPickerComponent, PICKER_CONFIRM } from './column-picker.component';
import { ColumnPickerOptions, PickerColumn, PickerSelection } from './column-picker.types';
import { ModalController } from '../overlay-controllers/overlay-controllers';

/** CSS class of the picker's sheet (auto height, see core/overlay-styles.scss). */
export const COLUMN_PICKER_CLASS = 'app-column-picker';

/** Opens the shared column picker as a bottom sheet. */
@Injectable({ providedIn: 'root' })
export class ColumnPickerService {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Resolves with the chosen value of every column once the user confirms, or with undefined when
   * the sheet is closed any other way (cancel, swipe down, back button).
   */
  async open(columns: PickerColumn[], options: ColumnPickerOptions = {}): Promise<PickerSelection | undefined> {
    const props: Record<string, unknown> = { columns };
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) props[key] = value;
    }
    const modal = await this.modalCtrl.create({
      component: ColumnPickerComponent,
      componentProps: props,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      mode: 'ios',
      cssClass: COLUMN_PICKER_CLASS,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PickerSelection>();
    return role === PICKER_CONFIRM ? data : undefined;
  }
}
