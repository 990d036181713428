import { Component, inject, OnDestroy } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { pickerParams } from '../../core/hand-over/picker';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { COLLECTION_SETTING_ROUTE, COUPON_TAG_KEY, TAG_SELECT_ROUTE } from '../activity-coupon-add/coupon-add.rules';
import { tagRowsOf } from '../activity-coupon-collection-setting/collection-setting.rules';

export const TAG_PICKER_ROUTE = '/member-management/tag-list';

/** The member tags a coupon targets, chosen in the member area's tag list and kept under the device key. */
@Component({
  selector: 'app-activity-coupon-tag-select',
  templateUrl: './activity-coupon-tag-select.page.html',
  styleUrls: ['./activity-coupon-tag-select.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonIcon, IonTitle, IonContent, IonFooter, HeaderPaddingDirective, EmptyComponent],
})
export class ActivityCouponTagSelectPage implements OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);

  readonly confirmText = ' 确定 ';
  tagList: Record<string, unknown>[] = [];
  tagNames = '';
  /** Settles once the stored tags are read. */
  readonly ready: Promise<void>;
  /** An answer came: the stored rows read at opening are older and must not replace it. */
  private answered = false;
  private readonly subscription: Subscription;

  constructor() {
    addIcons({ add });
    this.subscription = this.componentService.on('tag').subscribe((tags) => void this.setTag(tags));
    this.ready = this.readStored();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private async readStored(): Promise<void> {
    const rows = tagRowsOf(await this.handOvers.read(COUPON_TAG_KEY));
    if (!this.answered) this.show(rows);
  }

  /** The picker's answer replaces the whole choice and is stored at once. */
  async setTag(data: unknown): Promise<void> {
    if (!Array.isArray(data)) return;
    const rows = data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
    this.answered = true;
    void this.toolService.toast('保存成功');
    this.show(rows);
    await this.handOvers.writeText(COUPON_TAG_KEY, rows);
  }

  openPicker(): void {
    const queryParams = pickerParams(this.tagNames, TAG_SELECT_ROUTE);
    void this.navCtrl.navigateForward(TAG_PICKER_ROUTE, { queryParams }).catch(() => undefined);
  }

  /** Back to the collection settings in place of this screen, so going back from there skips it. */
  pageBack(): void {
    void this.navCtrl.navigateBack(COLLECTION_SETTING_ROUTE).catch(() => undefined);
  }

  private show(rows: Record<string, unknown>[]): void {
    this.tagList = rows;
    this.tagNames = rows
      .map((t) => t['name'])
      .filter((n) => typeof n === 'string')
      .join(',');
  }
}
