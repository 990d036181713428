/*
 * Runs EarlySummary together with a real HomePage over a fake HTTP service, to show how the one
 * early reply passes from one to the other. Both come from the same injector and so share the
 * pending promise. The number of post calls tells whether the workbench used that reply or asked
 * for itself.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { HttpService } from '../../core/http/http.service';
import { EarlySummary } from './early-summary';
import { HomePage } from './home.page';

/**
 * post has no default reply, and start() calls catch on what it returns, so a test must queue a
 * reply before starting. `page` is a function because the workbench has to be made after the
 * start.
 */
function setup() {
  const events = new Subject<Event>();
  const http = { post: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ComponentService, useValue: new ComponentService() },
      { provide: Router, useValue: { events, navigate: vi.fn() } },
    ],
  });
  const early = TestBed.inject(EarlySummary);
  const page = () => TestBed.runInInjectionContext(() => new HomePage());
  return { events, http, early, page };
}

describe('EarlySummary', () => {
  it('sends the workbench body once; the workbench made next uses it once, then asks itself', async () => {
    const { http, early, page } = setup();
    http.post.mockResolvedValueOnce({ status: true, data: { count: 3, money: '9.00' } });
    early.start();
    early.start();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith('/goods_order/summary', { hideLoading: true });

    const home = page();
    // The count stays at 1, so these figures came from the early reply; the next call finds
    // nothing pending and posts again.
    await home.getSummary();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(home.summary).toEqual({ count: 3, money: '9.00' });
    expect(home.loaded).toBe(true);

    http.post.mockResolvedValueOnce({ status: true, data: { count: 4 } });
    await home.getSummary();
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(home.summary).toEqual({ count: 4 });
    // A second workbench (after a logout, say) gets nothing from the start.
    expect(early.take()).toBeUndefined();
  });

  it('is dropped by the next navigation, so a workbench opened later asks for fresh figures', async () => {
    const { events, http, early, page } = setup();
    http.post.mockResolvedValueOnce({ status: true, data: { count: 1 } });
    early.start();
    // start() subscribes to the events, so this must come after it. The reply with count 1 is
    // dropped and the workbench's own request gets count 2.
    events.next(new NavigationStart(2, '/login'));
    http.post.mockResolvedValueOnce({ status: true, data: { count: 2 } });
    const home = page();
    await home.getSummary();
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(home.summary).toEqual({ count: 2 });
  });

  // The catch inside start() makes a separate promise, so the workbench still meets the rejection
  // itself. getSummary must settle without throwing, and the single post shows that a failed early
  // reply is not followed by a second request.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, code: 42001, msg: '请先登录' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('after %s the workbench keeps its zeros and is not marked ready, as with its own request', async (_, reply) => {
    const { http, early, page } = setup();
    http.post.mockImplementationOnce(reply);
    early.start();
    const home = page();
    await home.getSummary();
    expect(home.summary).toEqual({ count: 0, money: 0, day_money: 0 });
    expect(home.loaded).toBe(false);
    expect(http.post).toHaveBeenCalledTimes(1);
  });
});
