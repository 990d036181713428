import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonInput, IonItem, IonList, NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { HANDED_OVER, injectEditor } from '../../core/editor/editor';
import { queryText } from '../../core/route-input';
import { BATCH_EVENT } from '../../core/hand-over/sku-hand-over';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { batchValueProblem, isMissing } from '../sku/sku-matrix';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** Title, label and placeholder per batch kind: "0" stock, "1" cost, "2" retail, else market. */
export function batchTexts(type: string | undefined): { title: string; label: string; placeholder: string } {
  switch (type) {
    case '0':
      return { title: '设置统一库存', label: '库存', placeholder: '请输入库存' };
    case '1':
      return { title: '设置统一成本价', label: '成本价', placeholder: '请输入成本价' };
    case '2':
      return { title: '设置统一零售价', label: '零售价', placeholder: '请输入零售价' };
    default:
      return { title: '设置统一市场价', label: '市场价', placeholder: '请输入市场价' };
  }
}

/** One value for every ticked SKU row; answered on the bus to the stock and price screen below. */
@Component({
  selector: 'app-inventory-price-edit-batch',
  templateUrl: './inventory-price-edit-batch.page.html',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, HeaderPaddingDirective, EditorHeaderComponent],
})
export class InventoryPriceEditBatchPage {
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly componentService = inject(ComponentService);

  readonly type = queryText(inject(ActivatedRoute).snapshot.queryParams['type']);
  readonly texts = batchTexts(this.type);
  value?: number | null;
  readonly saveText = ' 保存 ';
  /** Nothing to load; the value is handed to the matrix below through the editors' save guard. */
  readonly editor = injectEditor();

  async save(): Promise<void> {
    const value = this.value;
    await this.editor.save(
      () => {
        if (isMissing(value) || typeof value !== 'number' || !Number.isFinite(value)) {
          void this.toolService.toast('请输入对应值');
          return null;
        }
        // Checked here, so the matrix below never says "设置成功" for a value its save refuses.
        const problem = batchValueProblem(this.type, value);
        if (problem) {
          void this.toolService.toast(problem);
          return null;
        }
        return Promise.resolve(HANDED_OVER);
      },
      () => {
        // The first step refused anything but a finite number.
        this.componentService.send({ type: BATCH_EVENT, value: value!, editType: this.type });
        void this.backNavigation.back();
      },
    );
  }
}
