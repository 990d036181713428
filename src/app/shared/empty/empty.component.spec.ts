/*
 * Renders the empty state with different inputs and checks that picture path and text reach the
 * DOM unchanged, even when the text is empty.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyComponent } from './empty.component';

function render(src: string, text: string) {
  const fixture = TestBed.createComponent(EmptyComponent);
  fixture.componentRef.setInput('src', src);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { img: el.querySelector('img'), text: el.querySelector('.text') };
}

describe('EmptyComponent', () => {
  it.each([
    ['assets/icon/goods-empty.png', '暂无商品记录'],
    ['assets/icon/develop.png', ''],
    ['no-such-picture.png', '暂无更多分组'],
  ])('shows %s over the line %j', (src, text) => {
    const shown = render(src, text);
    // The attribute holds the path as given, whereas the `src` property would resolve it to an
    // absolute address.
    expect(shown.img?.getAttribute('src')).toBe(src);
    expect(shown.text?.textContent).toBe(text);
  });
});
