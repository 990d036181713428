/*
 * Feeds failures to AppErrorHandler and compares what reaches console.error. HTTP failures, bare
 * or wrapped as an unhandled rejection, must come out as one line of status and path. Other errors
 * must pass through untouched. The console spy is renewed around each test, so recorded calls
 * belong to that test alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AppErrorHandler } from './app-error-handler';

const secretBody = { status: false, msg: 'x', data: { token: 'tok-123', password: 'demo123' } };

/** What zone.js hands over for a promise rejected with nobody to take it. */
function unhandled(value: unknown): Error {
  // The message repeats the serialized value, so logging the wrapper itself would print the reply
  // body even if `rejection` were ignored.
  return Object.assign(new Error(`Uncaught (in promise): ${JSON.stringify(value)}`), { rejection: value });
}

describe('AppErrorHandler', () => {
  const handler = new AppErrorHandler();
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it.each([
    [
      'a 500 with a body',
      new HttpErrorResponse({ status: 500, url: 'https://shop.test/api/login/login', error: secretBody }),
      'HTTP error 500 at /api/login/login',
    ],
    [
      'a reply that is not JSON',
      new HttpErrorResponse({ status: 200, url: 'https://shop.test/api/goods_order/summary', error: { text: '<html>token=tok-123</html>' } }),
      'HTTP error 200 at /api/goods_order/summary',
    ],
    [
      'a dropped connection, as an unhandled rejection',
      unhandled(new HttpErrorResponse({ status: 0, url: 'https://shop.test/api/login/login?mobile=1380&password=demo123', error: secretBody })),
      'HTTP error 0 at /api/login/login',
    ],
    ['a failure without an address', new HttpErrorResponse({ status: 502 }), 'HTTP error 502 at (unknown address)'],
  ])('writes %s as its status and path only', (_what, error, line) => {
    handler.handleError(error);
    // Exactly one call with one argument: a second argument holding the error object would fail
    // here.
    expect(log.mock.calls).toEqual([[line]]);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok-123|demo123|mobile/);
  });

  it('writes any other error as it is, so a fault of the app stays visible', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'id')");
    handler.handleError(bug);
    handler.handleError(unhandled('plain'));
    expect(log.mock.calls[0]).toEqual(['ERROR', bug]);
    // The second call's second argument, after the 'ERROR' label, is the wrapper itself, because
    // its rejection is no HttpErrorResponse.
    expect(log.mock.calls[1][1]).toMatchObject({ rejection: 'plain' });
  });
});
