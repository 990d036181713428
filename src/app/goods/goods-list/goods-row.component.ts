import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { GoodsListItem } from './goods-list.rules';

/**
 * One row of the goods list. Its own change detection runs only when its inputs change, so a
 * list of thousands of rows does not re-check every row each time a page is appended.
 */
@Component({
  selector: 'app-goods-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="row" [class.batch]="batch()" [detail]="false">
      <div class="thumb" slot="start">
        @if (row().img_url) {
          <img [src]="row().img_url" [alt]="row().name" loading="lazy" />
        }
      </div>
      <ion-label>
        <h3 class="name">{{ row().name }}</h3>
        <p class="figures">
          <span class="stock">{{ stockLabel }}{{ row().stock }}</span>
          <span class="sales">{{ salesLabel }}{{ row().count_order }}</span>
        </p>
      </ion-label>
      <ion-button
        slot="end"
        fill="clear"
        color="medium"
        class="row-menu"
        aria-label="操作"
        (click)="menu.emit($event)"
        data-test="row-menu"
      >
        <ion-icon slot="icon-only" name="ellipsis-horizontal" aria-hidden="true"></ion-icon>
      </ion-button>
      @if (batch()) {
        <span class="check-mark" [class.ticked]="ticked()" aria-hidden="true">
          <ion-icon name="checkmark" aria-hidden="true"></ion-icon>
        </span>
      }
    </ion-item>
  `,
  styleUrls: ['./goods-row.component.scss'],
  imports: [IonItem, IonLabel, IonButton, IonIcon],
})
export class GoodsRowComponent {
  readonly row = input.required<GoodsListItem>();
  /** Batch-delete mode: the row shows its tick mark. */
  readonly batch = input(false);
  readonly ticked = input(false);
  /** The ellipsis button was tapped; the event is the tap, for anchoring the menu. */
  readonly menu = output<Event>();

  readonly stockLabel = ' 库存: ';
  readonly salesLabel = ' 销量: ';
}
