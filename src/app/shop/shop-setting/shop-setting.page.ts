import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { POSITION } from '../../core/native/position/position';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { readCityData } from '../../shared/region-picker/city-data';
import { CityNode } from '../../shared/region-picker/region';
import { RegionPickerComponent } from '../../shared/region-picker/region-picker.component';
import { lngLatOf, storeShopLngLat, toMapCoordinates } from './shop-position';
import {
  DeliveryWay,
  emptyShopForm,
  formOf,
  formProblem,
  pickedPlaceOf,
  placeFields,
  saveBody,
  ShopForm,
  ShopInfo,
  shopInfoOf,
  toggleWay,
  WAYS,
} from './shop-setting.rules';
import { pickedTime, timeColumns } from './time-columns';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

export const FIRST_LOAD_DELAY_MS = 500;
export const LOCATION_MAP_ROUTE = '/shop-setting/location-map';
/** What a merchant without a shop record yet gets: the form keeps its defaults, and may be saved. */
const NO_RECORD: ShopInfo = {};

/** The shop's own record: name, contact, region and address, delivery, hours and pickup codes. */
@Component({
  selector: 'app-shop-setting',
  templateUrl: './shop-setting.page.html',
  styleUrls: ['./shop-setting.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    KeyboardOverlayDirective,
    RegionPickerComponent,
    EditorFooterComponent,
  ],
})
export class ShopSettingPage implements ViewWillEnter {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly columnPicker = inject(ColumnPickerService);
  private readonly position = inject(POSITION);

  readonly ways = WAYS;
  readonly saveText = ' 保存 ';
  form: ShopForm = emptyShopForm();
  cityData: CityNode[] = [];
  /** The city of the device position, handed to the map's nearby search. */
  city?: string;
  /** The query text of the place applied last: a later return without a new pick leaves the form alone. */
  private appliedPlace?: string;
  private timeOpen = false;

  /**
   * The shop's record always exists (a merchant without one gets [] and the defaults). The form
   * takes no input until the record has filled it, so a late answer cannot overwrite what was
   * typed and a failed one leaves nothing a save could send over the stored settings.
   */
  readonly editor = injectEditor<ShopInfo>({
    always: true,
    delay: FIRST_LOAD_DELAY_MS,
    load: () => {
      if (!this.cityData.length) void this.getCityData();
      return this.http.post(ApiPaths.shopInfoDetail);
    },
    detail: (reply) => (Array.isArray(reply.data) ? NO_RECORD : shopInfoOf(reply.data)),
    fill: (info) => this.fill(info),
  });

  ionViewWillEnter(): void {
    this.applyPickedPlace(this.route.snapshot.queryParamMap.get('address'));
  }

  async getCityData(): Promise<void> {
    this.cityData = await readCityData(this.http);
  }

  getDetailInfo(): Promise<boolean> {
    return this.editor.reload();
  }

  private async fill(info: ShopInfo): Promise<void> {
    if (info === NO_RECORD) return;
    // A place picked on the map before the record came keeps its address and region.
    const picked = this.appliedPlace !== undefined ? { area: this.form.area, address: this.form.address } : undefined;
    this.form = { ...formOf(info), ...picked };
    const position = lngLatOf({ lng: info.lng, lat: info.lat });
    if (position) await storeShopLngLat(this.handOvers, position).catch(() => undefined);
    else await this.getLocation();
  }

  /** The device position, for the map's opening point and its city. */
  async getLocation(): Promise<void> {
    try {
      const found = await this.position.current();
      this.city = found.city || undefined;
      await storeShopLngLat(this.handOvers, toMapCoordinates(found));
    } catch (err) {
      void this.toolService.toast(messageOf(err));
    }
  }

  onCityChange(region: string): void {
    this.form.area = region;
    this.form.address = '';
  }

  async dateChange(which: 0 | 1): Promise<void> {
    if (this.timeOpen) return;
    this.timeOpen = true;
    try {
      const current = which === 0 ? this.form.startTime : this.form.endTime;
      const time = pickedTime(await this.columnPicker.open(timeColumns(current), { cancelText: '取消', confirmText: '确定' }));
      if (!time) return;
      if (which === 0) this.form.startTime = time;
      else this.form.endTime = time;
    } finally {
      this.timeOpen = false;
    }
  }

  hasWay(code: DeliveryWay): boolean {
    return this.form.sendWays.includes(code);
  }

  getSendWay(code: DeliveryWay, checked: boolean): void {
    this.form.sendWays = toggleWay(this.form.sendWays, code, checked);
  }

  openMap(): void {
    void this.navCtrl.navigateForward(LOCATION_MAP_ROUTE, { queryParams: queryOf({ city: this.city }) }).catch(() => undefined);
  }

  /** Fills the address and region from the place the map handed back, once per pick. */
  applyPickedPlace(text: string | null): void {
    if (!text || text === this.appliedPlace) return;
    const place = pickedPlaceOf(text);
    if (!place) return;
    this.appliedPlace = text;
    Object.assign(this.form, placeFields(place));
  }

  async submit(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = formProblem(this.form);
        if (!problem) return this.http.post(ApiPaths.shopInfoUpdate, saveBody(this.form));
        void this.toolService.toast(problem);
        return null;
      },
      () => void this.toolService.toast('设置成功'),
    );
  }
}

function messageOf(err: unknown): string {
  if (err instanceof Error && err.message) return err.message;
  return typeof err === 'string' && err ? err : '无法获取当前位置';
}
