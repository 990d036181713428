/*
 * Pins down the edge cases of the shared helpers: reading and writing moments, removing hosts from
 * media addresses, undoing JSON quoting and formatting money. Most groups are tables whose rows
 * each stand for one branch or boundary of a helper, so a changed row means changed behaviour for
 * the screens. The date groups build their expectations through `local`, and the `SharedHelpers`
 * group at the end ties the record to the same functions tested above it.
 */
import { formatDateTime, formatMoney, SharedHelpers, stripHost, stripMediaHosts, toIsoTime, toUnixSeconds, unescapeJsonText } from './helpers';
import { MediaSet } from './media-set';

// Expectations are built from local-time Date constructors, so they hold in any time zone; run
// with TZ=Asia/Shanghai to see the date-only texts being read as local rather than UTC.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * Two digits are enough here: it serves months, days and hours.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('date helpers', () => {
  describe('reading moments', () => {
    // These rows match the local pattern, so the parts go to the Date constructor one by one.
    // Missing time parts become 0, and the fraction '250' is cut or padded to three digits, giving
    // 250 ms.
    it.each<[string, Date]>([
      ['2024-03-01', local(2024, 3, 1)],
      ['2024/03/01', local(2024, 3, 1)],
      ['2024-3-1', local(2024, 3, 1)],
      ['2024-03-01 08:30:00', local(2024, 3, 1, 8, 30)],
      ['2024-03-01T08:30:00', local(2024, 3, 1, 8, 30)],
      ['2024/03/01 08:30', local(2024, 3, 1, 8, 30)],
      ['2024-03-01 08:30:15.250', local(2024, 3, 1, 8, 30, 15, 250)],
    ])('reads %s as local time', (text, expected) => {
      expect(toUnixSeconds(text)).toBe(Math.floor(expected.getTime() / 1000));
      expect(toIsoTime(text)).toBe(expected.toISOString());
    });

    // A zone suffix keeps the text from matching the local pattern, so it falls through to `new
    // Date`, which honours the offset: 08:00 at +08:00 is 00:00 UTC.
    it.each([
      ['2024-03-01T00:00:00Z', '2024-03-01T00:00:00.000Z'],
      ['2024-03-01T08:00:00+08:00', '2024-03-01T00:00:00.000Z'],
      ['2024-03-01T00:00:00.123Z', '2024-03-01T00:00:00.123Z'],
    ])('reads the zoned text %s in its own zone', (text, iso) => {
      expect(toIsoTime(text)).toBe(iso);
    });

    it('takes dates and epoch milliseconds as they are', () => {
      // The 999 ms separate the two helpers: the seconds drop them, the ISO text keeps them.
      const d = local(2024, 3, 1, 8, 30, 59, 999);
      expect(toUnixSeconds(d)).toBe(Math.floor(d.getTime() / 1000));
      expect(toUnixSeconds(d.getTime())).toBe(Math.floor(d.getTime() / 1000));
      expect(toIsoTime(d)).toBe(d.toISOString());
    });

    it('rounds seconds down', () => {
      expect(toUnixSeconds(1_700_000_000_999)).toBe(1_700_000_000);
    });
  });

  describe('empty and unreadable moments give no value', () => {
    // 2024-02-30 has the right shape, but the Date constructor rolls it over to 1 March, and the
    // month no longer agrees with the text. The number 0 counts as empty, so it never means 1
    // January 1970.
    it.each([undefined, null, '', 0, 'not a date', '2024-02-30'])('%s', (moment) => {
      expect(toUnixSeconds(moment)).toBeUndefined();
      expect(toIsoTime(moment)).toBeUndefined();
    });
  });

  describe('formatDateTime', () => {
    // Only 0 and 2 have a pattern of their own; 1, 3 and a missing mode share the date-only one.
    it.each<[number | undefined, string]>([
      [0, '2024-03-01 08:30:00'],
      [2, '08:30:00'],
      [1, '2024-03-01'],
      [3, '2024-03-01'],
      [undefined, '2024-03-01'],
    ])('mode %s gives %s', (mode, text) => {
      expect(formatDateTime('2024-03-01 08:30:00', mode)).toBe(text);
      expect(formatDateTime(local(2024, 3, 1, 8, 30), mode)).toBe(text);
    });

    it('formats the current moment when none is given', () => {
      vi.useFakeTimers();
      try {
        const now = local(2025, 12, 31, 23, 59, 58);
        vi.setSystemTime(now);
        expect(formatDateTime()).toBe('2025-12-31');
        expect(formatDateTime(undefined, 0)).toBe('2025-12-31 23:59:58');
      } finally {
        // In finally, so that a failed expectation does not leave the fake clock running for the
        // tests after it.
        vi.useRealTimers();
      }
    });

    // Only undefined means now. A null or empty field must not show the current time as if it had
    // been stored.
    it.each([null, '', 0, 'soon'])('gives "" for the present but dateless moment %s', (moment) => {
      expect(formatDateTime(moment, 0)).toBe('');
    });

    it('writes a UTC text in local time', () => {
      const d = new Date('2024-03-01T00:00:00Z');
      // The hour depends on the zone of the machine: at UTC+8 the expected text is 2024-03-01
      // 08:00:00.
      const expected = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
      expect(formatDateTime('2024-03-01T00:00:00Z', 0)).toBe(expected);
    });
  });
});

