import { Component, DestroyRef, inject, viewChild } from '@angular/core';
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
import { queryOf, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { ChosenTags, handOver, MemberTag, selectedNames, tagKind } from './tag-list.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

export const TAG_EDIT_ROUTE = '/member-management/tag-list-edit';
export const FIRST_LOAD_DELAY_MS = 500;

/** The member tags; with `isSelected` "1" also the tag picker, answering `tag` on the bus. */
@Component({
  selector: 'app-tag-list',
  templateUrl: './tag-list.page.html',
  styleUrls: ['./tag-list.page.scss'],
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
export class TagListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly componentService = inject(ComponentService);
  private readonly content = viewChild(IonContent);

  readonly confirmText = ' 确定 ';
  readonly kind = tagKind;
  /** Picker mode and the return address, both fixed when the screen is created. */
  readonly isSelected: boolean;
  private readonly backUrl?: string;
  /** The chosen set (picker mode); a reload of page 1 starts the choice again. */
  readonly selectedTags = new ChosenTags();
  private deleting = false;
  /** " 确定 " has answered: a second tap must not answer or navigate again. */
  private answered = false;

  readonly list = injectPagedList<MemberTag>({
    load: (page) => this.http.post<MemberTag[]>(ApiPaths.tagList, { page }),
    criteria: () => null,
    rows: (reply) => (Array.isArray(reply.data) ? reply.data.filter(isTag) : []),
    onPage: (rows, page) => this.onPage(rows, page),
    content: () => this.content(),
  });

  constructor() {
    addIcons({ add });
    const query = this.route.snapshot.queryParams;
    this.isSelected = queryText(query['isSelected']) === '1';
    this.backUrl = queryText(query['backUrl']);
    const timer = setTimeout(() => void this.getTagList(), FIRST_LOAD_DELAY_MS);
    // The tag editor (and the member editor) say so after a save, while this list lies below them.
    const sub = this.componentService.$message.subscribe((e) => {
      if (e.type === 'refresh') void this.getTagList();
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      sub.unsubscribe();
    });
  }

  getTagList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  private onPage(rows: MemberTag[], page: number): void {
    if (!this.isSelected) return;
    // Page 1 replaced the rows: ticks of rows no longer shown must not be handed back.
    if (page === 1) this.selectedTags.clear();
    this.selectedTags.precheck(rows, selectedNames(queryText(this.route.snapshot.queryParams['selected'])));
  }

  tick(row: MemberTag, checked: boolean): void {
    this.selectedTags.set(row, checked);
  }

  addTag(): void {
    void this.navCtrl.navigateForward(TAG_EDIT_ROUTE);
  }

  editPage(row: MemberTag, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(TAG_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }

  async deleteItem(row: MemberTag, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    await this.toolService.alert('提示', '确认要删除该标签吗?', () => void this.remove(row.id));
  }

  private async remove(id: MemberTag['id']): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const res = await this.http.post(ApiPaths.tagDelete, { id: [id] });
      if (!res.status) return;
      void this.toolService.toast('删除成功');
      void this.getTagList();
    } catch {
      // The transport has shown its toast; the row stays.
    } finally {
      this.deleting = false;
    }
  }

  /** " 确定 ": the chosen tags on the bus, then back to the caller with its own query. */
  selectTags(): void {
    if (this.answered) return;
    const answer = handOver(this.selectedTags.records, this.backUrl, queryText(this.route.snapshot.queryParams['query']));
    if (!answer) {
      void this.toolService.toast('请至少选择一项');
      return;
    }
    this.answered = true;
    this.componentService.sendEvents(answer.event);
    if (answer.target) {
      void this.navCtrl.navigateBack(answer.target.url, { queryParams: answer.target.queryParams }).catch(() => undefined);
    } else {
      // No return address the app may follow: back to the screen below, if one opened the
      // picker; opened on its own, to the picker's parent.
      void this.backNavigation.back();
    }
  }
}

function isTag(row: unknown): row is MemberTag {
  return !!row && typeof row === 'object' && 'id' in row;
}
