/*
 * Edits one existing member. The editor helper takes the id and loads the detail, `fill` turns the
 * reply into `form`, and the field handlers and picker answers change that form until `save`
 * checks it and posts it. Tags and cards are chosen on other screens, which answer over the
 * message bus while this page stays subscribed. The rules for converting, checking and building
 * the request live in plain functions, so the methods here mostly connect them to services.
 * Closing the page has to end the city timer, the subscription and the editor.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { formatDateTime } from '../../core/helpers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryOf } from '../../core/route-input';
import { pickerParams } from '../../core/hand-over/picker';
import { injectEditor } from '../../core/editor/editor';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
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
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/**
 * Used for both first loads, the member's detail and the city data.
 */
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
    IonButton,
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
    EditorFieldsComponent,
    KeyboardOverlayDirective,
    RegionPickerComponent,
    EditorHeaderComponent,
  ],
})
export class MemberEditPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  private readonly modalController = inject(ModalController);

  readonly saveText = ' 保存 ';
  /**
   * `fill` replaces the whole object when the member arrives, so code has to read `this.form`
   * afresh rather than hold on to an earlier one.
   */
  form: MemberForm = emptyForm();
  cityData: CityNode[] = [];
  readonly editor = injectEditor<MemberEditDetail>({
    load: (id) => this.http.post<MemberEditDetail>(ApiPaths.memberEditDetail, { id }),
    fill: (detail) => {
      this.form = formOf(detail);
    },
    delay: FIRST_LOAD_DELAY_MS,
    refusal: { failed: NOT_LOADED },
  });
  /** The member named by the query; the editor never creates one. */
  readonly id = this.editor.id;
  /**
   * Shared by the sex chooser and the birthday sheet: while one is open, a tap on either does
   * nothing.
   */
  private sheetOpen = false;
  private readonly cityTimer: ReturnType<typeof setTimeout>;
  private readonly subscription: Subscription;

  constructor() {
    addIcons({ addCircleOutline });
    // The city data comes with the detail, on its own: neither waits for the other.
    this.cityTimer = setTimeout(() => void this.getCityData(), FIRST_LOAD_DELAY_MS);
    // The tag and card pickers answer on the bus while this screen waits below them.
    this.subscription = this.componentService.of('tag', 'selectedEquity').subscribe((e) => {
      // `of` was asked for two types, so whatever is not 'tag' is the equity card answer.
      if (e.type === 'tag') this.takePicked('tag', e.data);
      else this.takePicked('card', e.data);
    });
  }

  /**
   * Without the unsubscribe a picker's answer would still change the form of a closed page.
   * Clearing the timer stops a city load that has not begun; one already running finishes.
   */
  ngOnDestroy(): void {
    clearTimeout(this.cityTimer);
    this.subscription.unsubscribe();
    this.editor.dispose();
  }

  get sexShown(): string {
    return sexText(this.form);
  }

  get regionText(): string {
    return regionShown(this.form);
  }

  /**
   * Names come in the order of the options, not in the order they were picked.
   */
  get tagText(): string {
    return chosenText(this.form.tagOptions, this.form.tagIds);
  }

  get cardText(): string {
    return chosenText(this.form.cardOptions, this.form.cardIds);
  }

  async getCityData(): Promise<void> {
    this.cityData = await readCityData(this.http);
  }

  getDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  async chooseSex(): Promise<void> {
    if (this.sheetOpen) return;
    // Set before the first wait, so a quick second tap already sees it. The `finally` clears it
    // when the chooser fails too; otherwise neither sheet could be opened again.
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
    // Compared with undefined because 0 is a real answer (男) and a plain truth test would drop it.
    // Without a pick the earlier sex stays.
    if (picked !== undefined) this.form.sex = picked;
  }

  async chooseBirthday(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      // An unset birthday goes in as null instead of an empty text, and today, formatted like the
      // form's own dates, is given as the latest day.
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { value: this.form.birthday || null, max: formatDateTime(new Date(), 1) },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      // Any role other than 'confirm', or empty data, leaves the birthday as it was.
      if (role === 'confirm' && typeof data === 'string' && data) this.form.birthday = data;
    } finally {
      this.sheetOpen = false;
    }
  }

  regionChange(reported: string): void {
    const region = regionFromPicker(reported);
    // `regionFromPicker` gives undefined unless the text holds three names, so a partial report
    // keeps the earlier region.
    if (region) this.form.region = region;
  }

  /**
   * Takes the new selection as the complete list of chosen ids; the options stay, so a tag removed
   * here can be chosen again.
   */
  tagsChanged(value: unknown): void {
    this.form.tagIds = idsOf(value);
  }

  cardsChanged(value: unknown): void {
    this.form.cardIds = idsOf(value);
  }

  /** Opens the tag or card list as a picker, with the names chosen here ticked. */
  openPicker(kind: ChoiceKind): void {
    const route = kind === 'tag' ? TAG_PICKER_ROUTE : CARD_PICKER_ROUTE;
    // The pickers are told names, not ids: the same joined text the field shows.
    const selected = kind === 'tag' ? this.tagText : this.cardText;
    // Carries this page's route and the member's id along, so that the way back leads to the same
    // member.
    const queryParams = pickerParams(selected, MEMBER_EDIT_ROUTE, queryOf({ id: this.id }));
    void this.navCtrl.navigateForward(route, { queryParams }).catch(() => undefined);
  }

  /** A picker's answer replaces the choice of its field; an answer that is no list of records changes nothing. */
  takePicked(kind: ChoiceKind, data: unknown): void {
    const picked = pickedChoices(data);
    if (!picked) return;
    if (kind === 'tag') {
      // `applyPicked` returns options and ids that belong together: each picked id has an option.
      // Both are stored, since an id without its option would be saved but missing from `tagText`.
      const { options, ids } = applyPicked(this.form.tagOptions, picked);
      this.form.tagOptions = options;
      this.form.tagIds = ids;
    } else {
      const { options, ids } = applyPicked(this.form.cardOptions, picked);
      this.form.cardOptions = options;
      this.form.cardIds = ids;
    }
  }

  /**
   * The first function either returns the request or shows a toast and returns undefined, in which
   * case nothing is posted. The second argument says what follows an accepted save.
   */
  async save(): Promise<void> {
    await this.editor.save(
      () => {
        const id = this.id;
        // Comes before the form checks, because without an id there is no member to save, however
        // complete the form is.
        if (id === undefined) return void this.toolService.toast(NOT_LOADED);
        const problem = formProblem(this.form);
        if (problem) return void this.toolService.toast(problem);
        return this.http.post(ApiPaths.memberEdit, saveBody(id, this.form));
      },
      {
        // Kept apart from `done`: the toast and the refresh message are due even when the page was
        // left before the reply came, while the navigation is not, as the page's spec shows.
        saved: (res) => {
          if (res.msg) void this.toolService.toast(res.msg);
          this.componentService.send({ type: MEMBER_REFRESH });
        },
        // `replaceUrl` puts the list in the editor's place in the history, so going back does not
        // return to the finished form.
        done: () => void this.navCtrl.navigateBack(MEMBER_LIST_ROUTE, { replaceUrl: true }).catch(() => undefined),
        leaves: true,
      },
    );
  }
}

/**
 * Makes each id text, because `chosenText` compares ids with `includes`, which does not match 1
 * with '1'. For example [1, '2'] becomes ['1', '2']; a value that is no array empties the choice.
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
