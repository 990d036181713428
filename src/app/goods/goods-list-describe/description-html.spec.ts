import { isInlinePicture, sanitizeDescription } from './description-html';

describe('description HTML', () => {
  it.each<[string, string, string]>([
    ['keeps the editor markup', '<h1 class="ql-align-center">标题</h1><p><strong>粗</strong> <span style="color: rgb(230, 0, 0);">红</span></p>', '<h1 class="ql-align-center">标题</h1><p><strong>粗</strong> <span style="color: rgb(230, 0, 0);">红</span></p>'],
    ['keeps its lists', '<ol><li data-list="bullet">一</li></ol>', '<ol><li data-list="bullet">一</li></ol>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops handlers', '<p onclick="steal()">a</p><img src="https://m.test/x.png" onerror="steal()" alt="x">', '<p>a</p><img src="https://m.test/x.png" alt="x">'],
    ['drops script addresses', '<a href="javascript:steal()">a</a>', '<a>a</a>'],
    ['drops frames and forms', '<iframe src="https://x.test"></iframe><form><input name="p"></form><p>b</p>', '<p>b</p>'],
    ['drops an embedded picture', '<p>a<img src="data:image/png;base64,AAAA"></p>', '<p>a</p>'],
    ['drops a local picture', '<p><img src="blob:https://x/1"></p>', '<p></p>'],
    ['marks a picture without text alternative as decoration', '<p><img src="http://m.test/a.png" width="100%"></p>', '<p><img src="http://m.test/a.png" width="100%" alt=""></p>'],
  ])('%s', (_, html, safe) => {
    expect(sanitizeDescription(html)).toBe(safe);
  });

  it.each<[unknown]>([[undefined], [null], [''], [42]])('%j is no description', (value) => {
    expect(sanitizeDescription(value)).toBe('');
  });

  it.each<[unknown, boolean]>([
    ['https://m.test/a.png', false],
    ['HTTP://m.test/a.png', false],
    ['upload/a.png', false],
    ['data:image/png;base64,AAAA', true],
    [' DATA:image/gif;base64,R0', true],
    ['blob:https://x/1', true],
    ['file:///sdcard/a.png', true],
    [null, true],
  ])('%j is carried inside the text: %s', (src, inline) => {
    expect(isInlinePicture(src)).toBe(inline);
  });
});
