import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { DEVICE_PLATFORM } from '../native/platform/platform';

export interface HeaderPaddingOptions {
  top?: string;
  bottom?: string;
}

/**
 * Android draws the status bar over the web view, so title bars need room above their content.
 * Other platforms keep the bar's own spacing. Applied once: later option changes are ignored.
 */
@Directive({ selector: '[appHeaderPadding]' })
export class HeaderPaddingDirective implements OnInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(DEVICE_PLATFORM);

  readonly options = input<HeaderPaddingOptions | '' | null | undefined>(undefined, { alias: 'appHeaderPadding' });

  ngOnInit(): void {
    this.setPaddingTop();
  }

  setPaddingTop(): void {
    if (!this.platform.isAndroid()) return;
    const opts = this.options() || undefined;
    const style = this.el.nativeElement.style;
    style.paddingTop = opts?.top ? opts.top : '30px';
    style.paddingBottom = opts?.bottom ? opts.bottom : '0';
  }
}
