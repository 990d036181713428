import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, ElementRef, inject, Input, NgZone, OnDestroy, output, ViewChild, ViewEncapsulation } from '@angular/core';
import Quill from 'quill';
import type { EmitterSource } from 'quill';
import { ToolService } from '../../../core/tool.service';
import { isInlinePicture, sanitizeDescription, withoutEventHandlers } from '../description-html';
import { loadEditorStyles } from './editor-styles';

/** Toolbar groups: inline formats, two heading levels, lists, text colour, alignment, picture. */
export const EDITOR_TOOLBAR = [
  ['bold', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ color: [] }],
  [{ align: [] }],
  ['image'],
];
export const EDITOR_PLACEHOLDER = '请输入商品描述...';
/** Shown when a picture is pasted or dropped into the text instead of chosen with the button. */
export const PICTURE_BY_BUTTON = '请通过图片按钮上传图片';
/** The text alternative of a picture the merchant inserts. */
export const PICTURE_ALT = '商品描述图片';

/** Accessible names of the toolbar's controls (the editor draws them as bare icons). */
const CONTROL_NAMES: [string, string][] = [
  ['button.ql-bold', '加粗'],
  ['button.ql-underline', '下划线'],
  ['button.ql-strike', '删除线'],
  ['button.ql-header[value="1"]', '一级标题'],
  ['button.ql-header[value="2"]', '二级标题'],
  ['button.ql-list[value="ordered"]', '有序列表'],
  ['button.ql-list[value="bullet"]', '无序列表'],
  ['.ql-color .ql-picker-label', '文字颜色'],
  ['.ql-align .ql-picker-label', '对齐方式'],
  ['button.ql-image', '插入图片'],
];
const ALIGN_NAMES: Record<string, string> = { '': '左对齐', center: '居中', right: '右对齐', justify: '两端对齐' };

/**
 * The rich-text field of the goods description. It starts from `value` (made safe first) and
 * reports the editing area's HTML as `ionChange` after every change of text or selection.
 * Pictures come only through the toolbar's picture button, which uploads them; pasted or dropped
 * pictures are refused, so no picture travels inside the text.
 */
@Component({
  selector: 'app-editor',
  template: `<div #host class="editor-host"></div>`,
  // Hidden until the editor's stylesheet is there, so its bare icons never flash up unstyled.
  host: { '[class.styled]': 'styled' },
  styleUrls: ['./editor.component.scss'],
  // The editor builds its own markup, which the component's scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
})
export class EditorComponent implements AfterViewInit, OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly zone = inject(NgZone);

  /** The starting HTML; only a non-empty value given before the editor is built is used. */
  @Input() value?: string | null;
  readonly ionChange = output<string>();

  @ViewChild('host', { static: true }) hostRef!: ElementRef<HTMLElement>;
  quill?: Quill;
  private readonly listener = (...args: unknown[]) => this.onEditorChange(args);
  private destroyed = false;
  styled = false;

  constructor() {
    void loadEditorStyles(inject(DOCUMENT)).then(() => (this.styled = true));
  }

  ngAfterViewInit(): void {
    // The editor's own event handling needs no change detection; reports re-enter the zone.
    this.zone.runOutsideAngular(() => this.build());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.quill?.off('editor-change', this.listener);
  }

  private build(): void {
    const quill = new Quill(this.hostRef.nativeElement, {
      theme: 'snow',
      placeholder: EDITOR_PLACEHOLDER,
      modules: {
        toolbar: { container: EDITOR_TOOLBAR, handlers: { image: () => void this.insertPicture() } },
        clipboard: { matchers: [['img', (node: Node, delta: unknown) => (isInlinePicture((node as Element).getAttribute('src')) ? emptyDelta() : delta)]] },
        uploader: { mimetypes: ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/svg+xml'], handler: () => this.refusePicture() },
      },
    });
    this.quill = quill;
    cleanBeforeParsing(quill);
    labelControls(this.hostRef.nativeElement.parentElement ?? this.hostRef.nativeElement, quill);
    const start = sanitizeDescription(this.value);
    if (start) quill.setContents(quill.clipboard.convert({ html: start }), 'silent');
    quill.on('editor-change', this.listener);
  }

  private onEditorChange(args: unknown[]): void {
    // Changes made silently (the starting content) are not the merchant's.
    if (this.destroyed || !this.quill || (args[args.length - 1] as EmitterSource) === 'silent') return;
    const html = this.quill.root.innerHTML;
    this.zone.run(() => this.ionChange.emit(html));
  }

  /** The picture button: choose and upload a picture, then append it after the text. */
  async insertPicture(): Promise<void> {
    const quill = this.quill;
    if (!quill) return;
    quill.blur();
    let choice;
    try {
      choice = await this.zone.run(() => this.toolService.fileChoose(1));
    } catch {
      return;
    }
    if (this.destroyed || choice?.type !== 'img') return;
    appendPicture(quill, choice.value.domain + choice.value.url);
  }

  private refusePicture(): void {
    this.zone.run(() => void this.toolService.toast(PICTURE_BY_BUTTON));
  }
}

/**
 * Every HTML the editor turns into its content (the starting text, a paste) loses its event
 * handlers first: the editor parses it inside the page, where a handler would already meet the
 * page's policy. The editor keeps only its own formats of what it parsed.
 */
function cleanBeforeParsing(quill: Quill): void {
  const clipboard = quill.clipboard;
  const convert = clipboard.convert.bind(clipboard);
  clipboard.convert = (input, formats) => convert(input.html ? { ...input, html: withoutEventHandlers(input.html) } : input, formats);
}

function emptyDelta(): unknown {
  const Delta = Quill.import('delta') as new () => unknown;
  return new Delta();
}

/**
 * Appends a paragraph holding the picture at full width and an empty paragraph after it, at the
 * end of the text wherever the cursor stands.
 */
export function appendPicture(quill: Quill, src: string): void {
  // The document always ends with a line break; its last line is empty when only that is left.
  let index = quill.getLength() - 1;
  const [line] = quill.getLine(index);
  if (index > 0 && line && line.length() > 1) {
    quill.insertText(index, '\n', 'user');
    index += 1;
  }
  quill.insertEmbed(index, 'image', src, 'user');
  quill.formatText(index, 1, { width: '100%', alt: PICTURE_ALT }, 'user');
  quill.insertText(index + 1, '\n', 'user');
  quill.setSelection(quill.getLength() - 1, 0, 'silent');
}

/** Gives the toolbar's icon controls and the link box their names. */
function labelControls(scope: HTMLElement, quill: Quill): void {
  const toolbar = (quill.getModule('toolbar') as { container?: HTMLElement } | undefined)?.container;
  if (toolbar) {
    toolbar.setAttribute('role', 'toolbar');
    toolbar.setAttribute('aria-label', '描述格式');
    for (const [selector, name] of CONTROL_NAMES) {
      toolbar.querySelectorAll(selector).forEach((el) => el.setAttribute('aria-label', name));
    }
    toolbar.querySelectorAll('.ql-color .ql-picker-item').forEach((el) => {
      el.setAttribute('aria-label', `颜色 ${el.getAttribute('data-value') ?? '默认'}`);
    });
    toolbar.querySelectorAll('.ql-align .ql-picker-item').forEach((el) => {
      el.setAttribute('aria-label', ALIGN_NAMES[el.getAttribute('data-value') ?? ''] ?? '对齐');
    });
  }
  scope.querySelectorAll('.ql-tooltip input').forEach((el) => el.setAttribute('aria-label', '链接地址'));
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  quill.root.setAttribute('aria-label', '商品描述');
}
