import { ChangeDetectorRef, Component, ElementRef, inject, NgZone, OnDestroy, OnInit, ViewChild, ViewEncapsulation } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../../core/navigation/back-button.component';
import { HANDED_OVER, injectEditor } from '../../../core/editor/editor';
import { ApiReply } from '../../../core/http/api-reply';
import { injectPagedList } from '../../../core/list/paged-list';
import { POSITION } from '../../../core/native/position/position';
import { queryText } from '../../../core/route-input';
import { LoadingHandle, ToolService } from '../../../core/tool.service';
import { HandOverStore } from '../../../core/hand-over/stored-hand-overs';
import { environment } from '../../../../environments/environment';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
import { LngLat, readShopLngLat, storeShopLngLat, toMapCoordinates } from '../shop-position';
import { byDistance, centreRows, chosenPlace, nearEnd, nextPanelHeight, PANEL_MIN_HEIGHT, rowDetail } from './location-map.rules';
import { LoopbackMapProvider } from './map/loopback-map.provider';
import { CentreReport, MapPlace, MapProvider, MapView } from './map/map-provider';

export const OPEN_DELAY_MS = 500;
export const MAP_ZOOM = 17;
export const SEARCH_RADIUS = 1000;
export const SEARCH_PAGE_SIZE = 40;
export const GEOCODE_RADIUS = 500;
export const SHOP_SETTING_ROUTE = '/shop-setting';
const PIN = { url: 'assets/icon/position.svg', size: [70, 70] as [number, number], anchor: [35, 35] as [number, number] };

/** Makes the map service this build reaches; the screen sees only the interface. */
export function mapProvider(): MapProvider {
  return new LoopbackMapProvider(environment.mapServiceUrl, environment.mapKey);
}

