import { Component, inject, input, output } from '@angular/core';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { CityNode, cascadeColumns, pickedRegion, regionColumns, regionText } from './region';

/**
 * The province, city and district field: shows the text its screen gives it (or the
 * placeholder) and opens three cascading columns on a tap. A confirmed choice is reported as the
 * three names joined by "-"; a cancelled one reports nothing. The columns open on the region
 * last picked here, or on the first entries; a region the screen only shows is not preselected.
 */
@Component({
  selector: 'app-region-picker',
  template: `
    <button
      type="button"
      class="region-picker"
      [class.placeholder]="!text()"
      [attr.aria-label]="label() ? label() + ' ' + (text() || placeholder()) : null"
      [attr.aria-disabled]="cityData().length === 0 ? 'true' : null"
      (click)="open()"
      data-test="region-picker"
    >
      {{ text() || placeholder() }}
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    .region-picker {
      width: 100%;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: end;
      cursor: pointer;
    }
    .region-picker.placeholder {
      color: var(--app-text-grey);
    }
    .region-picker[aria-disabled='true'] {
      cursor: default;
    }
  `,
})
export class RegionPickerComponent {
  private readonly columnPicker = inject(ColumnPickerService);

  /** The province tree of the city data file; while empty the field does not open. */
  readonly cityData = input<CityNode[]>([]);
  /** What the field shows; the screen sets it (after loading, and from each reported choice). */
  readonly text = input<string | null | undefined>('');
  readonly placeholder = input('请选择地区');
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  /** The row's label, to name the field for screen readers. */
  readonly label = input('');

  /** The confirmed region: province, city and district names joined by "-". */
  readonly regionChange = output<string>();

  /** Codes of the region picked last; the next opening starts there. */
  private picked?: string[];
  private opened = false;

  async open(): Promise<void> {
    const tree = this.cityData();
    // A second tap while the sheet is on its way would stack another one.
    if (this.opened || tree.length === 0) return;
    this.opened = true;
    try {
      const selection = await this.columnPicker.open(regionColumns(tree, this.picked), {
        cancelText: this.cancelText(),
        confirmText: this.doneText(),
        columnChange: (turned, chosen) => cascadeColumns(tree, turned, chosen),
      });
      const region = selection && pickedRegion(tree, selection);
      if (!region) return;
      this.picked = region.codes;
      this.regionChange.emit(regionText(region.names));
    } finally {
      this.opened = false;
    }
  }
}
