/*
 * Drives AccountSafePage by calling its lifecycle methods directly against a stubbed storage, to
 * pin that ngOnInit alone reads the name while each ionViewWillEnter reads the number again.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ToolService } from '../../core/tool.service';
import { AccountSafePage } from './account-safe.page';

describe('AccountSafePage', () => {
  it('reads the name once and the number each time it shows', async () => {
    // The number is numeric here and text in the second round; both must come out masked.
    const store: Record<string, unknown> = { nickname: '演示店长', mobile: 13800138000 };
    const tool = { storageGet: vi.fn(async (key: string) => ({ value: store[key] ?? null })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToolService, useValue: tool },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new AccountSafePage());
    await page.ngOnInit();
    await page.ionViewWillEnter();
    expect([page.username, page.maskedMobile]).toEqual(['演示店长', '138****8000']);

    Object.assign(store, { nickname: '新名字', mobile: '13911112222' });
    await page.ionViewWillEnter();
    expect([page.username, page.maskedMobile]).toEqual(['演示店长', '139****2222']);
  });
});
