/*
 * Renders the directive on a div inside a small host component and reads the inline padding back.
 * The host's own 5px padding shows whether the directive wrote anything, and the platform double
 * decides whether it may.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from '../native/platform/platform';
import { HeaderPaddingDirective, HeaderPaddingOptions } from './header-padding.directive';

@Component({
  template: `<div [appHeaderPadding]="opts()" style="padding: 5px"></div>`,
  imports: [HeaderPaddingDirective],
})
class HostComponent {
  readonly opts = input<HeaderPaddingOptions | ''>('');
}

function render(android: boolean, opts: HeaderPaddingOptions | '' = '') {
  TestBed.configureTestingModule({
    providers: [{ provide: DEVICE_PLATFORM, useValue: { isAndroid: () => android, isNative: () => android, name: () => 'web' } }],
  });
  const f = TestBed.createComponent(HostComponent);
  f.componentRef.setInput('opts', opts);
  f.detectChanges();
  const el = f.nativeElement.querySelector('div') as HTMLElement;
  return { f, el };
}

describe('HeaderPaddingDirective', () => {
  // Without Android the 5px stays untouched. On Android an empty `top` counts as not given and
  // falls back to 30px, while the default bottom '0' reads back from the style as '0px'.
  it.each([
    [false, '', '5px', '5px'],
    [true, '', '30px', '0px'],
    [true, { top: '44px' }, '44px', '0px'],
    [true, { top: '', bottom: '8px' }, '30px', '8px'],
  ])('android=%s options=%j → top %s bottom %s', (android, opts, top, bottom) => {
    const { el } = render(android, opts as HeaderPaddingOptions | '');
    expect([el.style.paddingTop, el.style.paddingBottom]).toEqual([top, bottom]);
  });

  it('ignores later option changes', () => {
    const { f, el } = render(true);
    f.componentRef.setInput('opts', { top: '99px' });
    f.detectChanges();
    expect(el.style.paddingTop).toBe('30px');
  });
});
