/*
 * Loads one member and shows it read-only. The id is taken from the query and sent in one delayed
 * POST; the reply lands in `detail`, which the `view` getter passes through `memberDetailView`
 * each time it is read. The same id travels on in the query when the editor is opened.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryOf, queryText } from '../../core/route-input';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { MEMBER_EDIT_ROUTE, MemberDetail, memberDetailView } from '../member';

export const FIRST_LOAD_DELAY_MS = 500;

/** One member's profile, points and purchase figures, read-only; leads to the editor. */
@Component({
  selector: 'app-member-detail',
  templateUrl: './member-detail.page.html',
  styleUrls: ['./member-detail.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, HeaderPaddingDirective],
})
export class MemberDetailPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);

  /** The member's id as the address gives it; read once, when the screen is created. */
  readonly id = queryText(inject(ActivatedRoute).snapshot.queryParams['id']);
  /**
   * Starts as an empty record, so `view` has something to work on before the reply and after a
   * failed one.
   */
  detail: MemberDetail = {};
  private firstLoad?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ personCircle });
  }

  get view() {
    return memberDetailView(this.detail);
  }

  ngOnInit(): void {
    this.firstLoad = setTimeout(() => void this.getDetail(), FIRST_LOAD_DELAY_MS);
  }

  /**
   * Cancels a load still waiting on its timer; a request already sent runs on and still sets
   * `detail`.
   */
  ngOnDestroy(): void {
    clearTimeout(this.firstLoad);
  }

  async getDetail(): Promise<void> {
    try {
      const res = await this.http.post<MemberDetail>(ApiPaths.memberDetail, { id: this.id });
      // A refused reply, or one whose data is no object, keeps the earlier `detail`. The truth
      // test on `data` matters because `typeof null` is also 'object'.
      if (res.status && res.data && typeof res.data === 'object') this.detail = res.data;
    } catch {
      // The transport has shown its toast; the labels stay without values.
    }
  }

  edit(): void {
    void this.navCtrl.navigateForward(MEMBER_EDIT_ROUTE, { queryParams: queryOf({ id: this.id }) });
  }
}
