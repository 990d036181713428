/*
 * Checks the keyboard directive on two fields that share one content element, using a fake
 * keyboard that the tests show and hide by hand. A focus event makes a field's directive listen, a
 * show event then sets the content's `--keyboard-offset` and scrolls, and blur or destruction
 * removes the listener. The number of entries left in the fake is how the tests detect a listener
 * that was not removed.
 */
import { Component, ElementRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEYBOARD, SoftKeyboardEvent } from '../../core/native/keyboard/keyboard';
import { KeyboardOverlayDirective } from './keyboard-overlay.directive';

/**
 * `listeners` holds one entry per `listen` call until the returned remover runs. One entry covers
 * both show and hide, since the directive installs a single handler for the two.
 */
class FakeKeyboard {
  listeners: { show: (h: number) => void; hide: () => void }[] = [];
  listen(handler: (e: SoftKeyboardEvent) => void) {
    const entry = {
      show: (height: number) => handler({ type: 'didShow', height }),
      hide: () => handler({ type: 'didHide' }),
    };
    this.listeners.push(entry);
    return () => (this.listeners = this.listeners.filter((l) => l !== entry));
  }
  show(h: number) {
    // Looping over a copy keeps the round fixed even if a handler adds a listener during it.
    for (const l of [...this.listeners]) l.show(h);
  }
  hide() {
    for (const l of [...this.listeners]) l.hide();
  }
}

/**
 * `#content` passes the section element itself, so the directive uses it directly instead of
 * looking for an `el` property. Each input has its own directive instance with its own listener.
 */
@Component({
  template: `
    <section #content class="content">
      <div class="box"><input class="a" [appKeyboardOverlay]="content" /></div>
      <input class="b" [appKeyboardOverlay]="content" />
    </section>
  `,
  imports: [KeyboardOverlayDirective],
})
class HostComponent {
  readonly content = viewChild<ElementRef<HTMLElement>>('content');
}

function render() {
  const keyboard = new FakeKeyboard();
  TestBed.configureTestingModule({ providers: [{ provide: KEYBOARD, useValue: keyboard }] });
  const f = TestBed.createComponent(HostComponent);
  f.detectChanges();
  const root = f.nativeElement as HTMLElement;
  const content = root.querySelector('.content') as HTMLElement & { scrollToPoint?: unknown };
  const scroll = vi.fn();
  // A plain section has no `scrollToPoint`, and the directive calls it optionally, so without this
  // stub the scroll would be skipped silently.
  content.scrollToPoint = scroll;
  return { f, keyboard, content, scroll, a: root.querySelector('.a') as HTMLInputElement, b: root.querySelector('.b') as HTMLInputElement };
}

function focus(el: HTMLElement) {
  el.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
}
function blur(el: HTMLElement) {
  el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
}

describe('KeyboardOverlayDirective', () => {
  it('gives the content an inset as high as the keyboard and scrolls the field up; blur resets it', () => {
    const { keyboard, content, scroll, a } = render();
    focus(a);
    keyboard.show(280);
    expect(content.style.getPropertyValue('--keyboard-offset')).toBe('280px');
    // The y value depends on layout, so any number passes; the last 0 is the duration.
    expect(scroll).toHaveBeenCalledWith(0, expect.any(Number), 0);
    keyboard.hide();
    expect(content.style.getPropertyValue('--keyboard-offset')).toBe('0');
    blur(a);
    expect(keyboard.listeners).toHaveLength(0);
  });

  it('focusing the same field twice leaves one pair of listeners', () => {
    const { keyboard, a } = render();
    focus(a);
    focus(a);
    // The second focus detaches the first listener before adding its own; otherwise there would be
    // two.
    expect(keyboard.listeners).toHaveLength(1);
  });

  it('moving focus to another field resets the inset; the next show applies to the new field', () => {
    const { keyboard, content, a, b } = render();
    focus(a);
    keyboard.show(300);
    blur(a);
    expect(content.style.getPropertyValue('--keyboard-offset')).toBe('0');
    focus(b);
    // Blurring the first field removed its listener, so this one belongs to the second field.
    expect(keyboard.listeners).toHaveLength(1);
    keyboard.show(250);
    expect(content.style.getPropertyValue('--keyboard-offset')).toBe('250px');
  });

  it('sums the offsets of every container up to the content area', () => {
    const { f } = render();
    // Walks section, box, then first input to reach that input's directive.
    const dir = f.debugElement.children[0].children[0].children[0].injector.get(KeyboardOverlayDirective);
    const contentEl = document.createElement('ion-content');
    const outer = { offsetTop: 30, offsetParent: contentEl, tagName: 'DIV' };
    const inner = { offsetTop: 12, offsetParent: outer, tagName: 'DIV' };
    const field = { offsetTop: 5, offsetParent: inner, tagName: 'INPUT' };
    // The walk adds 5 + 12 + 30 = 47 and stops at the ION-CONTENT tag, whose own offset is not
    // added.
    expect(dir.getOffsetTop(field as unknown as HTMLElement)).toBe(47);
  });

  it('leaving the screen removes the listeners of a focused field', () => {
    const { f, keyboard, a } = render();
    focus(a);
    // No blur comes first, so only `ngOnDestroy` can remove the listener.
    f.destroy();
    expect(keyboard.listeners).toHaveLength(0);
  });
});
