import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { monthColumns, pickedMonth, transformDate } from './month';

/** 1 income, 2 refunds. */
export type ChartSide = 1 | 2;

/**
 * What the statistics and the money stream share: the month choice with its picker, the month
 * text and the way back to the workbench. Each screen says what a new month loads.
 */
@Directive()
export abstract class OrderChartBase {
  protected readonly navCtrl = inject(NavController);
  private readonly columnPicker = inject(ColumnPickerService);

  type: ChartSide = 1;
  /** The confirmed month ("YYYY-MM"); empty until the user confirms one. */
  selectedTime = '';
  /** A picker is showing: a second tap does not stack another one. */
  protected picking = false;

  readonly transformDate = transformDate;

  /** The month the screen shows and asks for. */
  get month(): string {
    return transformDate(this.selectedTime);
  }

  async selectDate(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await this.columnPicker.open(monthColumns(this.month));
      if (!picked) return;
      const month = pickedMonth(picked);
      // Confirming the month already shown brings nothing new.
      if (month === this.month) return;
      this.selectedTime = month;
      this.monthChanged();
    } finally {
      this.picking = false;
    }
  }

  /** Back to the workbench, closing the assets screen with both tabs. */
  routerBack(): void {
    void this.navCtrl.navigateBack('/', { replaceUrl: true });
  }

  protected abstract monthChanged(): void;
}
