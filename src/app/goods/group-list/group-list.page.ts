/*
 * Shows goods groups page by page with search, delete and navigation to the editor and detail
 * screens, and doubles as a picker when the query asks for it. Loads go through the paged list,
 * which calls back into this class for the request, the row filter and the pre-check of arriving
 * rows. The chosen set is kept apart from the rows and keyed by id, so it outlives reloads.
 * Confirming sends that set on the bus and then leaves the screen.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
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
import { add } from 'ionicons/icons';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { isAppPath, queryOf, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { ChosenGroups, GoodsGroup, selectedNames } from './group-list.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

export const GROUP_EDIT_ROUTE = '/goods-management/group-list-edit';
export const GROUP_DETAIL_ROUTE = '/goods-management/group-list-detail';
export const SEARCH_DELAY_MS = 1000;

/** The goods groups; with a non-empty `select` also a multiple-choice picker (`goodsGroupSelect`). */
@Component({
  selector: 'app-group-list',
  templateUrl: './group-list.page.html',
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
    IonItemSliding,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class GroupListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly componentService = inject(ComponentService);
  /**
   * Has no value until the view is rendered, which is why the list below receives a function that
   * reads it later.
   */
  private readonly content = viewChild(IonContent);

  readonly confirmText = ' 确定 ';
  readonly totalLabel = '商品总数: ';
  /** Multiple-choice mode, taken from the query at every load. */
  isSelected = false;
  /**
   * Read once in the constructor, unlike the picker mode, which is read again with each load.
   */
  private readonly backUrl?: string;
  /** The search text; left out of the request until the user has typed. */
  name?: string;
  /** The chosen set; lives as long as the screen, no reload empties it. */
  readonly selectedList = new ChosenGroups();
  /**
   * True while a delete request is running; a second confirmed delete in that time is dropped, not
   * queued.
   */
  private deleting = false;

  readonly list = injectPagedList<GoodsGroup>({
    load: (page) => {
      this.readMode();
      // Undefined and empty differ: before any typing the body is { page: 1 }, while a search box
      // that was filled and then cleared sends { page: 1, name: '' }.
      return this.http.post<GoodsGroup[]>(ApiPaths.groupList, { page, ...(this.name === undefined ? {} : { name: this.name }) });
    },
    criteria: () => this.name,
    // Data that is not an array counts as no rows, and entries without an id are dropped, because
    // choosing, opening and deleting all work by id.
    rows: (reply) => (Array.isArray(reply.data) ? reply.data.filter(isGroup) : []),
    // Every page that arrives marks the rows named in `selected` again.
    onPage: (rows) => this.selectedList.precheck(rows, selectedNames(queryText(this.route.snapshot.queryParams['selected']))),
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    addIcons({ add });
    this.backUrl = queryText(this.route.snapshot.queryParams['backUrl']);
    // Sets the mode before the first load, so the first render already knows whether this is a
    // picker.
    this.readMode();
  }


  /** Every entry, also back from the editor or a group's goods. */
  ionViewWillEnter(): void {
    void this.getGroupList();
  }

  private readMode(): void {
    // Tests for non-empty text, not for a true value: '0' and 'false' also switch the picker on.
    this.isSelected = !!queryText(this.route.snapshot.queryParams['select']);
  }

  getGroupList(append = false, event?: SpinnerEvent): Promise<void> {
    // Appending fetches the next page; otherwise the list starts again at page 1. The event is
    // passed along so the list can deal with the spinner that triggered the load.
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    // The assignment is handed over as a callback, so the list decides when `name` changes; a load
    // that starts before then still sends the old text.
    this.list.search(() => (this.name = text));
  }

  isChosen(row: GoodsGroup): boolean {
    return this.selectedList.has(row.id);
  }

  /**
   * Unticking holds only until the next load if the group is named in the query's `selected`,
   * since the pre-check adds it again.
   */
  tick(row: GoodsGroup, checked: boolean): void {
    row.checked = checked;
    // Removal goes by id, so it also works when the row is a newer copy from a reload.
    if (checked) this.selectedList.add(row);
    else this.selectedList.remove(row.id);
  }

  openGroup(row: GoodsGroup): void {
    // In picker mode a row does not lead to its detail screen, which would take the user away from
    // the choice.
    if (this.isSelected) return;
    void this.navCtrl.navigateForward(GROUP_DETAIL_ROUTE, { queryParams: queryOf({ id: row.id, name: row.name }) });
  }

  addGroup(): void {
    void this.navCtrl.navigateForward(GROUP_EDIT_ROUTE);
  }

  editGroup(row: GoodsGroup, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(GROUP_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }

  async deleteGroup(row: GoodsGroup, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    // The request runs only from the confirm callback and its promise is discarded, so awaiting
    // deleteGroup does not mean that the group is gone.
    await this.toolService.alert('提示', '确定要删除该分组吗', () => void this.remove(row.id));
  }

  private async remove(id: GoodsGroup['id']): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const res = await this.http.post(ApiPaths.groupDelete, { id });
      // A refusal leaves the list as it is and shows no success toast; the finally block still
      // releases the guard.
      if (!res.status) return;
      void this.toolService.toast('删除成功');
      // Fetches page 1 again instead of cutting the row out locally. It is not awaited, so the
      // delete guard is released before the new rows arrive.
      void this.getGroupList();
    } catch {
      // The transport has shown its toast; the list stays.
    } finally {
      this.deleting = false;
    }
  }

  /** " 确定 ": the chosen set on the bus, then back to the caller (an app path only). */
  confirm(): void {
    // An empty choice keeps the user on the screen: nothing is sent and no navigation starts.
    if (this.selectedList.size === 0) {
      void this.toolService.toast('请至少选择一项分组');
      return;
    }
    this.componentService.sendEvents({ type: 'goodsGroupSelect', data: this.selectedList.records });
    if (isAppPath(this.backUrl)) void this.navCtrl.navigateBack(this.backUrl).catch(() => undefined);
    else void this.backNavigation.back();
  }
}

function isGroup(row: unknown): row is GoodsGroup {
  // The null and object tests come first because `in` throws on null and on primitives. Only the
  // presence of `id` is checked, so a row that passes may still lack a name or total.
  return !!row && typeof row === 'object' && 'id' in row;
}
