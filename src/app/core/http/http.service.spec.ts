/*
 * Runs HttpService through the real interceptor chain against Angular's testing back end, with
 * token storage, overlay, toast and router replaced by mocks. A test starts a call, waits until
 * its request turns up, answers it, and only then awaits the promise; awaiting earlier would hang,
 * since nothing else answers. A shared log collects the overlay steps and the moment the request
 * was found, so a test can compare their order. The encoder is tested first on its own, and the
 * time limit last, on a fake clock.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToolService } from '../tool.service';
import { ApiPaths } from './api-paths';
import { AppInterceptor } from './app-interceptor';
import { httpFailure } from '../app-error-handler';
import { NO_NETWORK_MSG, NOT_FOUND_MSG, SERVER_ERROR_MSG, TIMEOUT_MSG } from './http-error-handler';
import { FORM_CONTENT_TYPE, HttpService } from './http.service';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from './request-timeout';

describe('HttpService.encodeHttpParams', () => {
  // The expected bodies are written out by hand here, so these rows fix the format itself,
  // independent of any other encoder.
  it.each<[string, Record<string, any>, string]>([
    ['an empty text and null as empty values, undefined and [] not at all', { a: '', b: null, c: undefined, d: [] }, 'a=&b='],
    ['a list of records under indexed, percent-encoded brackets', { sku: [{ id: 5, stock: 2 }] }, 'sku%5B0%5D%5Bid%5D=5&sku%5B0%5D%5Bstock%5D=2'],
    ['a list of values under their index', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    ['nested records at any depth', { o: { a: { b: 1 } } }, 'o%5Ba%5D%5Bb%5D=1'],
    ['numbers as their shortest decimal text', { n: 3, h: 0.5, q: 12.25, z: 0 }, 'n=3&h=0.5&q=12.25&z=0'],
    ['flags as true and false', { on: true, off: false }, 'on=true&off=false'],
    ['an empty record as nothing', { e: {}, f: 'x' }, 'f=x'],
    ['the record key order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['a record without fields as the empty body', {}, ''],
  ])('sends %s', (_what, params, body) => {
    expect(HttpService.encodeHttpParams(params)).toBe(body);
  });

  it('gives no body without a record', () => {
    // No record and an empty record differ: the first gives undefined, the second the empty text.
    // request() turns the undefined into '' before posting.
    expect(HttpService.encodeHttpParams(undefined)).toBeUndefined();
    expect(HttpService.encodeHttpParams(null)).toBeUndefined();
  });

  it.each(['1+1 = 2', '100%', 'a&b=c', '满100减10 ¥', 'line\nbreak', '[x]'])(
    'lets the server form decoding give back %j exactly',
    (text) => {
      // The key k[0] is one flat key that happens to hold brackets. It is sent as k%5B0%5D, the
      // same name a list element would get, and decoding must give the brackets back.
      const body = HttpService.encodeHttpParams({ name: text, 'k[0]': text })!;
      // URLSearchParams decodes as a form does and reads a bare "+" as a space, so "1+1 = 2" only
      // survives because it travels as 1%2B1%20%3D%202.
      const decoded = new URLSearchParams(body);
      expect(decoded.get('name')).toBe(text);
      expect(decoded.get('k[0]')).toBe(text);
    },
  );
});

describe('HttpService.request through the interception chain', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let log: string[];
  let token: unknown;
  let tools: { storageGet: any; showLoading: any; hideLoading: any; toast: any };
  let router: { navigateByUrl: any };

  // The address as the back end sees it, after BaseUrlRewriter has put the base in front. Reads of
  // the app's own files are looked up by their bare path instead.
  const api = (path: string) => ApiPaths.baseUrl + path;
  /** The time limit these tests run with (the build's own is a setting). */
  const LIMIT_MS = 3000;

  /** The request reaches the back end only after the token read and the overlay steps. */
  async function sent(url: string): Promise<TestRequest> {
    let req: TestRequest | undefined;
    // expectOne throws while nothing matches, and waitFor keeps trying until it passes or gives
    // up. It also throws on two matches, so a request sent twice fails here. A found request is
    // taken off the back end's open list.
    await vi.waitFor(() => {
      req = backend.expectOne(url);
    });
    // The test writes this entry, not the app. The order still holds: the service awaits its
    // overlay steps before sending, and the closing step cannot come until the test answers.
    log.push('sent');
    return req!;
  }

  beforeEach(() => {
    log = [];
    // The storage mock reads this variable at each call, so a test can change the stored token
    // midway.
    token = 'tok-1';
    // Each overlay mock logs at the moment it is called. toast has to return a promise, because
    // reportFailure calls catch on its result.
    tools = {
      storageGet: vi.fn(async () => ({ value: token })),
      showLoading: vi.fn(async () => void log.push('show')),
      hideLoading: vi.fn(async () => void log.push('hide')),
      toast: vi.fn(async () => undefined),
    };
    router = { navigateByUrl: vi.fn(async () => true) };
    // The chain is the app's own AppInterceptor list, so the order of the interceptors is under
    // test too. The limit is given here so that the tests can count with a known number.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(AppInterceptor)),
        provideHttpClientTesting(),
        { provide: ToolService, useValue: tools },
        { provide: Router, useValue: router },
        { provide: REQUEST_TIMEOUT_MS, useValue: LIMIT_MS },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no test step picked up, which catches stray extra
    // sends.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('what is sent', () => {
    it('posts the form body to the base address plus the path, with the form content type and no authorisation', async () => {
      // The path comes from the table while the expected address is spelled out, so a changed
      // table entry shows up here.
      const reply = http.post(ApiPaths.goodsList, { page: 1, name: 'tea' });
      const req = await sent(api('/goods/getList'));

      expect(req.request.method).toBe('POST');
      // The token comes last because request() adds it to its copy after the caller's own fields.
      expect(req.request.body).toBe('page=1&name=tea&token=tok-1');
      expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.responseType).toBe('json');

      req.flush({ status: true, data: [] });
      await expect(reply).resolves.toEqual({ status: true, data: [] });
    });

    // The upload and base address rows are values of the table itself; they are refused because
    // their keys are filtered out when the set of allowed paths is built. The others are simply
    // not in that set.
    it.each([
      ['a full address', 'https://evil.test/api/goods/getList'],
      ['a protocol-relative address', '//evil.test/goods/getList'],
      ['a path the table does not name', '/goods/deleteAll'],
      ['the upload channel', ApiPaths.uploadFile],
      ['the base address', ApiPaths.baseUrl],
      ['an empty path', ''],
    ])('refuses %s before reading the token or sending anything', async (_case, path) => {
      // request() is async, so the refusal arrives as a rejection and not as a synchronous throw.
      // An unread token and an empty log show that the check runs before the other steps.
      await expect(http.post(path, { id: 1 })).rejects.toThrow('not a path of the API table');
      expect(tools.storageGet).not.toHaveBeenCalled();
      expect(log).toEqual([]);
      backend.expectNone(() => true);
    });

    // The second row begins with /assets/ as it should and is refused for its two dots alone. The
    // later rows do not begin with /assets/ at all.
    it.each([
      ['/assets/json/city-data.json', true],
      ['/assets/../api/goods/getList', false],
      ['https://evil.test/assets/a.json', false],
      ['//evil.test/assets/a.json', false],
      ['/goods/getList', false],
    ])('reads %s with GET: %s', async (path, allowed) => {
      const reply = http.get(path, { hideLoading: true });
      if (allowed) {
        (await sent(path)).flush({});
        await expect(reply).resolves.toEqual({});
      } else {
        await expect(reply).rejects.toThrow('not a path of the API table');
      }
    });

    it('keeps the capital letter of the print path', async () => {
      const reply = http.post(ApiPaths.orderPrint, { id: 1 });
      // The back end matches the address by its exact text, so a lower-case path would not be
      // found and the wait would fail.
      (await sent(api('/Orderprint/setpush'))).flush({ status: true });
      await reply;
    });

    it("replaces a caller's token with the stored one and leaves the caller's record untouched", async () => {
      const params = { id: 7, token: 'stale' };
      const reply = http.post(ApiPaths.goodsList, params);
      const req = await sent(api(ApiPaths.goodsList));
      // getAll shows that the stored token took the place of the stale one; a second token field
      // would give a list of two.
      expect(new URLSearchParams(req.request.body).getAll('token')).toEqual(['tok-1']);
      // request() works on a spread copy, so the caller's record still holds its own token
      // afterwards.
      expect(params).toEqual({ id: 7, token: 'stale' });
      req.flush({ status: true });
      await reply;
    });

    // With nothing stored, the caller's token is deleted and not sent in its place, so only id=7
    // is left.
    it.each([null, ''])('sends no token field when the stored token is %j', async (stored) => {
      token = stored;
      const reply = http.post(ApiPaths.goodsList, { id: 7, token: 'stale' });
      const req = await sent(api(ApiPaths.goodsList));
      expect(req.request.body).toBe('id=7');
      req.flush({ status: true });
      await reply;
    });

    it('reads the token afresh for every request', async () => {
      const first = http.post(ApiPaths.goodsList);
      (await sent(api(ApiPaths.goodsList))).flush({ status: true });
      await first;
      // Changed between the two calls: a service that kept the first token would send tok-1 again
      // below.
      token = 'tok-2';
      const second = http.post(ApiPaths.goodsList);
      const req = await sent(api(ApiPaths.goodsList));
      expect(req.request.body).toBe('token=tok-2');
      req.flush({ status: true });
      await second;
    });

    it('reads the app’s own file with a GET at its own address, without body or token', async () => {
      const cities = [{ code: '110000', name: '北京市' }];
      const reply = http.get('/assets/json/city-data.json', { hideLoading: true });
      const req = await sent('/assets/json/city-data.json');
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(tools.storageGet).not.toHaveBeenCalled();
      // The reply is a bare list without a status field. It must come through as it is and not be
      // taken for a failed reply, hence no toast.
      req.flush(cities);
      await expect(reply).resolves.toEqual(cities);
      expect(tools.toast).not.toHaveBeenCalled();
    });
  });

  describe('the loading overlay', () => {
    // The steps follow isLaterPage: a missing page, 0 and 1 count as first, and 2 as later. A
    // first page closes whatever is open before it opens its own. hideLoading: true drops only the
    // opening, so "hide" still stands before "sent".
    it.each<[string, Record<string, any>, string[]]>([
      ['a first page closes the open overlay, opens its own, and closes on reply', { page: 1 }, ['hide', 'show', 'sent', 'hide']],
      ['no page counts as a first page', {}, ['hide', 'show', 'sent', 'hide']],
      ['page 0 counts as a first page', { page: 0 }, ['hide', 'show', 'sent', 'hide']],
      ['a later page leaves the overlay alone before sending, and still closes the top one after', { page: 2 }, ['sent', 'hide']],
      ['hideLoading closes the open overlay and opens none', { hideLoading: true }, ['hide', 'sent', 'hide']],
    ])('%s', async (_what, params, steps) => {
      const reply = http.post(ApiPaths.goodsList, params);
      (await sent(api(ApiPaths.goodsList))).flush({ status: true });
      await reply;
      expect(log).toEqual(steps);
    });

    it('still sends hideLoading to the server', async () => {
      const reply = http.post(ApiPaths.goodsList, { hideLoading: true });
      const req = await sent(api(ApiPaths.goodsList));
      // The flag steers the overlay but stays in the record, so it is encoded like any other
      // field.
      expect(new URLSearchParams(req.request.body).get('hideLoading')).toBe('true');
      req.flush({ status: true });
      await reply;
    });

    it('closes the top overlay when the request fails, then rejects', async () => {
      // A 502 has no toast of its own and is logged by failureMessage; the spy keeps that line out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = http.post(ApiPaths.goodsList);
      (await sent(api(ApiPaths.goodsList))).flush('', { status: 502, statusText: 'Bad Gateway' });
      await expect(reply).rejects.toMatchObject({ status: 502 });
      // The service awaits the closing step before it rethrows, so the last "hide" is already in
      // the log when the rejection is seen.
      expect(log).toEqual(['hide', 'show', 'sent', 'hide']);
    });

    it('resolves with the reply even when closing the overlay fails', async () => {
      // Page 2 matters: it skips the closing step before sending, so the one rejection set up
      // below is spent on the closing after the reply. On a first page it would hit the step
      // before sending, which is not caught, and no request would go out.
      const reply = http.post(ApiPaths.goodsList, { page: 2 });
      tools.hideLoading.mockRejectedValueOnce(new Error('kit'));
      (await sent(api(ApiPaths.goodsList))).flush({ status: true, data: 1 });
      await expect(reply).resolves.toEqual({ status: true, data: 1 });
    });
  });

  describe('reply handling', () => {
    // The columns are the reply body, whether the login screen is opened, and the toast text if
    // there is one. The two are decided separately: the code or the message leads to login, while
    // a toast needs a failed status and a text. The last row shows that the login code counts even
    // when status is true.
    it.each<[string, Record<string, any>, boolean, string | undefined]>([
      ['not logged in by code, without a message: login, no toast', { status: false, code: 42001 }, true, undefined],
      ['not logged in by message: login and toast', { status: false, msg: '请登录后操作' }, true, '请登录后操作'],
      ['a silent failure code: nothing', { status: false, code: 41007, msg: '余额不足' }, false, undefined],
      ['a failure with a message: toast', { status: false, code: 1, msg: '名称已存在' }, false, '名称已存在'],
      ['status 0 is a failure', { status: 0, msg: '失败' }, false, '失败'],
      ['status null is a failure', { status: null, msg: '失败' }, false, '失败'],
      ['a missing status is a failure', { msg: '失败' }, false, '失败'],
      ['a failure without a message: nothing', { status: false, msg: '' }, false, undefined],
      ['a success with a message: nothing from the chain', { status: true, msg: '保存成功' }, false, undefined],
      ['a success with the not-logged-in code still goes to login', { status: true, code: 42001 }, true, undefined],
    ])('%s', async (_what, body, login, toast) => {
      const reply = http.post(ApiPaths.goodsList);
      (await sent(api(ApiPaths.goodsList))).flush(body);
      // Failed replies resolve as well, with the body unchanged. Only transport failures reject,
      // so a caller has to look at status itself.
      await expect(reply).resolves.toEqual(body);
      // replaceUrl puts the login screen in place of the current history entry, so going back does
      // not return to the page that was refused.
      if (login) expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
      else expect(router.navigateByUrl).not.toHaveBeenCalled();
      if (toast) expect(tools.toast).toHaveBeenCalledExactlyOnceWith(toast);
      else expect(tools.toast).not.toHaveBeenCalled();
    });
  });

  describe('transport failures', () => {
    let consoleError: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
    afterEach(() => consoleError.mockRestore());

    it.each<[number, string]>([
      [404, NOT_FOUND_MSG],
      [500, SERVER_ERROR_MSG],
    ])('HTTP %s shows its toast and rejects', async (status, text) => {
      const reply = http.post(ApiPaths.goodsList);
      (await sent(api(ApiPaths.goodsList))).flush('secret body', { status, statusText: 'x' });
      await expect(reply).rejects.toMatchObject({ status });
      // The toast is the fixed text for the status; nothing of the reply body reaches it.
      expect(tools.toast).toHaveBeenCalledExactlyOnceWith(text);
    });

    it('no connection shows the network toast', async () => {
      const reply = http.post(ApiPaths.goodsList);
      // Status 0 with a ProgressEvent is how HttpClient reports that no response came at all.
      (await sent(api(ApiPaths.goodsList))).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      await expect(reply).rejects.toMatchObject({ status: 0 });
      expect(tools.toast).toHaveBeenCalledExactlyOnceWith(NO_NETWORK_MSG);
    });

    // Each row carries its own way to fail, because a bad status is given by answering the request
    // and an unreadable body by raising an error on it.
    it.each<[string, number, (req: TestRequest) => void]>([
      ['another status', 502, (req) => req.flush('<html>secret-body</html>', { status: 502, statusText: 'Bad Gateway' })],
      // What the client reports when a 2xx body does not parse as JSON.
      ['an unreadable reply', 200, (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ])('%s shows nothing, rejects, and logs the status only', async (_what, status, fail) => {
      const reply = http.post(ApiPaths.goodsList, { password: 'p@ss' });
      fail(await sent(api(ApiPaths.goodsList)));
      await expect(reply).rejects.toMatchObject({ status });
      expect(tools.toast).not.toHaveBeenCalled();
      // One call exactly, then all its arguments are searched as one text. Logging the whole error
      // object would put the reply body in there, and logging the request would put in the
      // password and the token.
      expect(consoleError).toHaveBeenCalledTimes(1);
      const logged = JSON.stringify(consoleError.mock.calls);
      expect(logged).toContain(String(status));
      expect(logged).not.toContain('secret-body');
      expect(logged).not.toContain('p@ss');
      expect(logged).not.toContain('tok-1');
    });
  });

  describe('the time limit (fake clock)', () => {
    // The limit is tested to the millisecond, so the clock may move only when a test moves it.
    // vi.waitFor advances a fake clock at each check, which is why sent() is not used in this
    // group.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends nothing on its own: lets the token read and the overlay steps run on the fake clock. */
    async function sentOnFakeClock(url: string): Promise<TestRequest> {
      // match returns an empty list where expectOne would throw. The 50 rounds are only an upper
      // bound, so a request that is not sent ends in a clear error and not in a hanging test.
      for (let i = 0; i < 50; i++) {
        const [req] = backend.match(url);
        if (req) {
          log.push('sent');
          return req;
        }
        // Advancing by 0 lets waiting promise steps run without any time passing. When the request
        // is found the clock still stands at its sending, so the full limit lies ahead.
        await vi.advanceTimersByTimeAsync(0);
      }
      throw new Error(`nothing was sent to ${url}`);
    }

    // The calls are wrapped in functions because the table is built before beforeEach has set
    // http. The addresses need only ApiPaths and can be worked out at once.
    it.each<[string, () => Promise<unknown>, string]>([
      ['an API post', () => http.post(ApiPaths.goodsList, { page: 1 }), api(ApiPaths.goodsList)],
      ['a read of an own file', () => http.get('/assets/json/city-data.json', { hideLoading: true }), '/assets/json/city-data.json'],
    ])('%s without a reply ends at the limit as a transport failure: cancelled, toast, overlay closed', async (_what, send, url) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = send();
      // Both handlers are attached right away. The rejection comes while the clock is being
      // advanced, before the test awaits it, and would otherwise be reported as unhandled.
      const outcome = reply.then(
        () => 'resolved',
        (err: unknown) => err,
      );
      const req = await sentOnFakeClock(url);

      // At 2999 of 3000 ms the request must still be open and no toast shown; the single
      // millisecond below tips it over.
      await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
      expect(req.cancelled).toBe(false);
      expect(tools.toast).not.toHaveBeenCalled();
      // The overlay was already closed once before sending, so only the difference from this count
      // shows the closing at the end.
      const closesBefore = tools.hideLoading.mock.calls.length;

      await vi.advanceTimersByTimeAsync(1);
      const err = await outcome;
      expect(err).toBeInstanceOf(RequestTimeoutError);
      // The same shape as a lost connection, so the app's error handler and every screen treat it alike.
      expect(err).toMatchObject({ status: 0, url });
      expect(httpFailure(err)).toBe(err);
      // Cancelled means the chain unsubscribed from the request, so it does not stay open behind
      // the failure.
      expect(req.cancelled).toBe(true);
      expect(tools.toast).toHaveBeenCalledExactlyOnceWith(TIMEOUT_MSG);
      expect(tools.hideLoading.mock.calls.length).toBe(closesBefore + 1);
      expect(log.at(-1)).toBe('hide');
      // Nothing of the request is written to the console.
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    });

    it('a reply just inside the limit is taken, and the limit passing later does nothing', async () => {
      const reply = http.post(ApiPaths.goodsList);
      const req = await sentOnFakeClock(api(ApiPaths.goodsList));
      await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
      req.flush({ status: true, data: [1] });
      await expect(reply).resolves.toEqual({ status: true, data: [1] });
      // Moves well past the limit, by 6000 ms more. A timer still running after the reply would
      // show its toast here or add a step to the log.
      await vi.advanceTimersByTimeAsync(LIMIT_MS * 2);
      expect(tools.toast).not.toHaveBeenCalled();
      expect(log).toEqual(['hide', 'show', 'sent', 'hide']);
    });

    it('each request has its own limit, counted from its own sending', async () => {
      // Page 2 keeps the overlay out of this test. The catch turns the rejection into a plain
      // value as soon as it happens, so it can be awaited later.
      const first = http.post(ApiPaths.goodsList, { page: 2 }).catch((err: unknown) => err);
      const firstReq = await sentOnFakeClock(api(ApiPaths.goodsList));
      await vi.advanceTimersByTimeAsync(LIMIT_MS / 2);
      const second = http.post(ApiPaths.orderList, { page: 2 });
      const secondReq = await sentOnFakeClock(api(ApiPaths.orderList));

      // The first request is now 3000 ms old and the second 1500 ms. A limit shared by both would
      // have cancelled the second as well.
      await vi.advanceTimersByTimeAsync(LIMIT_MS / 2);
      expect(await first).toBeInstanceOf(RequestTimeoutError);
      expect(secondReq.cancelled).toBe(false);
      secondReq.flush({ status: true });
      await expect(second).resolves.toEqual({ status: true });
      expect(firstReq.cancelled).toBe(true);
      expect(tools.toast).toHaveBeenCalledExactlyOnceWith(TIMEOUT_MSG);
    });

    it('a failure before the limit is that failure, with its own toast only', async () => {
      const reply = http.post(ApiPaths.goodsList).catch((err: unknown) => err);
      const req = await sentOnFakeClock(api(ApiPaths.goodsList));
      req.flush('', { status: 500, statusText: 'x' });
      expect(await reply).toMatchObject({ status: 500 });
      // The limit passes after the request has already failed. The toast count of exactly one
      // shows that no timeout message follows the server error.
      await vi.advanceTimersByTimeAsync(LIMIT_MS);
      expect(tools.toast).toHaveBeenCalledExactlyOnceWith(SERVER_ERROR_MSG);
    });
  });
});
