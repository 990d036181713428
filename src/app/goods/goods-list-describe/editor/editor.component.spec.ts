/*
 * Mounts the real editor component with Quill in jsdom and checks what lands in the editing area
 * and what comes out through `ionChange`. `setup` sets the value and subscribes before the first
 * `detectChanges`, because that call builds the editor; `quill` and `root` exist from then on. The
 * tests act on Quill's own API, with the source 'user' where a report is expected, and a stubbed
 * ToolService answers for uploads and toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ToolService } from '../../../core/tool.service';
import { MediaChoice } from '../../../core/media/media.types';
import { EDITOR_PLACEHOLDER, EditorComponent, PICTURE_ALT, PICTURE_BY_BUTTON } from './editor.component';

function setup(value?: string, choice?: MediaChoice) {
  // Without `choice` the chooser's promise never settles, so `insertPicture` stays at its await
  // and appends nothing.
  const tool = {
    toast: vi.fn(async () => undefined),
    fileChoose: vi.fn(() => (choice ? Promise.resolve(choice) : new Promise<MediaChoice>(() => undefined))),
  };
  TestBed.configureTestingModule({ imports: [EditorComponent], providers: [{ provide: ToolService, useValue: tool }] });
  const fixture = TestBed.createComponent(EditorComponent);
  fixture.componentInstance.value = value;
  const reports: string[] = [];
  fixture.componentInstance.ionChange.subscribe((html) => reports.push(html));
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  return { fixture, editor, quill: editor.quill!, tool, reports, root: editor.quill!.root };
}

const upload = (url: string): MediaChoice => ({ type: 'img', value: { domain: 'http://m.test/', url } });

describe('EditorComponent', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the editor asks where the cursor is to scroll it into view.
    Range.prototype.getBoundingClientRect ??= () => new DOMRect();
    Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
  });
  afterEach(() => document.body.replaceChildren());

  it('starts from the safe form of its value, with the placeholder, without reporting', () => {
    const { root, reports } = setup('<p><strong>甜</strong><img src="data:image/png;base64,AA"></p><script>x()</script>');
    expect(root.innerHTML).toBe('<p><strong>甜</strong></p>');
    expect(root.getAttribute('data-placeholder')).toBe(EDITOR_PLACEHOLDER);
    // The value is set as 'silent' and before the listener is attached, so opening the field does
    // not count as an edit.
    expect(reports).toEqual([]);
  });

  it('reports the whole HTML after a change', () => {
    const { quill, reports } = setup('<p>a</p>');
    quill.insertText(1, 'b', 'user');
    expect(reports.at(-1)).toBe('<p>ab</p>');
  });

  it('appends a chosen picture after the text, wherever the cursor is, then an empty paragraph', async () => {
    const { editor, quill, root, tool } = setup('<p>前面</p><p>后面</p>', upload('upload/p.png'));
    // The cursor must not matter: the text has length 6, so `appendPicture` starts at index 5,
    // finds a filled line, adds a line break and puts the picture at 6. The line break added at 7
    // makes the empty last paragraph.
    quill.setSelection(1, 0);
    await editor.insertPicture();
    expect(tool.fileChoose).toHaveBeenCalledWith(1);
    expect(root.innerHTML).toBe(`<p>前面</p><p>后面</p><p><img src="http://m.test/upload/p.png" width="100%" alt="${PICTURE_ALT}"></p><p><br></p>`);
  });

  it('a cancelled choice inserts nothing', async () => {
    const { editor, root } = setup('<p>a</p>');
    // Not awaited, since this promise never settles and the test would hang.
    void editor.insertPicture();
    await Promise.resolve();
    expect(root.innerHTML).toBe('<p>a</p>');
  });

  it('pasted HTML loses its embedded pictures and keeps uploaded ones', () => {
    const { quill } = setup();
    // `convert` is the wrapped one; the 'img' matcher then turns the `data:` picture into an empty
    // delta. Text inserts are strings, so the filter leaves the pictures.
    const delta = quill.clipboard.convert({ html: '<p>x<img src="data:image/png;base64,AA"><img src="https://m.test/u.png"></p>' });
    expect(delta.ops.filter((op) => typeof op.insert === 'object')).toEqual([{ insert: { image: 'https://m.test/u.png' } }]);
  });

  it('pasted HTML loses its event handlers before the editor parses it', () => {
    const { quill } = setup();
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    quill.clipboard.convert({ html: '<p onclick="x()">粘<img src="https://m.test/u.png" onerror="x()"></p><script>x()</script>' });
    // The calls are copied before `mockRestore`, and the length check below keeps the test from
    // passing when nothing was parsed.
    const parsed = parse.mock.calls.map(([html]) => String(html));
    parse.mockRestore();
    expect(parsed.length).toBeGreaterThan(0);
    expect(parsed.filter((html) => /onclick|onerror/i.test(html))).toEqual([]);
  });

  it('a dropped or pasted picture file is refused with a hint', () => {
    const { quill, tool } = setup();
    const uploader = quill.getModule('uploader') as { upload(range: unknown, files: File[]): void };
    uploader.upload({ index: 0, length: 0 }, [new File(['x'], 'a.png', { type: 'image/png' })]);
    expect(tool.toast).toHaveBeenCalledWith(PICTURE_BY_BUTTON);
    expect(quill.root.querySelector('img')).toBeNull();
  });

  it('gives the toolbar controls names', () => {
    const { fixture } = setup();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.ql-toolbar button')].map((b) => b.getAttribute('aria-label'));
    // Colour and alignment are missing here because Quill draws those pickers as spans, not
    // buttons.
    expect(names).toEqual(['加粗', '下划线', '删除线', '一级标题', '二级标题', '有序列表', '无序列表', '插入图片']);
  });

  it('stops reporting once destroyed', () => {
    const { fixture, quill, reports } = setup('<p>a</p>');
    fixture.destroy();
    // Quill still works after the destroy; the listener is gone and `destroyed` is set, so the
    // edit goes unreported.
    quill.insertText(0, 'z', 'user');
    expect(reports).toEqual([]);
  });
});
