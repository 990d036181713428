import { Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ApiReply } from '../../core/http/api-reply';
import { injectEditor } from '../../core/editor/editor';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { BackgroundSettingComponent } from '../background-setting/background-setting.component';
import { EquityCardDetail, FieldValue, OfferedEquity } from '../equity-card-codec/equity-card-codec';
import { ownChoice } from '../shared/own-choice';
import { CardForm, ConditionCode, EquityOffer, typedNumber } from './card.form';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

export const NOT_LOADED_YET = '权益卡信息加载中，请稍后';
export const NOT_LOADED = '权益卡信息未能加载，请返回后重试';
/** The validity pickers offer years up to this one. */
export const LAST_PICKER_DAY = '2040-12-31';

/** Adds an equity card, or edits the one named by the query's `id`. */
@Component({
  selector: 'app-equity-card-edit',
  templateUrl: './equity-card-edit.page.html',
  styleUrls: ['./equity-card-edit.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    BackgroundSettingComponent,
    EditorHeaderComponent,
  ],
})
export class EquityCardEditPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly modalController = inject(ModalController);

  readonly form = new CardForm();
  readonly saveText = ' 保存 ';
  readonly conditionRows: { code: ConditionCode; label: string; unit: string }[] = [
    { code: '0', label: '累计支付成功', unit: ' 笔 ' },
    { code: '1', label: '累计消费金额', unit: ' 元 ' },
    { code: '2', label: '累计总积分为', unit: ' 分 ' },
  ];
  /** Editing waits for the offers and the card: a save before both have arrived would lose what they bring. */
  readonly editor = injectEditor<EquityCardDetail>({
    load: () => this.loadCard(),
    fill: (detail) => this.form.applyDetail(detail),
    delay: 0,
    refusal: { waiting: NOT_LOADED_YET, failed: NOT_LOADED },
    askAgain: false,
  });
  /** Read once, at creation: the title and the save operation never change under the merchant. */
  readonly id = this.editor.id;

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  get title(): string {
    return this.isEdit ? '编辑权益卡' : '添加权益卡';
  }

  ngOnInit(): void {
    // A new card waits for nothing; its custom equities show when they arrive.
    if (!this.isEdit) void this.getEquityCardDetail();
  }

  /** The offered custom equities, and when editing the card after them. */
  async getEquityCardDetail(): Promise<void> {
    if (this.isEdit) await this.editor.reload();
    else await this.getEquityList().catch(() => false);
  }

  /** The card's custom benefits are matched against the offers, so the offers come first; without them the card counts as not loaded. */
  private async loadCard(): Promise<ApiReply<unknown>> {
    const offersOk = await this.getEquityList();
    const res = await this.http.post<EquityCardDetail>(ApiPaths.equityCardDetail, { id: this.id });
    return offersOk ? res : { ...res, status: false };
  }

  /** Whether the offer list arrived; a refused one offers nothing. */
  async getEquityList(): Promise<boolean> {
    const res = await this.http.post<OfferedEquity[]>(ApiPaths.equityMemberCardList, this.isEdit ? { card_id: this.id } : {});
    if (!res.status) return false;
    this.form.setOffers(Array.isArray(res.data) ? res.data.filter(isOffer) : []);
    return true;
  }

  /** A number field as the input shows it. */
  shown(value: FieldValue): string {
    return value === undefined || value === null ? '' : String(value);
  }

  typed(event: Event): number | null {
    return typedNumber((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** The validity group's own choice: the days typed inside "领卡时起" stay the days. */
  expiryKindChange(event: Event): void {
    const kind = ownChoice(event);
    if (typeof kind === 'string') this.form.expiryType = kind;
  }

  receiveKindChange(event: Event): void {
    const kind = ownChoice(event);
    if (typeof kind === 'string') this.form.condition = kind;
  }

  conditionChange(code: ConditionCode, checked: boolean): void {
    this.form.tickCondition(code, checked);
  }

  conditionInputValueChange(code: ConditionCode, event: Event): void {
    this.form.setConditionValue(code, this.typed(event));
  }

  customChange(offer: EquityOffer, checked: boolean): void {
    this.form.tickCustom(offer, checked);
  }

  experienceCardChange(count: unknown, days: FieldValue): void {
    this.form.setExperience(typeof count === 'string' ? count : undefined, days);
  }

  backgroundSelect(record: unknown): void {
    this.form.backgroundSelect(record);
  }

  /** The shown date-time of a validity picker. */
  shownDate(which: 'start' | 'end'): string {
    return (which === 'start' ? this.form.startTime : this.form.endTime) ?? '';
  }

  async openDate(which: 'start' | 'end'): Promise<void> {
    const current = which === 'start' ? this.form.startTime : this.form.endTime;
    const modal = await this.modalController.create({
      component: DatePickerSheetComponent,
      componentProps: { value: current?.slice(0, 10) ?? null, max: LAST_PICKER_DAY },
      cssClass: 'app-date-sheet',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string>();
    if (role === 'confirm' && typeof data === 'string' && data) this.form.pickDate(which, data);
  }

  async saveEquityCard(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = this.form.problem();
        if (problem) return void this.toolService.toast(problem);
        const path = this.isEdit ? ApiPaths.equityCardUpdate : ApiPaths.equityCardAdd;
        return this.http.post(path, { ...this.form.saveBody(this.id) });
      },
      {
        saved: (res) => void this.toolService.toast(res.msg || '操作成功'),
        done: () => void this.backNavigation.back(),
        leaves: true,
      },
    );
  }
}

function isOffer(row: unknown): row is OfferedEquity {
  return !!row && typeof row === 'object' && 'id' in row;
}
