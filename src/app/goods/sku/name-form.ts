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
  saving = false;

  constructor(private readonly host: NameFormHost) {}

  async save(path: string, body: Record<string, unknown>): Promise<void> {
    if (this.saving) return;
    if (!this.name) {
      this.host.toast('请输入名称');
      return;
    }
    this.saving = true;
    try {
      const res = await this.host.post(path, { ...body, name: this.name });
      if (!res?.status) return;
      this.host.toast(typeof res.msg === 'string' ? res.msg : '');
      this.host.back();
    } catch {
      // The transport has shown its toast; the form keeps what was typed.
    } finally {
      this.saving = false;
    }
  }
}
