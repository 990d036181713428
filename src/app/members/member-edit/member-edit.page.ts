import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { formatDateTime } from '../../core/helpers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryOf, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { ModalController } from '../../shared/overlay-controllers/overlay-controllers';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import { readCityData } from '../../shared/region-picker/city-data';
import { CityNode } from '../../shared/region-picker/region';
import { RegionPickerComponent } from '../../shared/region-picker/region-picker.component';
import { MEMBER_EDIT_ROUTE, MEMBER_LIST_ROUTE, MEMBER_REFRESH } from '../member';
import {
  applyPicked,
  chosenText,
  emptyForm,
  formOf,
  formProblem,
  MemberEditDetail,
  MemberForm,
  pickedChoices,
  regionFromPicker,
  regionShown,
  saveBody,
  Sex,
  sexText,
} from './member-edit.rules';

export const FIRST_LOAD_DELAY_MS = 500;
export const TAG_PICKER_ROUTE = '/member-management/tag-list';
export const CARD_PICKER_ROUTE = '/member-management/equity-card-list';
/** A save before the member was read would overwrite the member with an empty form. */
export const NOT_LOADED = '用户信息未加载，无法保存';

type ChoiceKind = 'tag' | 'card';

/** Changes an existing member: name, mobile number, sex, birthday, region, tags, equity cards and remark. */
@Component({
  selector: 'app-member-edit',
  templateUrl: './member-edit.page.html',
  styleUrls: ['./member-edit.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonIcon,
    HeaderPaddingDirective,
    KeyboardOverlayDirective,
    RegionPickerComponent,
  ],
})
export class MemberEditPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  private readonly modalController = inject(ModalController);

  /** Read when the screen is created, so that no tap can save before the screen knows its member. */
  readonly id = queryText(inject(ActivatedRoute).snapshot.queryParams['id']) || undefined;
  readonly saveText = ' 保存 ';
  form: MemberForm = emptyForm();
  cityData: CityNode[] = [];
  /** The member's detail has been read into the form: only then may it be saved. */
  loaded = false;
  /** The detail request is still to come or under way. */
  loadingDetail = this.id !== undefined;
  saving = false;
  private sheetOpen = false;
  private destroyed = false;
  private firstLoad?: ReturnType<typeof setTimeout>;
  private readonly subscription: Subscription;

  constructor() {
    addIcons({ addCircleOutline });
    // The tag and card pickers answer on the bus while this screen waits below them.
    this.subscription = this.componentService.$message.subscribe((e) => {
      if (e.type === 'tag') this.takePicked('tag', e.data);
      else if (e.type === 'selectedEquity') this.takePicked('card', e.data);
    });
  }

  get sexShown(): string {
    return sexText(this.form);
  }

  get regionText(): string {
    return regionShown(this.form);
  }

  get tagText(): string {
    return chosenText(this.form.tagOptions, this.form.tagIds);
  }

  get cardText(): string {
    return chosenText(this.form.cardOptions, this.form.cardIds);
  }

  ngOnInit(): void {
    this.firstLoad = setTimeout(() => {
      void this.getCityData();
      void this.getDetail();
    }, FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstLoad);
    this.subscription.unsubscribe();
  }

  async getCityData(): Promise<void> {
    this.cityData = await readCityData(this.http);
  }

  async getDetail(): Promise<void> {
    if (this.id === undefined) return;
    this.loadingDetail = true;
    try {
      const res = await this.http.post<MemberEditDetail>(ApiPaths.memberEditDetail, { id: this.id });
      if (!res.status || !res.data || typeof res.data !== 'object') return;
      this.form = formOf(res.data);
      this.loaded = true;
    } catch {
      // The transport has shown its toast; the form stays empty and cannot be saved.
    } finally {
      this.loadingDetail = false;
    }
  }

  async chooseSex(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    let picked: Sex | undefined;
    try {
      picked = await this.toolService.choose<Sex>({
        header: '选择性别',
        buttons: [
          { text: '男', value: 0 },
          { text: '女', value: 1 },
          { text: '取消', role: 'cancel' },
        ],
      });
    } finally {
      this.sheetOpen = false;
    }
    if (picked !== undefined) this.form.sex = picked;
  }

  async chooseBirthday(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { value: this.form.birthday || null, max: formatDateTime(new Date(), 1) },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'confirm' && typeof data === 'string' && data) this.form.birthday = data;
    } finally {
      this.sheetOpen = false;
    }
  }

  regionChange(reported: string): void {
    const region = regionFromPicker(reported);
    if (region) this.form.region = region;
  }

  tagsChanged(value: unknown): void {
    this.form.tagIds = idsOf(value);
  }

  cardsChanged(value: unknown): void {
    this.form.cardIds = idsOf(value);
  }

  /** Opens the tag or card list as a picker, with the names chosen here ticked. */
  openPicker(kind: ChoiceKind): void {
    const route = kind === 'tag' ? TAG_PICKER_ROUTE : CARD_PICKER_ROUTE;
    const selected = kind === 'tag' ? this.tagText : this.cardText;
    const queryParams = queryOf({
      isSelected: 1,
      selected: selected || undefined,
      backUrl: MEMBER_EDIT_ROUTE,
      query: JSON.stringify(queryOf({ id: this.id })),
    });
    void this.navCtrl.navigateForward(route, { queryParams }).catch(() => undefined);
  }

  /** A picker's answer replaces the choice of its field; an answer that is no list of records changes nothing. */
  takePicked(kind: ChoiceKind, data: unknown): void {
    const picked = pickedChoices(data);
    if (!picked) return;
    if (kind === 'tag') {
      const { options, ids } = applyPicked(this.form.tagOptions, picked);
      this.form.tagOptions = options;
      this.form.tagIds = ids;
    } else {
      const { options, ids } = applyPicked(this.form.cardOptions, picked);
      this.form.cardOptions = options;
      this.form.cardIds = ids;
    }
  }

  async save(): Promise<void> {
    if (this.saving || this.loadingDetail) return;
    if (!this.loaded || this.id === undefined) {
      void this.toolService.toast(NOT_LOADED);
      return;
    }
    const problem = formProblem(this.form);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    this.saving = true;
    try {
      const res = await this.http.post(ApiPaths.memberEdit, saveBody(this.id, this.form));
      if (!res?.status) return;
      if (res.msg) void this.toolService.toast(res.msg);
      this.componentService.sendEvents({ type: MEMBER_REFRESH });
      // Left by the back button while the reply was on its way: the merchant is elsewhere now.
      if (this.destroyed) return;
      void this.navCtrl.navigateBack(MEMBER_LIST_ROUTE, { replaceUrl: true }).catch(() => undefined);
    } catch {
      // The transport has shown its toast; the form keeps what was typed.
    } finally {
      this.saving = false;
    }
  }
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
