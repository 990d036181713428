import { Directive, HostListener, inject, input, OnDestroy } from '@angular/core';
import { KEYBOARD } from '../../core/native/keyboard/keyboard';

/** The scrollable content area: the ion-content element, or the IonContent component around it. */
interface ContentElement extends HTMLElement {
  scrollToPoint?(x: number, y: number, duration?: number): Promise<void>;
}

/**
 * Keeps a focused field of a long form above the soft keyboard: while the keyboard shows, the
 * content gets a bottom inset as high as the keyboard and scrolls the field to the top.
 */
@Directive({ selector: '[appKeyboardOverlay]' })
export class KeyboardOverlayDirective implements OnDestroy {
  private readonly keyboard = inject(KEYBOARD);

  readonly appKeyboardOverlay = input<any>(undefined);

  offsetTop = 0;
  /** Removes the show/hide listeners that the last focus installed. */
  private removeListeners: (() => void) | null = null;

  @HostListener('focusin', ['$event'])
  keyboardShow(event: FocusEvent): void {
    const target = event.target as HTMLElement | null;
    if (!target) return;
    this.offsetTop = this.getOffsetTop(target);
    this.detach();
    const offset = this.offsetTop;
    this.removeListeners = this.keyboard.listen((event) => {
      if (event.type === 'didShow') {
        this.setInset(`${event.height}px`);
        void this.contentElement()?.scrollToPoint?.(0, offset, 0);
      } else {
        this.setInset('0');
      }
    });
  }

  @HostListener('focusout')
  keyboardHide(): void {
    this.setInset('0');
    this.detach();
  }

  /** Sum of offsets up to (not including) the first content area on the way up. */
  getOffsetTop(el: HTMLElement): number {
    let sum = 0;
    let cur: HTMLElement | null = el;
    while (cur && !this.isContentArea(cur)) {
      sum += cur.offsetTop;
      cur = cur.offsetParent as HTMLElement | null;
    }
    return sum;
  }

  ngOnDestroy(): void {
    this.detach();
  }

  private isContentArea(el: HTMLElement): boolean {
    return el.tagName === 'ION-CONTENT' || el === this.contentElement();
  }

  private contentElement(): ContentElement | null {
    const c = this.appKeyboardOverlay();
    if (!c) return null;
    if (c instanceof HTMLElement) return c;
    return (c.el as ContentElement | undefined) ?? null;
  }

  private setInset(value: string): void {
    this.contentElement()?.style.setProperty('--keyboard-offset', value);
  }

  private detach(): void {
    this.removeListeners?.();
    this.removeListeners = null;
  }
}
