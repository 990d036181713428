import { Component, ElementRef, inject, Input, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonDatetime } from '@ionic/angular';
import { ModalController } from '../overlay-controllers/overlay-controllers';

/**
 * The calendar that a date field of the popover opens over the whole screen. A modal made by the
 * controller lives at the top of the document, so the calendar is not squeezed into the small
 * popover. Dismisses with the picked day ("YYYY-MM-DD") and the role "confirm", or with nothing.
 */
@Component({
  selector: 'app-date-picker-sheet',
  template: `
    <ion-datetime #picker presentation="date" locale="zh-CN" [firstDayOfWeek]="1" [value]="value || null" [attr.max]="max ?? null">
      <ion-buttons slot="buttons">
        <ion-button color="medium" (click)="cancel()">取消</ion-button>
        <ion-button color="primary" (click)="confirm()">确定</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  imports: [IonDatetime, IonButtons, IonButton],
})
export class DatePickerSheetComponent {
  private readonly modalController = inject(ModalController);

  /** The field's current day, "YYYY-MM-DD", local: the calendar opens on it. */
  @Input() value: string | null = null;
  /** The last day offered ("YYYY-MM-DD"); none: the calendar's own limit, and the calendar is left untouched. */
  @Input() max?: string;
  /** Set by the overlay to the modal element that holds this calendar. */
  modal?: HTMLIonModalElement;

  @ViewChild('picker', { read: ElementRef }) pickerRef?: ElementRef<HTMLIonDatetimeElement>;

  async cancel(): Promise<void> {
    await this.close(undefined, 'cancel');
  }

  /** Commits the highlighted day; with none highlighted nothing comes back. */
  async confirm(): Promise<void> {
    const picker = this.pickerRef?.nativeElement;
    if (picker) await picker.confirm();
    const raw = picker?.value;
    const day = typeof raw === 'string' && raw ? raw.slice(0, 10) : undefined;
    await this.close(day, day ? 'confirm' : 'cancel');
  }

  private async close(data: string | undefined, role: string): Promise<void> {
    if (this.modal) await this.modal.dismiss(data, role);
    else await this.modalController.dismiss(data, role).catch(() => undefined);
  }
}
