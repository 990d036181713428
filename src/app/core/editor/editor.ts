import { DestroyRef, inject, Injector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiReply } from '../http/api-reply';
import { queryText } from '../route-input';
import { ToolService } from '../tool.service';

/** Most editors ask for their record this long after they open, so the page can slide in first. */
export const DETAIL_DELAY_MS = 500;

export interface EditorOptions<D> {
  /**
   * The query parameter that names the record, read once when the screen is made; a missing or
   * blank value is a new record. Defaults to `id`.
   */
  idParam?: string;
  /**
   * Asks for the record's detail. Without it the editor has nothing to wait for (a new record, or
   * a screen whose record arrives with the navigation). Editors of a record that always exists
   * (the shop's own settings) set `always`.
   */
  load?(id: string | undefined): Promise<ApiReply<unknown>>;
  /** The record in a successful detail reply; `undefined` for a malformed one (treated as a failure). */
  detail?(reply: ApiReply<unknown>): D | undefined;
  /** Fills the form from the record: runs once, for the first good answer only. */
  fill?(record: D): void | Promise<void>;
  /** Load the detail even without an id (a record that always exists). */
  always?: boolean;
  /** Milliseconds after the screen is made that the detail is asked for. */
  delay?: number;
  /**
   * What a tap on save says when the detail has not filled the form: `waiting` while it is still to
   * come or under way, `failed` once it failed (it is then asked for again). Without a text for the
   * state, the save button is inactive in that state, so no tap is lost without a word.
   */
  refusal?: { waiting?: string; failed?: string };
  /**
   * A tap on save after a failed detail asks for it again (the default). A screen whose refusal
   * sends the merchant back to open it afresh sets `false`.
   */
  askAgain?: boolean;
  /**
   * A failed detail opens the form as it stands (empty) instead of keeping it inactive, and saves
   * then send what the merchant typed; the detail is not asked for again. For records the merchant
   * can simply re-enter (a group's name and ordering); a detail that arrives fills the form as usual.
   */
  openOnFailure?: boolean;
}

/** The steps after an accepted save. */
export interface SaveSteps<R> {
  /**
   * What the accepted save brings about whatever the merchant did meanwhile (the reply's toast, a
   * bus event that refreshes a list, a logout): runs also when the screen was left.
   */
  saved?(reply: ApiReply<R>): void | Promise<void>;
  /** The way out: runs only while the screen is still shown. */
  done?(reply: ApiReply<R>): void | Promise<void>;
  /** The way out leaves the screen: the save stays inactive, so a tap during the transition sends nothing twice. */
  leaves?: boolean;
}

/**
 * What a save answers when it hands its result to the screen below (on the bus or in a store)
 * rather than sending it: such a save goes through the same guard as a request.
 */
export const HANDED_OVER: ApiReply = { status: true };

function defaultDetail<D>(reply: ApiReply<unknown>): D | undefined {
  return reply.data && typeof reply.data === 'object' ? (reply.data as D) : undefined;
}

/**
 * The life of every editor screen, so that each one follows the same rules:
 * - the record's id is read once from the route;
 * - the fields are inactive (`locked`) until the detail is in: nothing typed can be overwritten by
 *   a late answer, and a failed detail leaves no empty form that a save would send; the detail
 *   fills the form once, a second answer changes nothing;
 * - a save is refused until the detail has filled the form, and while a save is on its way, so
 *   one tap sends one request however many taps follow; a tap before the detail says why (when the
 *   screen has a text for it, else the button is inactive) and asks for it again when it had failed;
 * - a transport failure has been toasted by the transport and a refusal by the reply handling:
 *   the form keeps every field and the screen does nothing more;
 * - the success step (the toast and the way out) never runs after the screen was left.
 */
export class Editor<D = unknown> {
  readonly id: string | undefined;
  readonly isAdd: boolean;
  /** The form holds the record (always true for a new record). */
  loaded: boolean;
  /** A detail request is under way. */
  loadingDetail = false;
  /** A save request is under way. */
  saving = false;
  /** The screen was left: late answers change nothing. */
  left = false;
  /** The last detail request ended without a record. */
  private detailFailed = false;
  /** An accepted save is taking the screen away. */
  private leaving = false;
  private timer?: ReturnType<typeof setTimeout>;
  /** The detail request under way, which a second ask answers with. */
  private asking?: Promise<boolean>;
  /** A save was tapped while the detail was on its way: should that request fail, ask again. */
  private askAfterFailure = false;

  constructor(
    private readonly opts: EditorOptions<D>,
    params: Record<string, unknown> = {},
    /** Shows a refusal's text (a toast on screens). */
    private readonly tell: (text: string) => void = () => undefined,
  ) {
    const id = queryText(params[opts.idParam ?? 'id']);
    this.id = id && id.trim() ? id : undefined;
    this.isAdd = this.id === undefined && !opts.always;
    this.loaded = !this.needsDetail;
  }

  private get needsDetail(): boolean {
    return !!this.opts.load && !this.isAdd;
  }

  /** The fields take no input: the record has not filled them yet. */
  get locked(): boolean {
    return !this.loaded;
  }

  /** The detail is still to come or under way. */
  get pending(): boolean {
    return !this.loaded && !this.detailFailed;
  }

  /** The last detail request failed and it has not been asked for again yet: a tap on save asks again. */
  get failed(): boolean {
    return !this.loaded && this.detailFailed;
  }

