/*
 * Checks the rendered agreement text: title bar, section order, numbering and paragraph indents.
 * Each test renders the page afresh and reads the DOM, so edits to the wording pass as long as the
 * headings and the structure stay.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { PrivacyPage } from './privacy.page';

/**
 * Non-breaking spaces, because ordinary leading spaces would collapse in HTML.
 */
const INDENT = '\u00a0'.repeat(5);

/**
 * Renders with an empty route table and a platform that reports a plain browser.
 */
async function render(): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(PrivacyPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

const texts = (el: Element, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((n) => n.textContent ?? '');

describe('PrivacyPage', () => {
  it('has a title bar with the back button before the title', async () => {
    const el = await render();
    const toolbar = el.querySelector('ion-header[appHeaderPadding] ion-toolbar');
    expect(toolbar?.querySelector('ion-buttons[slot="start"] ion-back-button')).not.toBeNull();
    expect(toolbar?.querySelector('ion-title')?.textContent?.trim()).toBe('用户服务协议与隐私政策');
  });

  it('has the ten sections, numbered one to ten, in their order', async () => {
    const el = await render();
    expect(texts(el, 'h2.section')).toEqual([
      '一、接受条款',
      '二、谁可以使用',
      '三、收费',
      '四、交易安全',
      '五、您的资料和待售物品',
      '六、交易费用',
      '七、您授予本服务的许可使用权',
      '八、隐私',
      '九、遵守法律',
      '十、不可抗力',
    ]);
  });

  it('puts sub-sections 5.1 to 5.4 under section five', async () => {
    const el = await render();
    // Three characters are enough for the number: "5.1" is compared, the heading's wording is not.
    expect(texts(el, 'h3.sub').map((t) => t.slice(0, 3))).toEqual(['5.1', '5.2', '5.3', '5.4']);
    const headings = Array.from(el.querySelectorAll('h2, h3'));
    const five = headings.findIndex((h) => h.textContent?.startsWith('五'));
    const six = headings.findIndex((h) => h.textContent?.startsWith('六'));
    // every() is true for an empty slice, so it is the count checked above that proves the
    // sub-sections exist; this line proves their place.
    expect(headings.slice(five + 1, six).every((h) => h.matches('h3.sub'))).toBe(true);
  });

  it('lists items (a) to (e) in section six', async () => {
    const el = await render();
    const article = el.querySelector('article')!;
    const nodes = Array.from(article.children);
    const six = nodes.findIndex((n) => n.textContent?.startsWith('六'));
    const seven = nodes.findIndex((n) => n.textContent?.startsWith('七'));
    // Looks only at the elements between headings six and seven. Paragraphs without a letter yield
    // undefined and are filtered out, so plain text may stand among the items.
    const letters = nodes
      .slice(six + 1, seven)
      .map((n) => /^\u00a0{5}\(([a-e])\)/.exec(n.textContent ?? '')?.[1])
      .filter(Boolean);
    expect(letters).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('starts every body paragraph with exactly five non-breaking spaces and names the product', async () => {
    const el = await render();
    const paras = texts(el, 'p.para');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(paras.length).toBeGreaterThan(10);
    for (const p of paras) {
      expect(p.startsWith(INDENT)).toBe(true);
      // Index 5 is the sixth character, so a sixth non-breaking space fails.
      expect(p.charAt(5)).not.toBe('\u00a0');
    }
    expect(paras[0]).toContain('Korvend');
    // The body must hold no links or controls; the back button is in the header and is not
    // matched.
    expect(el.querySelector('ion-content a, ion-content button, ion-content input')).toBeNull();
  });
});
