/*
 * Checks how a goods description is cleaned, using tables of HTML text and the exact text expected
 * back. sanitizeDescription is tried on whole descriptions, isInlinePicture on single picture
 * addresses, and withoutEventHandlers on raw tags. The last group also parses the stripped text,
 * to see which attributes a real HTML parser finds in it.
 */
import { isInlinePicture, sanitizeDescription, withoutEventHandlers } from './description-html';

describe('description HTML', () => {
  // Whole strings are compared, so attribute order and leftovers count. A script goes with its
  // content, whereas a handler or script address goes alone and its element stays. An empty `alt`
  // is added only where a picture has none.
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

  // A number is not turned into text: 42 gives the empty text, not "42".
  it.each<[unknown]>([[undefined], [null], [''], [42]])('%j is no description', (value) => {
    expect(sanitizeDescription(value)).toBe('');
  });

  // The scheme is matched in either case and after a leading blank. A relative path is an ordinary
  // address, but a missing one counts as inline.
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

  describe('event handlers go before the text is parsed', () => {
    // A handler and the separator before it become one blank, which is why a glued one leaves two
    // blanks before `alt`. Quotes decide where a tag ends, so a ">" in a value does not end it.
    // Tags inside style or script text are stripped too: in the style case, the parser ends the
    // element at the `</style>` within the title, and the picture after it becomes real.
    it.each<[string, string, string]>([
      ['quoted', '<img src="x" onerror="steal()">', '<img src="x" >'],
      ['unquoted, upper case', '<IMG SRC=x ONERROR=steal()>', '<IMG SRC=x >'],
      ['glued to a quoted value', '<img src="x"onerror=steal() alt="a">', '<img src="x"  alt="a">'],
      ['after a slash', '<svg/onload=steal()>', '<svg >'],
      ['without a value', '<p onclick>a</p>', '<p >a</p>'],
      ['with spaces round "="', '<p onclick = "x()" title="t">a</p>', '<p  title="t">a</p>'],
      ['a ">" inside a quoted value', '<p title="a>b" onclick="x()">c</p>', '<p title="a>b" >c</p>'],
      ['a handler name inside a value stays', '<p title="onclick=x">c</p>', '<p title="onclick=x">c</p>'],
      ['text that reads like one stays', '<p>turn on=off, only onward</p>', '<p>turn on=off, only onward</p>'],
      ['a comment stays', '<!-- <img onerror=x> --><p>a</p>', '<!-- <img onerror=x> --><p>a</p>'],
      ['a tag behind a style end inside a value', '<style>a<b title="</style><img src=x onerror=steal()>"</style>', '<style>a<b title="</style><img src=x >"</style>'],
      ['a tag inside script text', '<script>"<img onerror=x>"</script>', '<script>"<img >"</script>'],
      ['a lone "<" is text', '<p>1 < 2 onclick=x</p>', '<p>1 < 2 onclick=x</p>'],
      ['an unclosed tag', '<img src=x onerror="steal()', '<img src=x '],
    ])('%s', (_, html, stripped) => {
      expect(withoutEventHandlers(html)).toBe(stripped);
    });

    // Inside svg, the content of `style` is parsed as markup, so a picture there becomes an
    // element.
    it.each([
      '<img src=x onerror=steal()>',
      '<p>甜<img src=x onerror="document.title=1"></p><script>x()</script>',
      '<style>a<b title="</style><img src=x onerror=steal()>"</style>',
      '<svg><style><img src=x onerror=steal()></style></svg>',
    ])('nothing of %j is parsed with a handler', (html) => {
      const parsed = new DOMParser().parseFromString(withoutEventHandlers(html), 'text/html');
      // The HTML parser lowercases attribute names, so testing for "on" also finds handlers
      // written in upper case.
      const handlers = [...parsed.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on')));
      expect(handlers).toEqual([]);
    });
  });
});