/** Picks the shop's place: the map moves under a pin fixed at its centre; a panel lists the places around it. */
@Component({
  selector: 'app-location-map',
  templateUrl: './location-map.page.html',
  styleUrls: ['./location-map.page.scss'],
  // Leaflet draws its own elements, which the map's styles must reach.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    HeaderPaddingDirective,
  ],
})
export class LocationMapPage implements OnInit, OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly position = inject(POSITION);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly provider = mapProvider();

  /** The city the keyword search stays in. */
  readonly city = queryText(inject(ActivatedRoute).snapshot.queryParams['city']) || undefined;
  readonly rowDetail = rowDetail;
  readonly confirmText = ' 确定 ';

  addressList: MapPlace[] = [];
  /** JSON text of the checked row: the radio group's value. */
  addressChecked?: string;
  /** JSON text of the chosen place with its region; what " 确定 " hands back. */
  selectAddress?: string;
  /** The next report of the pin rebuilds the list. */
  mapCenterIsMove = false;
  /** The search centre: where the map opened. */
  lat?: number;
  lng?: number;
  keyWord = '';
  panelHeight?: number;

  @ViewChild('mapArea', { static: true }) mapArea!: ElementRef<HTMLElement>;
  @ViewChild('list') listRef?: ElementRef<HTMLElement>;

  private view?: MapView;
  private loading?: Promise<LoadingHandle | undefined>;
  private openTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Nothing to load: the save guard for the confirm button. */
  readonly editor = injectEditor();
  private chooseSeq = 0;
  private handleStart?: number;
  private resizeObserver?: ResizeObserver;

  /** The keyword search: page 1 replaces the rows, later pages append, an empty page ends it. */
  readonly search = injectPagedList<MapPlace>({
    criteria: () => this.keyWord,
    load: (page) => this.searchPage(page),
    rows: (reply) => byDistance((reply.data as MapPlace[]) ?? []),
    onPage: (rows, page) => {
      this.addressList = page === 1 ? rows : this.addressList.concat(rows);
    },
    content: () => ({ scrollToTop: () => this.listRef?.nativeElement.scrollTo({ top: 0 }) }),
  });

  ngOnInit(): void {
    this.loading = this.toolService.showLoading();
    this.openTimer = setTimeout(() => void this.initMap(), OPEN_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
    this.resizeObserver?.disconnect();
    this.view?.destroy();
    void this.closeLoading();
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await (await loading)?.dismiss();
  }

  /** The opening point: the shop's stored position, else the device's. */
  async initMap(): Promise<void> {
    this.mapCenterIsMove = true;
    let at = await readShopLngLat(this.handOvers);
    if (!at) {
      try {
        at = toMapCoordinates(await this.position.current());
      } catch (err) {
        await this.closeLoading();
        void this.toolService.toast(messageOf(err, '无法获取当前位置'));
        return;
      }
      if (this.destroyed) return;
      await storeShopLngLat(this.handOvers, at).catch(() => undefined);
    }
    this.lat = at.lat;
    this.lng = at.lng;
    await this.initMarker(at);
  }

  async initMarker(at: LngLat): Promise<void> {
    let created;
    try {
      created = await this.provider.createMap(this.mapArea.nativeElement, at, MAP_ZOOM, PIN);
    } catch (err) {
      if (this.destroyed) return;
      await this.closeLoading();
      void this.toolService.toast(messageOf(err, '地图加载失败'));
      return;
    }
    if (this.destroyed) {
      created.view.destroy();
      return;
    }
    await this.closeLoading();
    const view = (this.view = created.view);
    // The map's callbacks come from outside Angular: each change is brought back in.
    view.onDragEnd(() => this.zone.run(() => (this.mapCenterIsMove = true)));
    view.onCentre(
      (report) => this.zone.run(() => this.centreReported(report)),
      () => this.zone.run(() => void this.toolService.toast('无法获取当前位置的地址')),
    );
    this.resizeObserver = new ResizeObserver(() => view.resize());
    this.resizeObserver.observe(this.mapArea.nativeElement);
    this.centreReported(created.first);
  }

  centreReported(report: CentreReport): void {
    if (!this.mapCenterIsMove) return;
    this.addressList = centreRows(report.formattedAddress, report.position, report.places);
    this.addressChecked = JSON.stringify(this.addressList[0]);
    this.cdr.detectChanges();
    // Setting the group's value is a choice like a tap.
    void this.addressChange(this.addressChecked);
  }

  /** A row chosen: its region is asked for, and the map moves to it without rebuilding the list. */
  async addressChange(value: unknown): Promise<void> {
    if (typeof value !== 'string') return;
    let place: MapPlace;
    try {
      place = JSON.parse(value) as MapPlace;
    } catch {
      return;
    }
    this.addressChecked = value;
    this.mapCenterIsMove = false;
    const seq = ++this.chooseSeq;
    this.view?.setCenter(place.location);
    try {
      const region = await this.provider.reverseGeocode(place.location, GEOCODE_RADIUS);
      // A later choice overtook this one: its answer must not become the chosen place.
      if (seq !== this.chooseSeq || this.destroyed) return;
      if (region) this.selectAddress = JSON.stringify(chosenPlace(place, region));
      else console.warn('根据经纬度查询地址失败');
    } catch {
      if (seq === this.chooseSeq) console.warn('根据经纬度查询地址失败');
    }
  }

  /** The chosen place goes back to the settings screen once per tap, and only while this screen is shown. */
  async getAddress(): Promise<void> {
    await this.editor.save(
      () => {
        if (!this.selectAddress) return void this.toolService.toast('请选择地址');
        const place = JSON.parse(this.selectAddress) as MapPlace;
        void storeShopLngLat(this.handOvers, place.location).catch(() => undefined);
        return Promise.resolve(HANDED_OVER);
      },
      {
        done: () => void this.navCtrl.navigateBack(SHOP_SETTING_ROUTE, { queryParams: { address: this.selectAddress } }).catch(() => undefined),
        leaves: true,
      },
    );
  }

  /** The search bar's text, a second after the last keystroke. */
  doSearchAddress(text: unknown): void {
    this.keyWord = typeof text === 'string' ? text.trim() : '';
    if (!this.keyWord) return;
    void this.search.reload();
  }

  private async searchPage(page: number): Promise<ApiReply<MapPlace[] | null>> {
    if (this.lat === undefined || this.lng === undefined) return { status: false, msg: '', data: null };
    try {
      const places = await this.provider.searchNearby({
        keyword: this.keyWord,
        centre: { lng: this.lng, lat: this.lat },
        radius: SEARCH_RADIUS,
        city: this.city,
        page,
        pageSize: SEARCH_PAGE_SIZE,
      });
      return places ? { status: true, msg: '', data: places } : { status: false, msg: '', data: null };
    } catch (err) {
      void this.toolService.toast(messageOf(err, '搜索失败'));
      throw err;
    }
  }

  onScroll(event: Event): void {
    if (!this.keyWord || this.search.ended) return;
    if (nearEnd(event.target as HTMLElement)) void this.search.more();
  }

  handleDown(event: PointerEvent): void {
    this.handleStart = event.clientY;
    (event.target as HTMLElement).setPointerCapture?.(event.pointerId);
  }

  /**
   * The height rule runs once per pull, with the whole pull: run on every move event it would add
   * 40 px per event and throw the panel from its minimum to its limit in one short gesture.
   */
  handleUp(event: PointerEvent): void {
    if (this.handleStart === undefined) return;
    const displacement = event.clientY - this.handleStart;
    this.handleStart = undefined;
    // A tap on the handle is no pull.
    if (Math.abs(displacement) < 5) return;
    this.panelHeight = nextPanelHeight(displacement, this.panelHeight ?? PANEL_MIN_HEIGHT, window.innerHeight);
    setTimeout(() => this.view?.resize(), 400);
  }

  trackPlace(index: number, place: MapPlace): string {
    return `${index}:${place.name}:${place.location?.lng},${place.location?.lat}`;
  }

  jsonStringify(place: MapPlace): string {
    return JSON.stringify(place);
  }
}

function messageOf(err: unknown, fallback: string): string {
  if (err instanceof Error && err.message) return err.message;
  return typeof err === 'string' && err ? err : fallback;
}