  /** A tap on save would send. */
  get canSave(): boolean {
    return this.loaded && !this.saving && !this.left && !this.leaving;
  }

  /**
   * The save button takes no tap: a save is on its way or the screen is leaving, or the detail is
   * missing and the screen has nothing to say about it. Every other tap sends or tells why not.
   */
  get saveDisabled(): boolean {
    if (this.saving || this.leaving || this.left) return true;
    if (this.loaded) return false;
    return !(this.pending ? this.opts.refusal?.waiting : this.opts.refusal?.failed);
  }

  /**
   * A tap on save does something: it sends, or it asks again for a detail that failed. A save
   * button that should stay tappable for that second try takes its disabled state from here.
   */
  get canTap(): boolean {
    return this.canSave || (this.failed && !this.loadingDetail && !this.left);
  }

  /** Asks for the detail after the opening delay (called once, when the screen is made). */
  start(): void {
    if (!this.needsDetail) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.reload();
    }, this.opts.delay ?? DETAIL_DELAY_MS);
  }

  /**
   * Asks for the detail when it has not filled the form yet. While a request is under way it
   * asks nothing more and answers that request's outcome, so a caller can wait for the form.
   */
  reload(): Promise<boolean> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.asking) return this.asking;
    if (this.loaded || this.left || !this.opts.load) return Promise.resolve(this.loaded);
    this.asking = this.ask().finally(() => {
      this.asking = undefined;
      // The failure's toast can come a moment before the request has settled here: a tap in that
      // moment was told to wait, so the detail is asked for once more instead of never.
      const again = this.askAfterFailure && !this.loaded && !this.left && this.opts.askAgain !== false;
      this.askAfterFailure = false;
      if (again) void this.reload();
    });
    return this.asking;
  }

  private async ask(): Promise<boolean> {
    const load = this.opts.load!;
    this.loadingDetail = true;
    this.detailFailed = false;
    let record: D | undefined;
    try {
      const reply = await load(this.id);
      record = reply?.status ? (this.opts.detail ?? defaultDetail<D>)(reply) : undefined;
    } catch {
      record = undefined;
    } finally {
      this.loadingDetail = false;
    }
    if (this.left || this.loaded) return this.loaded;
    if (record === undefined) {
      if (this.opts.openOnFailure) {
        this.loaded = true;
        return true;
      }
      this.detailFailed = true;
      return false;
    }
    await this.opts.fill?.(record);
    this.loaded = true;
    return true;
  }

  /**
   * Sends a save. `send` runs the screen's checks (toasting the first that fails and answering
   * null) and posts the body; `done` is the success step (a function: the way out, which runs only
   * while the screen is shown; or the steps of `SaveSteps`). Answers whether the save went through.
   */
  async save<R>(
    send: () => Promise<ApiReply<R>> | null | undefined,
    done?: ((reply: ApiReply<R>) => void | Promise<void>) | SaveSteps<R>,
  ): Promise<boolean> {
    if (!this.canSave) {
      if (!this.loaded && !this.left) this.refuse();
      return false;
    }
    const steps: SaveSteps<R> = typeof done === 'function' ? { done } : (done ?? {});
    this.saving = true;
    let reply: ApiReply<R> | undefined;
    try {
      // Called outside the inner catch: a fault in the screen's own checks is no transport failure.
      const pending = send();
      if (!pending) return false;
      try {
        reply = await pending;
      } catch {
        return false;
      }
      // Set before the save is released: no tap slips in between the reply and the way out.
      if (reply?.status && steps.leaves && !this.left) this.leaving = true;
    } finally {
      this.saving = false;
    }
    if (!reply?.status) return false;
    await steps.saved?.(reply);
    if (this.left) return false;
    await steps.done?.(reply);
    return true;
  }

  /** A tap before the detail filled the form: says why, and asks again for a detail that failed. */
  private refuse(): void {
    const text = this.pending ? this.opts.refusal?.waiting : this.opts.refusal?.failed;
    if (text) this.tell(text);
    // A detail still to come is asked for only when nothing has asked yet: the opening delay or a
    // request under way brings it anyway. A failed one is asked again unless the screen says not.
    const asked = this.timer !== undefined || this.loadingDetail;
    if (this.pending && this.loadingDetail) this.askAfterFailure = true;
    if (this.pending ? !asked : this.opts.askAgain !== false) void this.reload();
  }

  /** The screen is gone: no detail is asked for and no late answer is applied. */
  dispose(): void {
    clearTimeout(this.timer);
    this.left = true;
  }
}

/**
 * Makes an Editor in the injection context of a screen (a field initialiser or the constructor):
 * the id comes from the route's query, the detail is asked for after the opening delay, and the
 * editor is disposed of with the screen.
 */
export function injectEditor<D = unknown>(opts: EditorOptions<D> = {}): Editor<D> {
  const route = inject(ActivatedRoute, { optional: true });
  // Asked for only when there is something to tell: most screens never refuse with a text.
  const injector = inject(Injector);
  const tell = (text: string) => void injector.get(ToolService).toast(text);
  const editor = new Editor<D>(opts, route?.snapshot.queryParams ?? {}, tell);
  inject(DestroyRef).onDestroy(() => editor.dispose());
  editor.start();
  return editor;
}
