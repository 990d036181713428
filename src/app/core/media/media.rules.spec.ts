/*
 * Checks the pure rules behind the media service with tables of input and expected text: chooser
 * buttons, file addresses and names, progress text and download addresses.
 */
import { fileNameOf, normaliseAddress, progressText, sheetButtons, withFileScheme } from './media.rules';

describe('chooser buttons', () => {
  // Kind 0 gets the video buttons too, because 1 is the one kind that leaves them out.
  it.each([
    [1, ['相册', '相机', '取消']],
    [2, ['相册', '相机', '视频文件', '视频录制', '取消']],
    [0, ['相册', '相机', '视频文件', '视频录制', '取消']],
  ])('kind %s offers %j', (kind, texts) => {
    expect(sheetButtons(kind).map((b) => b.text)).toEqual(texts);
  });

  it('gives the cancel button no action and every other button its own', () => {
    const actions = sheetButtons(2).map((b) => b.action);
    expect(actions).toEqual(['album', 'camera', 'videoFile', 'videoRecord', undefined]);
  });
});

describe('file address rule', () => {
  // An address with a scheme stays as it is. Of the rest, a single leading slash earns the file
  // scheme; "//" and relative paths do not.
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['/var/mobile/tmp/clip.mov', 'file:///var/mobile/tmp/clip.mov'],
    ['file:///storage/a.jpg', 'file:///storage/a.jpg'],
    ['content://media/external/images/media/12', 'content://media/external/images/media/12'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['capacitor://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/a.jpg'],
    ['blob:http://127.0.0.1:4300/0b6f-11', 'blob:http://127.0.0.1:4300/0b6f-11'],
    ['//cdn.test/a.jpg', '//cdn.test/a.jpg'],
    ['a.jpg', 'a.jpg'],
  ])('%s → %s', (address, expected) => expect(withFileScheme(address)).toBe(expected));
});

describe('file name of an address', () => {
  // Query and fragment are cut before the last slash is looked for. A lone %E0 is no valid UTF-8,
  // so decoding throws and the raw segment is returned.
  it.each([
    ['file:///storage/DCIM/IMG_01.jpg', 'IMG_01.jpg'],
    ['file:///storage/DCIM/a%20b.jpg?x=1#top', 'a b.jpg'],
    ['content://media/external/video/media/88', '88'],
    ['file:///storage/bad%E0.jpg', 'bad%E0.jpg'],
  ])('%s → %s', (address, name) => expect(fileNameOf(address)).toBe(name));
});

describe('download progress text', () => {
  // 3 of 8 is 37.5, padded to two decimals. A total of 0 means the share is unknown, so no
  // percentage follows.
  it.each([
    [50, 100, '已升级50.00%'],
    [3, 8, '已升级37.50%'],
    [1, 3, '已升级33.33%'],
    [100, 100, '已升级100.00%'],
    [0, 100, '已升级0.00%'],
    [500, 0, '已升级'],
  ])('%s of %s bytes → %s', (loaded, total, text) => expect(progressText(loaded, total)).toBe(text));
});

describe('download address', () => {
  it.each([
    ['https://dl.test/app release.apk', 'https://dl.test/app%20release.apk'],
    ['https://dl.test/app%20release.apk', 'https://dl.test/app%20release.apk'],
    ['https://dl.test/包/v2.apk', 'https://dl.test/%E5%8C%85/v2.apk'],
    ['https://dl.test/%E5%8C%85/v2.apk', 'https://dl.test/%E5%8C%85/v2.apk'],
  ])('%s is encoded once: %s', (address, href) => {
    expect(normaliseAddress(address)).toBe(href);
    // A second pass must change nothing, or "%20" would turn into "%2520".
    expect(normaliseAddress(normaliseAddress(address))).toBe(href);
  });

  it('refuses text that is no address', () => expect(() => normaliseAddress('not an address')).toThrow());
});
