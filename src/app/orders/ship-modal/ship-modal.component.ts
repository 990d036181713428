import { Component, inject, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { ComponentService } from '../../core/component.service';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { OrderId } from '../order';
import { companyFromOption, companyOption, ExpressCompany, ShipMode, shipBody } from './ship.rules';

export const RELOAD_ORDER = 'reloadOrder';

/**
 * The small dialog over an order list that ships an order (express company and waybill number)
 * or, in mode "mention", writes off a self-pickup order by its pickup code. It tells its list of
 * a success only on the bus, as `reloadOrder`, with the reply's toast, and then closes.
 */
@Component({
  selector: 'app-ship-modal',
  templateUrl: './ship-modal.component.html',
  styleUrls: ['./ship-modal.component.scss'],
  // The sizing classes sit on the modal element, outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, IonItem, IonInput, IonButton, IonIcon],
})
export class ShipModalComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly modalController = inject(ModalController);

  @Input() id!: OrderId;
  @Input() type: ShipMode = 'ship';
  /** Set by the overlay to the modal element that holds this dialog. */
  modal?: HTMLIonModalElement;

  companyList: ExpressCompany[] = [];
  company?: string;
  companyCode?: string;
  expressNumber?: string;
  mentionCode?: string;
  /** Nothing to load: the save guard, so " 确定 " is inactive while its request is under way. */
  readonly editor = injectEditor();
  readonly cancelText = ' 取消 ';
  readonly okText = ' 确定 ';
  private choosing = false;
  private companiesLoading?: Promise<void>;

  constructor() {
    addIcons({ caretDown });
  }

  ngOnInit(): void {
    if (this.type === 'ship') void this.getExpressCompany();
  }

  /** Loads the companies; a second call while a load is under way shares it. */
  getExpressCompany(): Promise<void> {
    this.companiesLoading ??= this.loadCompanies().finally(() => (this.companiesLoading = undefined));
    return this.companiesLoading;
  }

  private async loadCompanies(): Promise<void> {
    try {
      const res = await this.http.post<ExpressCompany[]>(ApiPaths.getExpressCompany);
      if (res.status && Array.isArray(res.data)) this.companyList = res.data;
    } catch {
      // The chooser stays empty; a submit then goes without a company and the back end says so.
    }
  }

  /**
   * The single-choice company chooser; a second tap while it opens is ignored. A tap before the
   * companies have arrived waits for them, and one after a failed load asks again, so the
   * chooser does not open empty while the back end has companies to offer.
   */
  async openSelected(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      if (this.companiesLoading || this.companyList.length === 0) await this.getExpressCompany();
      const answer = await this.toolService.prompt<unknown>({
        header: '选择快递公司',
        inputs: this.companyList.map((c) => ({
          type: 'radio' as const,
          label: c.name,
          value: companyOption(c),
          checked: c.express_code === this.companyCode,
        })),
        buttons: [{ text: '取消', role: 'cancel' }, { text: '确定' }],
      });
      if (answer) this.companyChange(answer.values);
    } finally {
      this.choosing = false;
    }
  }

  companyChange(value: unknown): void {
    const company = companyFromOption(value);
    if (!company) return;
    this.company = company.name;
    this.companyCode = company.express_code;
  }

  async closeModal(): Promise<void> {
    if (this.modal) await this.modal.dismiss();
    else await this.modalController.dismiss().catch(() => undefined);
  }

  async submit(): Promise<void> {
    const path = this.type === 'mention' ? ApiPaths.orderMention : ApiPaths.orderShip;
    const entries = { companyCode: this.companyCode, expressNumber: this.expressNumber, mentionCode: this.mentionCode };
    // A refusal or a failure keeps the dialog open with what was entered.
    await this.editor.save(() => this.http.post(path, shipBody(this.type, this.id, entries)), {
      // The order was shipped even if the dialog was closed meanwhile: the list hears of it.
      saved: (res) => {
        void this.toolService.toast(res.msg ?? '');
        this.componentService.send({ type: RELOAD_ORDER });
      },
      // Only a dialog still open is closed: with it gone, the top modal would be another one.
      done: () => this.closeModal(),
      leaves: true,
    });
  }
}