describe('host helpers', () => {
  describe('stripHost', () => {
    // An IPv4 address passes as four labels of digits, and one final dot after the host is
    // allowed. The slash after the host goes too, so the result is a relative path.
    it.each([
      ['https://media.example.com/upload/a.png', 'upload/a.png'],
      ['http://media.test/upload/a.png', 'upload/a.png'],
      ['https://media.test./upload/a.png', 'upload/a.png'],
      ['http://192.168.1.20/upload/a.png', 'upload/a.png'],
      ['https://cdn-1.a.b.example/x/y.mp4', 'x/y.mp4'],
    ])('removes the host of %s', (address, path) => {
      expect(stripHost(address)).toBe(path);
    });

    // The prefix must start the text and run without a gap to its "/". A port puts ":" where only
    // "." or "/" may follow, and `localhost` lacks the second label.
    it.each([
      ['a port', 'http://127.0.0.1:3100/upload/a.png'],
      ['a one-label host', 'http://localhost/upload/a.png'],
      ['a path', 'upload/a.png'],
      ['an absolute path', '/upload/a.png'],
      ['another scheme', 'ftp://media.test/upload/a.png'],
      ['a host without "/" after it', 'https://media.test'],
      ['a label starting with "-"', 'https://-bad.test/a.png'],
      ['a host in the middle', 'see https://media.test/a.png'],
    ])('leaves an address with %s unchanged', (_what, address) => {
      expect(stripHost(address)).toBe(address);
    });

    it('accepts labels of up to 63 characters only', () => {
      // The pattern takes one first character and up to 62 more, so 63 match and the 64th stands
      // where a dot is required.
      const label63 = 'a'.repeat(63);
      expect(stripHost(`https://${label63}.test/p`)).toBe('p');
      expect(stripHost(`https://${label63}a.test/p`)).toBe(`https://${label63}a.test/p`);
    });
  });

  describe('stripMediaHosts', () => {
    it('turns a display set into the send form in place', () => {
      const originalImg = ['https://media.test/upload/1.png', 'upload/2.png'];
      const video = { url: 'https://media.test/v/1.mp4', thumbnail: 'https://media.test/v/1.jpg' };
      const media: MediaSet = { img: originalImg, video: [video] };

      const result = stripMediaHosts(media);

      expect(result).toBe(media);
      expect(media.img).toEqual(['upload/1.png', 'upload/2.png']);
      // The list is replaced, not edited, so whoever holds the old list still sees full addresses.
      // The video records below are changed themselves, and other holders of them see the short
      // paths.
      expect(media.img).not.toBe(originalImg);
      expect(originalImg[0]).toBe('https://media.test/upload/1.png');
      expect(media.video?.[0]).toBe(video);
      expect(video).toEqual({ url: 'v/1.mp4', thumbnail: 'v/1.jpg' });
    });

    it('leaves a set without media as it is', () => {
      expect(stripMediaHosts({})).toEqual({});
      expect(stripMediaHosts({ img: [], video: [] })).toEqual({ img: [], video: [] });
    });
  });
});

