import { TestBed } from '@angular/core/testing';
import { AccessPointOutcome, PRINTER_ACCESS_POINT } from '../../core/native/printer-access-point/printer-access-point';
import { ToolService } from '../../core/tool.service';
import { NETWORK_PRINTER_SETTINGS, NetworkPrinterPage } from './network-printer.page';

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
  const steps: string[] = [];
  const accessPoint = {
    get: vi.fn(async (url: string) => {
      const outcome = url.includes('SETREST') ? reset : (config.shift() ?? 'failed');
      steps.push(`${url.includes('SETREST') ? 'reset' : 'config'}:${outcome}`);
      return outcome;
    }),
  };
  const tools = {
    storageGet: vi.fn(async () => ({ value: 7001 })),
    showLoading: vi.fn(async () => void steps.push('show')),
    hideLoading: vi.fn(async () => void steps.push('hide')),
    alert: vi.fn(async (header: string) => void steps.push('alert:' + header)),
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
  it.each([
    ['answered, reset answered', ['answered'], 'answered', ['show', 'config:answered', 'reset:answered', 'hide', 'alert:打印机重启成功'], 1],
    ['answered, reset failed', ['answered'], 'failed', ['show', 'config:answered', 'reset:failed', 'hide'], 1],
    ['time-out', ['timeout'], 'answered', ['show', 'config:timeout', 'hide', 'alert:设置超时'], 2],
    ['failed', ['failed'], 'answered', ['show', 'config:failed', 'hide', 'alert:提示'], 1],
    ['other', ['other'], 'answered', ['show', 'config:other', 'hide'], 1],
    ['unsent, then answered', ['unsent', 'answered'], 'answered', ['show', 'config:unsent', 'config:answered', 'reset:answered', 'hide', 'alert:打印机重启成功'], 1],
    ['unsent twice', ['unsent', 'unsent'], 'answered', ['show', 'config:unsent', 'config:unsent', 'hide'], 1],
  ] as const)('%s', async (_case, config, reset, steps, tries) => {
    const s = setup([...config], reset);
    await s.page.bindPrinter();
    expect(s.steps).toEqual(steps);
    expect(s.page.trycount).toBe(tries);
  });

  it('after two time-outs a request that could not go out is not sent again', async () => {
    const s = setup(['timeout', 'timeout', 'unsent', 'answered']);
    await s.page.bindPrinter();
    await s.page.bindPrinter();
    expect(s.page.trycount).toBe(3);
    s.steps.length = 0;
    await s.page.bindPrinter();
    expect(s.steps).toEqual(['show', 'config:unsent', 'hide']);
  });

  it('sends the stored merchant number and what was typed', async () => {
    const s = setup(['failed']);
    await s.page.ngOnInit();
    s.page.wifiName = 'shop wifi';
    s.page.wifiPassword = 'p&w=1';
    await s.page.bindPrinter();
    const url = new URL(s.accessPoint.get.mock.calls[0][0]);
    expect(url.pathname).toBe('/SETMAIN.html');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ ID: '7001', SS: 'shop wifi', SID: 'shop wifi', PA: 'p&w=1' });
  });

  it('a second tap while binding starts nothing', async () => {
    const s = setup(['failed']);
    const first = s.page.bindPrinter();
    await s.page.bindPrinter();
    await first;
    expect(s.tools.showLoading).toHaveBeenCalledTimes(1);
  });
});
