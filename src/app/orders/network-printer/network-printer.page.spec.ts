/*
 * Plays printer bindings against a fake access point and checks the order of overlay, requests and
 * dialog. The fakes write each step into one shared log, so a test can see that the overlay is
 * hidden before the dialog opens and that the reset goes out only after an answered configuration.
 * The page is built without its template, so tests set the Wi-Fi fields and call `ngOnInit` by
 * hand when they need the merchant number.
 */
import { TestBed } from '@angular/core/testing';
import { AccessPointOutcome, PRINTER_ACCESS_POINT } from '../../core/native/printer-access-point/printer-access-point';
import { ToolService } from '../../core/tool.service';
import { BINDING_MESSAGES, NETWORK_PRINTER_SETTINGS, NetworkPrinterPage } from './network-printer.page';

const SETTINGS = {
  printerAccessPoint: 'http://ap.test',
  printServerHost: 'print.test',
  printServerPort: 20088,
  printerDns1: '1.1.1.1',
  printerDns2: '8.8.8.8',
  printerApPassword: '0000000000',
};

/** A page whose access point answers the configuration with `config` in turn and the reset with `reset`. */
function setup(config: AccessPointOutcome[], reset: AccessPointOutcome = 'answered') {
  // Shared by the fakes below; entries appear in the order in which the page makes its calls.
  const steps: string[] = [];
  const accessPoint = {
    get: vi.fn(async (url: string) => {
      // The address tells the two requests apart. Configuration outcomes are used up one per call,
      // and `failed` stands in once the list is empty.
      const outcome = url.includes('SETREST') ? reset : (config.shift() ?? 'failed');
      steps.push(`${url.includes('SETREST') ? 'reset' : 'config'}:${outcome}`);
      return outcome;
    }),
  };
  // The merchant number comes back as a number, so the page has to turn 7001 into text itself.
  const tools = {
    storageGet: vi.fn(async () => ({ value: 7001 })),
    showLoading: vi.fn(async () => void steps.push('show')),
    hideLoading: vi.fn(async () => void steps.push('hide')),
    alert: vi.fn(async (header: string, _message?: string) => void steps.push('alert:' + header)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToolService, useValue: tools },
      { provide: PRINTER_ACCESS_POINT, useValue: accessPoint },
      { provide: NETWORK_PRINTER_SETTINGS, useValue: SETTINGS },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NetworkPrinterPage());
  return { page, steps, accessPoint, tools };
}

describe('network printer binding', () => {
  // Each row gives the configuration outcomes, the reset outcome, the expected log and the attempt
  // count afterwards. Only a time-out raises the count from 1 to 2; the immediate second send
  // after `unsent` leaves it at 1. In rows where the configuration is not answered, the reset
  // outcome goes unused.
  it.each([
    ['answered, reset answered', ['answered'], 'answered', ['show', 'config:answered', 'reset:answered', 'hide', 'alert:打印机重启成功'], 1],
    ['answered, reset failed', ['answered'], 'failed', ['show', 'config:answered', 'reset:failed', 'hide', 'alert:重启失败'], 1],
    ['answered, reset timed out', ['answered'], 'timeout', ['show', 'config:answered', 'reset:timeout', 'hide', 'alert:重启超时'], 1],
    ['answered, reset could not go out', ['answered'], 'unsent', ['show', 'config:answered', 'reset:unsent', 'hide', 'alert:重启失败'], 1],
    ['time-out', ['timeout'], 'answered', ['show', 'config:timeout', 'hide', 'alert:设置超时'], 2],
    ['failed', ['failed'], 'answered', ['show', 'config:failed', 'hide', 'alert:提示'], 1],
    ['other', ['other'], 'answered', ['show', 'config:other', 'hide', 'alert:提示'], 1],
    ['unsent, then answered', ['unsent', 'answered'], 'answered', ['show', 'config:unsent', 'config:answered', 'reset:answered', 'hide', 'alert:打印机重启成功'], 1],
    ['unsent twice', ['unsent', 'unsent'], 'answered', ['show', 'config:unsent', 'config:unsent', 'hide', 'alert:提示'], 1],
  ] as const)('%s', async (_case, config, reset, steps, tries) => {
    // Copied because the fake shifts outcomes off the array, which would otherwise change the
    // table's own row.
    const s = setup([...config], reset);
    await s.page.bindPrinter();
    expect(s.steps).toEqual(steps);
    expect(s.page.trycount).toBe(tries);
  });

  it('after two time-outs a request that could not go out is not sent again', async () => {
    // The two time-outs take the count from 1 to 3. The third binding then gets `unsent`, and as 3
    // is not below `MAX_TRIES` there is no second send, so the queued `answered` is never reached.
    const s = setup(['timeout', 'timeout', 'unsent', 'answered']);
    await s.page.bindPrinter();
    await s.page.bindPrinter();
    expect(s.page.trycount).toBe(3);
    // Emptied in place, because the fakes keep pushing to this same array.
    s.steps.length = 0;
    await s.page.bindPrinter();
    expect(s.steps).toEqual(['show', 'config:unsent', 'hide', 'alert:提示']);
  });

  // Checks the full dialog text, which the step log leaves out, and that exactly one dialog opens
  // for each binding.
  it.each([
    ['the printer answers oddly', ['other'], 'answered', BINDING_MESSAGES.configUnexpected],
    ['the settings never go out', ['unsent', 'unsent'], 'answered', BINDING_MESSAGES.configUnsent],
    ['the reset times out', ['answered'], 'timeout', BINDING_MESSAGES.resetTimeout],
    ['the reset fails', ['answered'], 'failed', BINDING_MESSAGES.resetFailed],
  ] as const)('when %s the merchant is told so', async (_case, config, reset, [header, message]) => {
    const s = setup([...config], reset);
    await s.page.bindPrinter();
    expect(s.tools.alert).toHaveBeenCalledExactlyOnceWith(header, message);
  });

  it('sends the stored merchant number and what was typed', async () => {
    const s = setup(['failed']);
    await s.page.ngOnInit();
    s.page.wifiName = 'shop wifi';
    // `&` and `=` would split the query if they were not encoded; parsing the address gives the
    // password back whole.
    s.page.wifiPassword = 'p&w=1';
    await s.page.bindPrinter();
    const url = new URL(s.accessPoint.get.mock.calls[0][0]);
    expect(url.pathname).toBe('/SETMAIN.html');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ ID: '7001', SS: 'shop wifi', SID: 'shop wifi', PA: 'p&w=1' });
  });

  it('a name that cannot be written into an address counts as settings that could not go out', async () => {
    const s = setup(['answered']);
    // A lone surrogate has no valid UTF-8 form, so percent-encoding it throws. The page treats
    // that as `unsent` and tries once more, yet no request reaches the access point, so the log
    // holds only the overlay and the dialog.
    s.page.wifiName = 'shop' + String.fromCharCode(0xd800);
    await s.page.bindPrinter();
    expect(s.accessPoint.get).not.toHaveBeenCalled();
    expect(s.tools.alert).toHaveBeenCalledExactlyOnceWith(...BINDING_MESSAGES.configUnsent);
    expect(s.steps).toEqual(['show', 'hide', 'alert:提示']);
  });

  it('a second tap while binding starts nothing', async () => {
    const s = setup(['failed']);
    // Not awaited, so the binding is still under way at the second call; the flag is set before
    // the first await, and that call returns at once.
    const first = s.page.bindPrinter();
    await s.page.bindPrinter();
    await first;
    expect(s.tools.showLoading).toHaveBeenCalledTimes(1);
  });
});
