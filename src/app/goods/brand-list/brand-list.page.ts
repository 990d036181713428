import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add, ellipsisHorizontal } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { injectOwnPopover } from '../../shared/popover/own-popover';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const BRAND_FORM_ROUTE = '/goods-management/brand-list-edit';
export const SEARCH_DELAY_MS = 1000;

/** A brand as the list and detail replies give it; `image` is a full address in replies. */
export interface GoodsBrand {
  id: number | string;
  name: string;
  image?: string;
  introduce?: string;
}

/** The shop's brands: searched, paged; each row's menu edits or deletes that brand. */
@Component({
  selector: 'app-brand-list',
  templateUrl: './brand-list.page.html',
  styleUrls: ['./brand-list.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class BrandListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly popover = injectOwnPopover();
  private readonly content = viewChild(IonContent);

  /** The search text; left out of the request until the user has typed. */
  name?: string;
  /** The brand whose row menu was opened last. */
  id?: GoodsBrand['id'];
  private deleting = false;
  private subscription?: Subscription;

  readonly list = injectPagedList<GoodsBrand>({
    load: (page) => this.http.post<GoodsBrand[]>(ApiPaths.brandList, { ...(this.name === undefined ? {} : { name: this.name }), page }),
    criteria: () => this.name,
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    addIcons({ add, ellipsisHorizontal });
  }

  ngOnInit(): void {
    // Only taps in this screen's own menu count (another list below may have its menu too).
    this.subscription = this.popover.events$(['edit', 'trash']).subscribe((e) => {
      if (this.id === undefined) return;
      if (e.type === 'edit') void this.navCtrl.navigateForward(BRAND_FORM_ROUTE, { queryParams: queryOf({ id: this.id }) });
      else void this.deleteBrand(this.id);
    });
  }

  /** Every entry, also back from the brand form. */
  ionViewWillEnter(): void {
    void this.getBrandList();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getBrandList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  addBrand(): void {
    void this.navCtrl.navigateForward(BRAND_FORM_ROUTE);
  }

  async openPopover(event: Event, row: GoodsBrand): Promise<void> {
    event.stopPropagation();
    // A second tap while a menu is on its way would stack a menu over it and re-aim the first
    // one at another brand.
    if (this.popover.isOpen) return;
    this.id = row.id;
    await this.popover.open(event, {});
  }

  async deleteBrand(id: GoodsBrand['id']): Promise<void> {
    await this.toolService.alert('提示', '确定要删除该品牌吗?', () => void this.remove(id));
  }

  private async remove(id: GoodsBrand['id']): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const res = await this.http.post(ApiPaths.deleteBrand, { id });
      if (!res.status) return;
      void this.toolService.toast('删除成功');
      void this.getBrandList();
    } catch {
      // The transport has shown its toast; the list stays.
    } finally {
      this.deleting = false;
    }
  }
}
