import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonChip,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
  NavController,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { injectEditor } from '../../core/editor/editor';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { formatDateTime } from '../../core/helpers';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryText } from '../../core/route-input';
import { pickerParams } from '../../core/hand-over/picker';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import {
  cardChoice,
  ExpandState,
  expandBody,
  expandProblem,
  expandTitle,
  loadedState,
  pickerTime,
  tagChoice,
} from './goods-list-expand-edit.rules';
import { GoodsSaveBody } from '../goods-codec/goods-codec';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

export const EXPAND_ROUTE = '/goods-management/goods-list-expand-edit';
export const EQUITY_PICKER_ROUTE = '/member-management/equity-card-list';
export const TAG_PICKER_ROUTE = '/member-management/tag-list';
export const GOODS_LIST_ROUTE = '/goods-management/goods-list';
/** Shown when the screen opens without the editor's save body (a restart, or a direct address). */
export const NO_GOODS_INFO = '商品信息已失效，请重新编辑商品';

type ValidityField = 'effectiveStart' | 'effectiveEnd';

/** Completes the goods editor's save body with purchase rights, discount, validity and commission, and saves it. */
@Component({
  selector: 'app-goods-list-expand-edit',
  templateUrl: './goods-list-expand-edit.page.html',
  styleUrls: ['./goods-list-expand-edit.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonChip,
    IonInput,
    HeaderPaddingDirective,
    KeyboardOverlayDirective,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class GoodsListExpandEditPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly componentService = inject(ComponentService);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly modalController = inject(ModalController);

  id?: string;
  goodsType?: string;
  title = '';
  state: ExpandState = loadedState(undefined);
  /**
   * The save guard and the goods id. The record comes with the goods editor's hand-over in
   * GoodsEditStore, already loaded there, so this screen asks for no detail of its own.
   */
  readonly editor = injectEditor();
  readonly saveText = ' 保存至商品库 ';
  readonly distributionTypes = [
    { value: '2', label: '百分比' },
    { value: '1', label: '固定金额' },
  ];
  private subscription?: Subscription;

  ngOnInit(): void {
    this.getDetail();
    this.getGoodsType();
    this.eventsListerning();
    if (!this.goodsEditStore.goodsInfo) {
      // Nothing to complete: saving now would create a goods item of extended fields alone.
      void this.toolService.toast(NO_GOODS_INFO);
      void this.navCtrl.navigateBack(GOODS_LIST_ROUTE).catch(() => undefined);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getDetail(): void {
    this.state = loadedState(this.goodsEditStore.goodsInfoFull);
  }

  getGoodsType(): void {
    const query = this.route.snapshot.queryParams;
    this.goodsType = queryText(query['type']);
    this.id = this.editor.id;
    this.title = expandTitle(this.id, this.goodsType);
  }

  eventsListerning(): void {
    this.subscription = this.componentService.of('selectedEquity', 'tag').subscribe((e) => {
      void this.toolService.toast('保存成功');
      if (e.type === 'selectedEquity') this.handlerEquityCard(e.data);
      else this.handlerTagSelected(e.data);
    });
  }

  /** A non-empty list replaces the chosen cards completely; anything else changes nothing. */
  handlerEquityCard(data: unknown): void {
    const choice = cardChoice(data);
    if (!choice) return;
    this.state.equity = choice.names;
    this.state.selectedEquityCard = choice.ids;
  }

  handlerTagSelected(data: unknown): void {
    const choice = tagChoice(data);
    if (!choice) return;
    this.state.userLabel = choice.names;
    this.state.selectedTag = choice.ids;
  }

  /** Opens a member picker; until the member area has it, the tap leaves this screen as it is. */
  navigatePage(kind: 'equity' | 'tag'): void {
    const route = kind === 'equity' ? EQUITY_PICKER_ROUTE : TAG_PICKER_ROUTE;
    const selected = kind === 'equity' ? this.state.equity : this.state.userLabel;
    const queryParams = pickerParams(selected, EXPAND_ROUTE, { type: this.goodsType, id: this.id });
    void this.navCtrl.navigateForward(route, { queryParams }).catch(() => undefined);
  }

  isDistributionType(value: string): boolean {
    return String(this.state.distributionType ?? '') === value;
  }

  setDistributionType(value: string): void {
    this.state.distributionType = value;
  }

  /** The validity date as the row shows it. */
  shownTime(field: ValidityField): string {
    const value = this.state[field];
    return value ? formatDateTime(value, 0) : '';
  }

  /**
   * The calendar of one validity date. Only the day is ever sent, so the calendar picks a day; a
   * loaded value keeps its time of day until another day is picked.
   */
  async openPicker(field: ValidityField): Promise<void> {
    const modal = await this.modalController.create({
      component: DatePickerSheetComponent,
      componentProps: { value: this.state[field]?.slice(0, 10) ?? null },
      cssClass: 'app-date-sheet',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    if (role === 'confirm' && data) this.setValidity(field, data);
  }

  /** A picked day ("YYYY-MM-DD"), held as local time without an offset. */
  setValidity(field: ValidityField, value: unknown): void {
    if (typeof value === 'string' && value) this.state[field] = pickerTime(value);
  }

  getParamsInfo(): GoodsSaveBody {
    // The editor put its body there (the screen refuses to save without one).
    return expandBody(this.state, (this.goodsEditStore.goodsInfo ?? {}) as GoodsSaveBody, this.id);
  }

  async saveGoodsInfo(): Promise<void> {
    await this.editor.save(
      () => {
        if (!this.goodsEditStore.goodsInfo) {
          void this.toolService.toast(NO_GOODS_INFO);
          return null;
        }
        const problem = expandProblem(this.state);
        if (problem) {
          void this.toolService.toast(problem);
          return null;
        }
        const path = this.id !== undefined ? ApiPaths.goodsUpdate : ApiPaths.goodsCreate;
        return this.http.post(path, this.getParamsInfo());
      },
      (res) => {
        void this.toolService.toast(res.msg || '操作成功');
        this.goodsEditStore.goodsInfoFull = undefined;
        void this.navCtrl.navigateBack(GOODS_LIST_ROUTE, { replaceUrl: true }).catch(() => undefined);
      },
    );
  }
}
