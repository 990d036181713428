/*
 * Tests the home page mostly as a bare class built in an injection context, and once as a rendered
 * component for its tiles. HTTP replies are scripted in order and the router is a fake, while the
 * message bus is the real ComponentService, so a sent message reaches the page through its own
 * subscription. Nothing is emitted on the router's events here, so requests come from ngOnInit,
 * the bus or a direct getSummary call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { HttpService } from '../../core/http/http.service';
import { HeaderPaddingDirective } from '../../core/ionic/shell-kit';
import { figure, HomePage } from './home.page';

function setup(replies: unknown[]) {
  const bus = new ComponentService();
  // Each call takes the next reply. An exhausted list answers undefined, which getSummary treats
  // like a failure, because reading its status throws inside the try block.
  const http = { post: vi.fn(async () => replies.shift()) };
  // The events stream must be a real observable, because the page's constructor pipes and
  // subscribes to it.
  const router = { navigate: vi.fn(async () => true), events: new Subject<unknown>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ComponentService, useValue: bus },
      { provide: Router, useValue: router },
    ],
  });
  // Building the class by hand runs the inject() fields and the constructor but no lifecycle
  // hooks, so tests call ngOnInit and ngOnDestroy themselves.
  return { page: TestBed.runInInjectionContext(() => new HomePage()), http, bus, router };
}

describe('HomePage', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['340.50', '340.50'],
    [12, 12],
  ])('figure %j shows as %j', (v, shown) => expect(figure(v)).toBe(shown));

  it('replaces the figures on success, keeps them on a refusal or a transport failure', async () => {
    const { page, http } = setup([
      { status: true, data: { count: 12, money: '340.50' } },
      { status: false, msg: 'x' },
    ]);
    await page.getSummary();
    expect(http.post).toHaveBeenCalledWith('/goods_order/summary', { hideLoading: true });
    expect(page.summary).toEqual({ count: 12, money: '340.50' });
    await page.getSummary();
    expect(page.summary).toEqual({ count: 12, money: '340.50' });
    http.post.mockRejectedValueOnce(new Error('offline'));
    await page.getSummary();
    expect(page.summary).toEqual({ count: 12, money: '340.50' });
  });

  it('closes the pull indicator whatever the reply', async () => {
    const { page, http } = setup([{ status: false }]);
    const complete = vi.fn(async () => undefined);
    await page.getSummary({ target: { complete } } as never);
    http.post.mockRejectedValueOnce(new Error('offline'));
    await page.getSummary({ target: { complete } } as never);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('reloads on requestHttp while alive, not after it is destroyed', async () => {
    const { page, http, bus } = setup([{ status: true, data: {} }, { status: true, data: {} }]);
    page.ngOnInit();
    bus.send({ type: 'requestHttp' });
    bus.send({ type: 'somethingElse' } as never);
    // One post comes from ngOnInit and one from the bus. getSummary posts before its first await,
    // so the count is already right without waiting.
    expect(http.post).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
    bus.send({ type: 'requestHttp' });
    expect(http.post).toHaveBeenCalledTimes(2);
  });

  it('the scan tile opens the write-off scanner with type 0; the others carry no query', () => {
    const { page, router } = setup([]);
    page.scan();
    page.open(page.settingItem[1].url);
    expect(router.navigate.mock.calls).toEqual([
      [['/qr-scanner'], { queryParams: { type: 0 } }],
      [['/goods-management'], { queryParams: undefined }],
    ]);
  });

  it('draws the seven tiles in order, each opening its own route, the scan tile with type 0', async () => {
    // The title bar's spacing asks the platform layer, which the tiles do not need.
    TestBed.overrideComponent(HomePage, { remove: { imports: [HeaderPaddingDirective] } });
    // Has to follow the override above: setup instantiates the testing module, and TestBed rejects
    // overrides after that.
    const { router } = setup([{ status: true, data: {} }]);
    const fixture = TestBed.createComponent(HomePage);
    // The first change detection runs ngOnInit, which uses up the single scripted reply. The page
    // that setup built never initialises and takes none.
    fixture.detectChanges();
    await fixture.whenStable();
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tiles .tile')];
    const opened = tiles.map((tile) => {
      // Clearing before each click leaves exactly one recorded call for the destructuring below.
      router.navigate.mockClear();
      tile.click();
      const [[commands, extras]] = router.navigate.mock.calls as unknown as [[string[], { queryParams?: object }]];
      return [tile.textContent?.trim(), commands.join('/'), extras.queryParams];
    });
    expect(opened).toEqual([
      ['店铺设置', '/shop-setting', undefined],
      ['商品管理', '/goods-management', undefined],
      ['订单管理', '/order-management', undefined],
      ['会员管理', '/member-management', undefined],
      ['数据中心', '/assets-management', undefined],
      ['分销商提现管理', '/data-management/distribution-widthdraw', undefined],
      ['扫码核销', '/qr-scanner', { type: 0 }],
    ]);
  });
});
