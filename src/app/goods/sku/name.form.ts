import { Editor } from '../../core/editor/editor';
import { ApiReply } from '../../core/http/api-reply';

/** What the two one-field forms need of the screen around them. */
export interface NameFormHost {
  post(path: string, body: Record<string, unknown>): Promise<ApiReply>;
  toast(message: string): void;
  back(): void;
}

/**
 * Saving a new spec item or attribute by its name: an empty name is refused before anything is
 * sent; the name goes out as typed (the server judges blanks and duplicates); a refused or failed
 * save keeps the form and its input. One save at a time.
 */
export class NameForm {
  name = '';

  /** `editor` is the screen's own (`injectEditor()`), so nothing runs after the screen was left. */
  constructor(
    private readonly host: NameFormHost,
    readonly editor: Editor = new Editor({}),
  ) {}

  get saving(): boolean {
    return this.editor.saving;
  }

  async save(path: string, body: Record<string, unknown>): Promise<void> {
    await this.editor.save(
      () => {
        if (!this.name) {
          this.host.toast('请输入名称');
          return null;
        }
        return this.host.post(path, { ...body, name: this.name });
      },
      (res) => {
        this.host.toast(typeof res.msg === 'string' ? res.msg : '');
        this.host.back();
      },
    );
  }
}
