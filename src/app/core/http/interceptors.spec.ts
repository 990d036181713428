import { HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { ToolService } from '../tool.service';
import { ApiPaths } from './api-paths';
import { BaseUrlRewriter } from './base-url-rewriter';
import { HttpErrorHandler } from './http-error-handler';
import { handleReply } from './response-handler';

describe('BaseUrlRewriter', () => {
  function rewrite(req: HttpRequest<unknown>): string {
    let seen = '';
    // The rewriter calls next synchronously, so the address is recorded without subscribing to the
    // returned observable.
    BaseUrlRewriter(req, (r) => {
      seen = r.url;
      return of(new HttpResponse({ status: 200 }));
    });
    return seen;
  }

  // The last two rows cover the two ways an address can name its own host: a scheme such as
  // "https:", or a leading "//". The single slash of the first row is neither, so it gets the
  // base.
  it.each<[string, HttpRequest<unknown>, string]>([
    ['a POST path gets the base address in front', new HttpRequest('POST', '/goods/getList', ''), `${ApiPaths.baseUrl}/goods/getList`],
    ['a GET keeps its own address', new HttpRequest('GET', '/assets/json/city-data.json'), '/assets/json/city-data.json'],
    ['a POST to a full address keeps it', new HttpRequest('POST', 'https://other.test/upload', ''), 'https://other.test/upload'],
    ['a POST to a scheme-relative address keeps it', new HttpRequest('POST', '//other.test/x', ''), '//other.test/x'],
  ])('%s', (_what, req, url) => {
    expect(rewrite(req)).toBe(url);
  });
});

describe('handleReply', () => {
  // A list is an object too, but it has no reply fields to read and has to count as no reply. toBe
  // asks for the same list back, not an equal copy.
  it.each([null, 'text', [1, 2], 5])('leaves a body that is no reply record alone: %j', (body) => {
    const router = { navigateByUrl: vi.fn(async () => true) };
    const tools = { toast: vi.fn(async () => undefined) };
    expect(handleReply(body, router, tools)).toBe(body);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(tools.toast).not.toHaveBeenCalled();
  });

  it('returns the very body it was given', () => {
    const body = { status: false, msg: 'x' };
    expect(handleReply(body, { navigateByUrl: vi.fn(async () => true) }, { toast: vi.fn(async () => undefined) })).toBe(body);
  });

  it('swallows a refused navigation to the login screen', async () => {
    const router = { navigateByUrl: vi.fn(() => Promise.reject(new Error('cancelled'))) };
    // The body has no status and no message, so the code alone must lead to login. The navigation
    // is not awaited by handleReply, so its rejection has to be caught inside or it would surface
    // as unhandled.
    handleReply({ code: 42001 }, router, { toast: vi.fn(async () => undefined) });
    await Promise.resolve();
    expect(router.navigateByUrl).toHaveBeenCalled();
  });
});

describe('HttpErrorHandler', () => {
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ToolService, useValue: { toast } },
        { provide: Router, useValue: {} },
      ],
    });
  });

  function fail(err: unknown): Promise<unknown> {
    // HttpErrorHandler calls inject() as soon as it is invoked, which works only in an injection
    // context. The tool is fetched by then, so subscribing later, outside that context, is fine.
    const result: Observable<HttpEvent<unknown>> = TestBed.runInInjectionContext(() =>
      HttpErrorHandler(new HttpRequest('POST', '/x', ''), () => throwError(() => err)),
    );
    // Turns both outcomes into a value, so a test can compare the failure itself; "resolved" would
    // show that it was swallowed.
    return firstValueFrom(result).then(
      () => 'resolved',
      (e) => e,
    );
  }

  it('passes the very failure on', async () => {
    // The same object must come out, since callers read the status from it.
    const err = new HttpErrorResponse({ status: 404 });
    expect(await fail(err)).toBe(err);
  });

  // None of these is an HttpErrorResponse, so they reach the last lines of failureMessage. An
  // empty message becomes undefined there, which keeps an empty toast from being shown.
  it.each<[string, unknown, string | undefined]>([
    ['a failure that is no HTTP failure shows its own message', new Error('解析失败'), '解析失败'],
    ['an error without a message shows nothing', new Error(''), undefined],
    ['a thrown text shows the text', '出错了', '出错了'],
    ['anything else shows nothing', { weird: true }, undefined],
  ])('%s', async (_what, err, text) => {
    await fail(err);
    if (text) expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });
});
