import { configQuery, configUrl, resetUrl } from './printer-config';

const settings = {
  printerAccessPoint: 'http://192.168.4.1/',
  printServerHost: 'print.example.test',
  printServerPort: 20088,
  printerDns1: '223.5.5.5',
  printerDns2: '114.114.114.114',
};

describe('printer configuration', () => {
  it('sends the keys in the printer\'s order, the Wi-Fi name twice', () => {
    expect(configQuery(settings, { matchId: '1001', wifiName: 'shop', wifiPassword: 'pw' })).toBe(
      'APN=CMNET&IP=print.example.test&PORT=20088&DNS1=223.5.5.5&DNS2=114.114.114.114&ID=1001&SS=shop&SID=shop&PA=pw&S=1&F=1&M=2&T=1',
    );
  });

  it('with nothing typed and no merchant number the fields go out empty, the rest unchanged', () => {
    expect(configQuery(settings, { matchId: '', wifiName: '', wifiPassword: '' })).toContain('&ID=&SS=&SID=&PA=&S=1');
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1 + 2%', '%231%20%2B%202%25'],
    ['店铺', '%E5%BA%97%E9%93%BA'],
  ])('percent-encodes %j as one value', (typed, sent) => {
    const query = configQuery(settings, { matchId: '1', wifiName: typed, wifiPassword: typed });
    expect(query).toContain(`&SS=${sent}&SID=${sent}&PA=${sent}&S=1`);
    expect(new URLSearchParams(query).get('PA')).toBe(typed);
  });

  it('addresses the two pages at the access point', () => {
    expect(configUrl(settings, { matchId: '1', wifiName: '', wifiPassword: '' })).toMatch(/^http:\/\/192\.168\.4\.1\/SETMAIN\.html\?APN=CMNET&/);
    expect(resetUrl(settings)).toBe('http://192.168.4.1/SETREST.html');
  });
});
