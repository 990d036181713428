import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { ContactPage } from './contact.page';

/**
 * The platform answers as a plain web browser, neither Android nor native. The elements are handed
 * out after whenStable, so pending asynchronous work has settled before a test looks at them.
 */
async function render(): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ContactPage', () => {
  it('has a primary-coloured title bar with a back button and the title', async () => {
    const el = await render();
    const toolbar = el.querySelector('ion-header[appHeaderPadding] ion-toolbar') as HTMLIonToolbarElement;
    expect(toolbar.color).toBe('primary');
    expect(toolbar.querySelector('ion-buttons[slot="start"] ion-back-button')).not.toBeNull();
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe('联系客服');
  });

  it('shows the picture, the number as a dialling link and the opening hours', async () => {
    const el = await render();
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe('assets/icon/user/kefu.png');
    const lines = Array.from(el.querySelectorAll('.line')).map((l) => l.textContent?.trim());
    expect(lines).toEqual([`客服电话：${environment.customerServicePhone}`, '在线时间：节假日无休，每日09:00-18:00']);
    const link = el.querySelector('a.phone') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(`tel:${environment.customerServicePhone}`);
    // Compared without trimming, so the link must hold the bare number with no white space around
    // it.
    expect(link.textContent).toBe(environment.customerServicePhone);
    expect(link.getAttribute('target')).toBeNull();
  });
});
