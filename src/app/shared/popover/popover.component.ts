import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { IonCheckbox, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  createOutline,
  stopCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { ComponentService } from '../../core/component.service';
import { formatDateTime, toUnixSeconds } from '../../core/helpers';
import { ToolService } from '../../core/tool.service';
import { DatePickerSheetComponent } from './date-picker-sheet.component';
import {
  DateField,
  judgeDateRange,
  MenuEntry,
  menuEntries,
  menuKind,
  recordSkuChange,
  sameId,
  SkuEntry,
  SkuSelection,
  skuLabel,
} from './popover.rules';
import { ModalController, PopoverController } from '../../core/overlay-controllers/overlay-controllers';

/** What a screen may hand the menu as componentProps. */
export interface PopoverInputs {
  type?: string;
  shopStatus?: unknown;
  item?: SkuEntry[];
}

/** How long a valid date range stays on screen before the menu closes. */
export const DATE_CLOSE_DELAY_MS = 300;

/**
 * The small menu a screen opens next to a tapped control. It knows nothing of the row it is
 * about and never calls the screen back: every answer is a bus message, and the screen that
 * opened it remembers the row.
 */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  styleUrls: ['./popover.component.scss'],
  imports: [IonList, IonItem, IonIcon, IonLabel, IonCheckbox],
})
export class PopoverComponent implements OnInit, OnDestroy {
  private readonly componentService = inject(ComponentService);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly toolService = inject(ToolService);

  // Plain inputs: the overlay controller assigns componentProps straight onto the instance.
  @Input() type?: string;
  @Input() shopStatus?: unknown;
  @Input() item?: SkuEntry[];

  /** Set by the overlay to the popover element that holds this menu. */
  popover?: HTMLIonPopoverElement;

  startTime: string | null = null;
  endTime: string | null = null;
  /** Check-box changes since the SKU menu opened, one element per id. */
  goodsSelected: SkuSelection[] = [];

  readonly skuLabel = skuLabel;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ trashOutline, createOutline, stopCircleOutline, arrowDownCircleOutline, arrowUpCircleOutline });
  }

  get kind() {
    return menuKind(this.type);
  }

  get entries(): MenuEntry[] {
    return menuEntries(this.type, this.shopStatus);
  }

  get skus(): SkuEntry[] {
    return this.item ?? [];
  }

  ngOnInit(): void {
    // SKUs that arrive checked count as checked now, so the picker hears about them at once.
    if (this.kind === 'multipleSpec') {
      for (const entry of this.skus) {
        if (entry.checked) this.goodsChange({ checked: true, value: entry.id });
      }
    }
  }

  ngOnDestroy(): void {
    // A menu closed by a tap outside must not close whatever popover opens next.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  /** Sends the entry's message, then closes: listeners act while the menu is still up. */
  operate(type: MenuEntry['message']): void {
    this.componentService.send({ type });
    void this.popoverDismiss();
  }

  /** Opens the calendar of one date field and applies the day picked there. */
  async pickDate(field: DateField): Promise<void> {
    const modal = await this.modalController.create({
      component: DatePickerSheetComponent,
      componentProps: { value: field === 'start' ? this.startTime : this.endTime },
      cssClass: 'app-date-sheet',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    if (role !== 'confirm' || !data) return;
    this.setDate(field, data);
  }

  setDate(field: DateField, value: string | null): void {
    if (field === 'start') this.startTime = value;
    else this.endTime = value;
    this.timeChange(field);
  }

  /** The range rule, run after every change of either field. */
  timeChange(changed: DateField): void {
    const verdict = judgeDateRange(toUnixSeconds(this.startTime), toUnixSeconds(this.endTime));
    if (verdict.kind === 'refused') {
      if (changed === 'start') this.startTime = null;
      else this.endTime = null;
      void this.toolService.toast('开始时间需小于结束时间');
      return;
    }
    if (verdict.kind !== 'valid') return;
    this.componentService.send({
      type: 'date',
      start_time: formatDateTime(this.startTime!, 1),
      end_time: formatDateTime(this.endTime!, 1),
    });
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      void this.popoverDismiss();
    }, DATE_CLOSE_DELAY_MS);
  }

  /** A SKU check box changed (or arrived checked). The menu stays open. */
  goodsChange(change: { checked: boolean; value: unknown }): void {
    const entry = this.skus.find((e) => sameId(e.id, change.value));
    if (entry) entry.checked = change.checked;
    const id = entry ? entry.id : (change.value as number | string);
    recordSkuChange(this.goodsSelected, id, change.checked);
    // A copy: a listener that keeps the list must not see later changes appear in it.
    this.componentService.send({
      type: 'multipleGoodsChange',
      data: this.goodsSelected.map((s) => ({ ...s })),
    });
  }

  /** Closes the popover that holds this menu; nothing happens when it is already gone. */
  async popoverDismiss(): Promise<void> {
    if (this.popover) {
      await this.popover.dismiss();
      return;
    }
    const top = await this.popoverController.getTop();
    if (top) await top.dismiss();
  }
}