describe('unescapeJsonText', () => {
  // Backslashes go before the quotes, so the inner quotes of a doubly written text survive while
  // the outer pair is removed. For a lone quote the first cut leaves the empty text, and the
  // second finds nothing to remove.
  it.each([
    ['a JSON text written as a JSON text', JSON.stringify(JSON.stringify({ a: 1, b: 'x' })), '{"a":1,"b":"x"}'],
    ['a text without quotes', 'plain', 'plain'],
    ['a leading quote only', '"abc', 'abc'],
    ['a trailing quote only', 'abc"', 'abc'],
    ['only one quote pair removed', '""x""', '"x"'],
    ['a lone quote', '"', ''],
    ['the empty text', '', ''],
  ])('undoes %s', (_what, text, expected) => {
    expect(unescapeJsonText(text)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Text is cleaned and then read by parseFloat, which stops at the first character that no longer
  // fits: '1.2.3' gives 1.2 and '12-3' gives 12. A value that rounds to zero loses its sign, so
  // -0.001 is not shown as -0.00. 1e21 is the first size at which toFixed would switch to
  // exponents, so it goes through BigInt.
  it.each<[number | string | null | undefined, number | undefined, string]>([
    [1234567.891, undefined, '1,234,567.89'],
    [-123456, undefined, '-123,456.00'],
    [999, undefined, '999.00'],
    [1000, undefined, '1,000.00'],
    [5, 3, '5.000'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
    [2.5, 1, '2.5'],
    [0.05, 1, '0.1'],
    ['-1234', undefined, '-1,234.00'],
    ['-123', undefined, '-123.00'],
    ['¥1,234.5', undefined, '1,234.50'],
    ['1.2.3', undefined, '1.20'],
    ['12-3', undefined, '12.00'],
    ['.5', undefined, '0.50'],
    [0, undefined, '0.00'],
    [-0.001, 2, '0.00'],
    [1e21, 2, '1,000,000,000,000,000,000,000.00'],
    [0.0000001, 2, '0.00'],
    [-1e-7, 2, '0.00'],
  ])('%s with %s decimals gives %s', (amount, decimals, text) => {
    expect(formatMoney(amount, decimals)).toBe(text);
  });

  // NaN fails both range comparisons and so lands on 2 like the numbers outside 1 to 20.
  it.each([0, -1, 21, undefined, Number.NaN])('uses 2 decimals when asked for %s', (decimals) => {
    expect(formatMoney(1.5, decimals)).toBe('1.50');
  });

  it.each([1, 20])('accepts %s decimals', (decimals) => {
    expect(formatMoney(1, decimals)).toBe(`1.${'0'.repeat(decimals)}`);
  });

  // '-' survives the cleaning but parses to NaN, as the empty text does; neither may appear as
  // 0.00.
  it.each([null, undefined, '', 'abc', '-'])('gives "" for %s', (amount) => {
    expect(formatMoney(amount)).toBe('');
  });
});

describe('SharedHelpers', () => {
  it('groups the free functions', () => {
    expect(SharedHelpers.formatMoney).toBe(formatMoney);
    // Compares the complete list of names, so a helper added to or removed from the record has to
    // be entered here as well.
    expect(Object.keys(SharedHelpers).sort()).toEqual(
      ['formatDateTime', 'formatMoney', 'stripHost', 'stripMediaHosts', 'toIsoTime', 'toUnixSeconds', 'unescapeJsonText'],
    );
  });
});
