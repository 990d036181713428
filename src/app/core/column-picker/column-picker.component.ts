/*
 * Draws the wheels and keeps the chosen values in `selection`, keyed by column name. The starting
 * values are derived from the columns once, at init; after that each turn of a wheel updates them
 * and may swap the columns through the caller's callback. Confirm and cancel both end in the
 * modal's dismiss, and the role passed there tells the opener whether the data counts.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerColumn, PickerSelection, PickerValue } from './column-picker.types';

/** Roles the sheet is closed with. */
export const PICKER_CONFIRM = 'confirm';
export const PICKER_CANCEL = 'cancel';

/**
 * The content of the shared column picker: a toolbar with cancel and confirm and one inline wheel
 * per column. Shown inside a sheet modal by ColumnPickerService, which reads the result.
 */
@Component({
  selector: 'app-column-picker',
  template: `
    <ion-toolbar mode="ios">
      <ion-buttons slot="start">
        <ion-button mode="ios" class="column-picker-cancel" (click)="cancel()">{{ cancelText }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button mode="ios" class="column-picker-confirm" [strong]="true" (click)="confirm()">{{ confirmText }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker mode="ios">
      @for (column of columns; track column.name) {
        <ion-picker-column
          mode="ios"
          [attr.data-column]="column.name"
          [value]="selection[column.name]"
          (ionChange)="onColumnChange(column.name, $event.detail.value)"
        >
          @for (option of column.options; track option.value) {
            <ion-picker-column-option [value]="option.value" [disabled]="!!option.disabled">{{
              option.text
            }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class ColumnPickerComponent implements OnInit {
  // Not named `modal`: the kit sets that property on a modal's component itself and reports a
  // component that already has one as an error.
  private readonly sheet = inject(IonModalToken, { optional: true });

  @Input() columns: PickerColumn[] = [];
  @Input() confirmText = '确定';
  @Input() cancelText = '取消';
  /**
   * Returning nothing keeps the present columns. Any returned array replaces them, even an empty
   * one, which also empties the selection.
   */
  @Input() columnChange?: (name: string, selection: PickerSelection, columns: PickerColumn[]) => PickerColumn[] | void;

  selection: PickerSelection = {};

  /**
   * Inputs are set by now, but this runs once: assigning `columns` from outside later does not
   * recompute the selection.
   */
  ngOnInit(): void {
    this.selection = initialSelection(this.columns);
  }

  onColumnChange(name: string, value: PickerValue | undefined): void {
    if (value === undefined) return;
    this.selection = { ...this.selection, [name]: value };
    // The callback sees the new value already in place, and gets a copy, so writing to it leaves
    // the component's state alone. The columns are passed as the live array.
    const next = this.columnChange?.(name, { ...this.selection }, this.columns);
    if (next) {
      this.columns = next;
      this.selection = keepSelection(next, this.selection);
    }
  }

  /**
   * Outside a modal there is no sheet to inject, so this does nothing and returns undefined.
   */
  confirm(): Promise<boolean> | undefined {
    return this.sheet?.dismiss({ ...this.selection }, PICKER_CONFIRM);
  }

  cancel(): Promise<boolean> | undefined {
    return this.sheet?.dismiss(undefined, PICKER_CANCEL);
  }
}

/**
 * With three options, a selectedIndex of 9 finds nothing and falls back to option 0. A column
 * without options gets no key at all.
 */
function initialSelection(columns: PickerColumn[]): PickerSelection {
  const selection: PickerSelection = {};
  for (const column of columns) {
    const { options } = column;
    if (options.length === 0) continue;
    const index = column.selectedIndex ?? 0;
    selection[column.name] = (options[index] ?? options[0]).value;
  }
  return selection;
}

/**
 * Starts from the new columns' defaults and puts back an old value only where it is still offered.
 * Names that no longer exist drop out, since the result is built from the new columns alone.
 */
function keepSelection(columns: PickerColumn[], previous: PickerSelection): PickerSelection {
  const selection = initialSelection(columns);
  for (const column of columns) {
    const kept = previous[column.name];
    if (column.options.some((o) => o.value === kept)) selection[column.name] = kept;
  }
  return selection;
}
