import { Component, ElementRef, inject, Input, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonDatetime } from '@ionic/angular';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

/** A day alone ("YYYY-MM-DD"), or a day with its time of day ("YYYY-MM-DDTHH:mm:ss"). */
export type DatePickerMode = 'date' | 'date-time';

/**
 * What the calendar hands back for its value: the day, or in date-time mode the local date and
 * time without an offset, with seconds (the kit has no seconds column, so they are ":00").
 */
export function pickedValue(raw: unknown, mode: DatePickerMode): string | undefined {
  if (typeof raw !== 'string' || !raw) return undefined;
  if (mode === 'date') return raw.slice(0, 10);
  const match = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(raw);
  if (!match) return undefined;
  const [, day, hour = '00', minute = '00', second = '00'] = match;
  return `${day}T${hour}:${minute}:${second}`;
}

/**
 * The calendar that a date field opens over the whole screen. A modal made by the controller
 * lives at the top of the document, so the calendar is not squeezed into a small popover.
 * Dismisses with the picked value (see `pickedValue`) and the role "confirm", or with nothing.
 * Every text of it is Chinese: the kit's own month and week names come from the locale, its time
 * row's label from the slot below.
 */
@Component({
  selector: 'app-date-picker-sheet',
  template: `
    <ion-datetime
      #picker
      [presentation]="mode"
      locale="zh-CN"
      [firstDayOfWeek]="1"
      [hourCycle]="'h23'"
      [value]="value || null"
      [min]="min"
      [max]="max"
    >
      @if (title) {
        <span slot="title">{{ title }}</span>
      }
      <span slot="time-label">时间</span>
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

  /** "date" (the default) or "date-time". */
  @Input() mode: DatePickerMode = 'date';
  /**
   * The field's current value, local, without an offset: "YYYY-MM-DD", or in date-time mode
   * "YYYY-MM-DDTHH:mm:ss". The calendar opens on it.
   */
  @Input() value: string | null = null;
  /** The earliest and latest values offered; the kit's own range when not given. */
  @Input() min?: string;
  @Input() max?: string;
  /** A heading over the calendar (the field's name), none when not given. */
  @Input() title?: string;
  /** Set by the overlay to the modal element that holds this calendar. */
  modal?: HTMLIonModalElement;

  @ViewChild('picker', { read: ElementRef }) pickerRef?: ElementRef<HTMLIonDatetimeElement>;

  async cancel(): Promise<void> {
    await this.close(undefined, 'cancel');
  }

  /** Commits the highlighted value; with none highlighted nothing comes back. */
  async confirm(): Promise<void> {
    const picker = this.pickerRef?.nativeElement;
    if (picker) await picker.confirm();
    const picked = pickedValue(picker?.value, this.mode);
    await this.close(picked, picked ? 'confirm' : 'cancel');
  }

  private async close(data: string | undefined, role: string): Promise<void> {
    if (this.modal) await this.modal.dismiss(data, role);
    else await this.modalController.dismiss(data, role).catch(() => undefined);
  }
}
