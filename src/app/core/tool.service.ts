import { inject, Injectable, InjectionToken, Injector, NgZone } from '@angular/core';
import type { HandOverKey } from './hand-over/stored-hand-overs';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
  type ActionSheetOptions,
  type AlertInput,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';
import { Subscription } from 'rxjs';
import type { ColumnPickerService } from './column-picker/column-picker.service';
import type { PickerColumn } from './column-picker/column-picker.types';
import type { MediaService } from './media/media.service';
import type { ChooseOptions, MediaChoice, UploadedFile, UploadType } from './media/media.types';
import { BackNavigation } from './navigation/back-navigation.service';
import { APP_INFO } from './native/app-info/app-info';
import { DEVICE_PLATFORM } from './native/platform/platform';
import { KeyValueStore, PREFERENCES_STORE, SECURE_STORE } from './native/store/store';

/** CSS classes of the overlays (core/overlay-styles.scss). */
export const TOAST_CLASS = 'app-toast';
export const LOADING_CLASS = 'app-loading';
export const ALERT_CLASS = 'app-alert';

export const TOAST_DURATION_MS = 2000;
/** Two back presses on an exit screen within this time leave the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出';

/**
 * The kit closes overlays on the back button at priority 100 (and the router outlet pops at 0).
 * The app's policy runs above both, so it alone decides what a press does: an open overlay is
 * closed and the screen under it stays where it is.
 */
export const BACK_BUTTON_PRIORITY = 101;

/** Role that overlays are closed with by the back button: not "cancel", so no button handler runs. */
export const BACK_BUTTON_ROLE = 'hardware-back';

/** The one device key kept in the secure store. */
const SECRET_KEY = 'token';

/** The device keys of the signed-in session; a logout keeps all but the token. */
export type SessionKey = 'token' | 'mch_id' | 'mobile' | 'nickname';

/**
 * Every key of the device store: the session's, and the hand-overs registered in
 * core/hand-over/stored-hand-overs.ts (which a logout removes). Any other key does not compile.
 */
export type DeviceKey = SessionKey | HandOverKey;

/** An open overlay as the back button sees it. */
export interface OpenOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** The kit's stacking number: an overlay presented later lies above one with a lower number. */
  overlayIndex?: number;
}

/** The top presented overlay of each kind that the back button closes. */
export interface OverlayLookup {
  loading(): Promise<OpenOverlay | undefined>;
  alert(): Promise<OpenOverlay | undefined>;
  actionSheet(): Promise<OpenOverlay | undefined>;
  popover(): Promise<OpenOverlay | undefined>;
  modal(): Promise<OpenOverlay | undefined>;
}

/**
 * The kit's own overlay lookup. The core controllers are used rather than the Angular ones because
 * only these do not load every overlay's code into the start-up bundle just to look for it.
 */
export const OVERLAY_LOOKUP = new InjectionToken<OverlayLookup>('OverlayLookup', {
  providedIn: 'root',
  factory: () => ({
    loading: () => loadingController.getTop(),
    alert: () => alertController.getTop(),
    actionSheet: () => actionSheetController.getTop(),
    popover: () => popoverController.getTop(),
    modal: () => modalController.getTop(),
  }),
});

/**
 * The overlay that lies on top of all others: the highest stacking number, and of two without
 * one the later in the list. A calendar modal opened from a popover lies above that popover, so
 * it is the one a back press closes.
 */
export function topmostOverlay(overlays: (OpenOverlay | undefined)[]): OpenOverlay | undefined {
  let top: OpenOverlay | undefined;
  for (const overlay of overlays) {
    if (!overlay) continue;
    if (!top || (overlay.overlayIndex ?? -Infinity) >= (top.overlayIndex ?? -Infinity)) top = overlay;
  }
  return top;
}

/** The open loading overlay of one showLoading call. */
export interface LoadingHandle {
  setMessage(message: string): void;
  /** Closes this overlay (nothing happens when something else has closed it already). */
  dismiss(): Promise<void>;
}

export const UNIT_COLUMN: PickerColumn = {
  name: 'unit',
  options: ['个', '瓶', '只', '张', '本', '盒', '包', '寸'].map((unit) => ({ text: unit, value: unit })),
  selectedIndex: 0,
};

/** Creates the overlays the service shows; tests replace it with fakes. */
export interface OverlayFactory {
  toast(opts: ToastOptions): Promise<HTMLIonToastElement>;
  loading(opts: LoadingOptions): Promise<HTMLIonLoadingElement>;
  alert(opts: AlertOptions): Promise<HTMLIonAlertElement>;
  actionSheet(opts: ActionSheetOptions): Promise<HTMLIonActionSheetElement>;
}

/** One button of an action sheet opened with `choose()`. */
export interface ChoiceButton<T> {
  text: string;
  /** What `choose()` answers when this button is tapped. */
  value?: T;
  /** A "cancel" button closes the sheet and `choose()` answers nothing. */
  role?: 'cancel' | 'destructive';
  /** Runs inside Angular's zone when the button is tapped, before the sheet closes. */
  handler?: () => void;
}

export interface ChoiceOptions<T> {
  header?: string;
  buttons: ChoiceButton<T>[];
  /** The kit's look; the app's own when not given. */
  mode?: 'ios' | 'md';
  cssClass?: string;
}

/**
 * What the send step of a dialog button answers: true or a reply whose `status` is true closes
 * the dialog; false or a refused reply keeps it open with what was typed.
 */
export type PromptSent = boolean | { status?: boolean };

/** One button of a dialog opened with `prompt()`. */
export interface PromptButton<V> {
  text: string;
  /** A "cancel" button closes the dialog and `prompt()` answers nothing; no check or send runs. */
  role?: 'cancel';
  /**
   * Looks at what was typed before anything is sent: a text it gives is toasted and the dialog
   * stays open with what was typed.
   */
  check?: (values: V) => string | null | undefined;
  /**
   * Sends what was typed. The dialog closes only when this is accepted (see `PromptSent`); a
   * refusal or a failure (the transport has shown its toast) keeps it open with its entries, so
   * the merchant tries again without typing them again. While a send is under way further taps
   * send nothing.
   */
  send?: (values: V) => PromptSent | Promise<PromptSent>;
}

export interface PromptOptions<V> {
  header: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: PromptButton<V>[];
  /** The kit's look; iOS when not given. */
  mode?: 'ios' | 'md';
  /** The dialog box's class; the app's dialog class when not given. */
  cssClass?: string;
}

/** How a dialog of `prompt()` was closed: by which button, with what was typed and what its send answered. */
export interface PromptAnswer<V> {
  button: string;
  values: V;
  /** What the send step answered; nothing for a button without one. */
  reply?: PromptSent;
}

/** Whether a send step's answer closes its dialog. */
export function sendAccepted(sent: unknown): boolean {
  if (typeof sent === 'boolean') return sent;
  return typeof sent === 'object' && sent !== null && (sent as { status?: unknown }).status === true;
}

/**
 * One tap on a `prompt()` button that is not a cancel button: the check, then the send. Answers
 * how the dialog closes, or false when it stays open with what was typed (a failed check, toasted
 * here; a refused send; a send that failed, whose transport has shown its toast).
 */
export async function pressPromptButton<V>(
  button: PromptButton<V>,
  values: V,
  toast: (text: string) => void,
): Promise<PromptAnswer<V> | false> {
  const problem = button.check?.(values);
  if (problem) {
    toast(problem);
    return false;
  }
  if (!button.send) return { button: button.text, values };
  let reply: PromptSent;
  try {
    reply = await button.send(values);
  } catch {
    return false;
  }
  return sendAccepted(reply) ? { button: button.text, values, reply } : false;
}

/**
 * The toast, loading, alert and action-sheet elements are defined on first use rather than at
 * start-up: the service is created with the app, and their code would otherwise sit in the
 * start-up bundle.
 */
export const OVERLAY_FACTORY = new InjectionToken<OverlayFactory>('OverlayFactory', {
  providedIn: 'root',
  factory: () => ({
    async toast(opts) {
      (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
      return toastController.create(opts);
    },
    async loading(opts) {
      (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
      return loadingController.create(opts);
    },
    async alert(opts) {
      (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
      return alertController.create(opts);
    },
    async actionSheet(opts) {
      (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
      return actionSheetController.create(opts);
    },
  }),
});

/**
 * Toasts, the loading overlay, dialogs and action sheets, the device store, media choosing and upload, the update
 * download, the unit picker and the back button.
 */
@Injectable({ providedIn: 'root' })
export class ToolService {
  private readonly overlayFactory = inject(OVERLAY_FACTORY);
  private readonly overlays = inject(OVERLAY_LOOKUP);
  private readonly platform = inject(Platform);
  private readonly backNavigation = inject(BackNavigation);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly appInfo = inject(APP_INFO);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly secureStore = inject(SECURE_STORE);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** When the last exit hint showed (ms since the epoch); shared by every exit screen. */
  lastTime?: number;

  private backButton?: Subscription;
  /**
   * Loading overlays are opened and closed strictly in call order: a close asked for while an
   * overlay is still being created waits for it instead of missing it and leaving it open.
   */
  private loadingQueue: Promise<unknown> = Promise.resolve();

  /**
   * Shows a toast. Most callers do not wait for it, so a toast that cannot be shown (its code
   * failed to load on a bad connection) is logged here instead of failing them; the next toast
   * loads the code again.
   */
  async toast(message: string): Promise<void> {
    try {
      const toast = await this.overlayFactory.toast({
        message,
        duration: TOAST_DURATION_MS,
        position: 'middle',
        color: 'dark',
        mode: 'ios',
        cssClass: TOAST_CLASS,
      });
      await toast.present();
    } catch {
      console.error('toast could not be shown');
    }
  }

  /**
   * Replaces the top loading overlay with a new one and hands back this one's handle (nothing when
   * the overlay could not be shown: the work it accompanies goes on without it).
   */
  showLoading(message = ''): Promise<LoadingHandle | undefined> {
    let handle: LoadingHandle | undefined;
    return this.inLoadingQueue(async () => {
      await this.closeTopLoading();
      let loading: HTMLIonLoadingElement;
      try {
        loading = await this.overlayFactory.loading({
          message: message || undefined,
          spinner: 'lines',
          mode: 'ios',
          cssClass: LOADING_CLASS,
        });
        await loading.present();
      } catch {
        console.error('loading overlay could not be shown');
        return;
      }
      handle = {
        setMessage: (text) => void (loading.message = text),
        dismiss: async () => void (await loading.dismiss()),
      };
    }).then(() => handle);
  }

  hideLoading(): Promise<void> {
    return this.inLoadingQueue(() => this.closeTopLoading());
  }

  /** A two-button dialog; returns once it shows, the work happens in the handlers. */
  async alert(
    header: string,
    message: string,
    ok?: () => void,
    cancel?: () => void,
    okText = '确定',
    cancelText = '取消',
  ): Promise<void> {
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.overlayFactory.alert({
      header,
      message,
      mode: 'ios',
      cssClass: ALERT_CLASS,
      buttons: [
        // The dialog's own click handling runs outside Angular's zone; the screen's work must not.
        { text: cancelText, role: 'cancel', handler: () => void this.zone.run(() => cancel?.()) },
          { text: okText, handler: () => void this.zone.run(() => ok?.()) },
        ],
      });
    } catch {
      // Callers do not wait for the dialog; its code is loaded again on the next one.
      console.error('dialog could not be shown');
      return;
    }
    await alert.present();
  }

  /**
   * An action sheet. Answers, once the sheet has closed (so whatever follows opens over a clean
   * screen), the value of the tapped button; nothing for a cancel button, the backdrop, the back
   * button or a sheet that could not be shown.
   */
  async choose<T>(options: ChoiceOptions<T>): Promise<T | undefined> {
    let sheet: HTMLIonActionSheetElement;
    let tapped: ChoiceButton<T> | undefined;
    try {
      sheet = await this.overlayFactory.actionSheet({
        header: options.header,
        ...(options.mode ? { mode: options.mode } : {}),
        ...(options.cssClass ? { cssClass: options.cssClass } : {}),
        buttons: options.buttons.map((button) =>
          button.role === 'cancel'
            ? { text: button.text, role: 'cancel' }
            : {
                text: button.text,
                ...(button.role ? { role: button.role } : {}),
                handler: () => {
                  // A second tap while the sheet closes chooses nothing more.
                  if (tapped) return false;
                  tapped = button;
                  // The sheet's own click handling runs outside Angular's zone; the screen's work must not.
                  this.zone.run(() => button.handler?.());
                  return true;
                },
              },
        ),
      });
      await sheet.present();
    } catch {
      // The sheet's code did not arrive: it ends like a cancelled one; the next tap loads it again.
      console.error('action sheet could not be shown');
      return undefined;
    }
    await sheet.onDidDismiss();
    return this.zone.run(() => tapped?.value);
  }

  /**
   * A dialog with inputs (or only a message). Each button either closes it at once, or first
   * checks and sends what was typed (`check`, `send`) and closes only once the send is accepted;
   * a check that fails, a refused send or a failed one leave it open with what was typed.
   * Answers once the dialog has closed: the button that closed it with the values; nothing when
   * it was cancelled (a cancel button, the backdrop, the back button) or could not be shown.
   */
  async prompt<V = Record<string, string | undefined>>(options: PromptOptions<V>): Promise<PromptAnswer<V> | undefined> {
    let answer: PromptAnswer<V> | undefined;
    /** A check or send is under way: a double tap sends once. */
    let busy = false;
    const press = async (button: PromptButton<V>, values: V): Promise<boolean> => {
      if (busy || answer) return false;
      busy = true;
      try {
        const result = await pressPromptButton(button, values, (text) => void this.toast(text));
        if (result) answer = result;
        return !!result;
      } finally {
        busy = false;
      }
    };
    let dialog: HTMLIonAlertElement;
    try {
      dialog = await this.overlayFactory.alert({
        header: options.header,
        ...(options.message !== undefined ? { message: options.message } : {}),
        ...(options.inputs ? { inputs: options.inputs } : {}),
        mode: options.mode ?? 'ios',
        cssClass: options.cssClass ?? ALERT_CLASS,
        buttons: options.buttons.map((button) =>
          button.role === 'cancel'
            ? { text: button.text, role: 'cancel' }
            : // The dialog's own click handling runs outside Angular's zone; the screen's work must not.
              { text: button.text, handler: (values: V) => this.zone.run(() => press(button, values)) },
        ),
      });
      await dialog.present();
    } catch {
      console.error('dialog could not be shown');
      return undefined;
    }
    await dialog.onDidDismiss();
    return this.zone.run(() => answer);
  }

  async storageSet(key: DeviceKey, value: unknown): Promise<void> {
    await this.storeFor(key).set(key, value);
  }

  /** `value` is null for a key that was never set or was removed. */
  async storageGet(key: DeviceKey): Promise<{ value: unknown }> {
    const value = await this.storeFor(key).get(key);
    return { value: value ?? null };
  }

  async storageRemove(key: DeviceKey): Promise<void> {
    await this.storeFor(key).remove(key);
  }

  /**
   * The media chooser (kind 1 when not given: pictures only; any other kind adds videos). Resolves
   * with the uploaded choice; never settles when the user cancels or a step fails.
   */
  fileChoose(kind = 1, options?: ChooseOptions): Promise<MediaChoice> {
    // A chooser whose code did not arrive ends like a cancelled one; the next tap loads it again.
    return this.media().then(
      (m) => m.fileChoose(kind, options),
      () => {
        console.warn('media chooser could not be loaded');
        return new Promise<MediaChoice>(() => undefined);
      },
    );
  }

  /** One gallery picture, uploaded; rejects with "未选择图片" when none was picked. */
  imagePickerPlugin(): Promise<MediaChoice> {
    return this.media().then((m) => m.imagePickerPlugin());
  }

  /** Uploads one local file ("0" picture, "1" video); rejects on failure after its toast. */
  uploadFile(address: string, type: UploadType, mode = 1, overlay = true): Promise<UploadedFile> {
    return this.media().then((m) => m.uploadFile(address, type, mode, overlay));
  }

  /** Downloads the update package; resolves with its device address. */
  dowloadFile(address: string): Promise<string> {
    return this.media().then((m) => m.dowloadFile(address));
  }

  /** The chosen unit; a cancelled picker never settles, so the caller simply waits no further. */
  pickers(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.columnPicker()
        .then((picker) => picker.open([UNIT_COLUMN]))
        .then((selection) => {
          if (selection) resolve(String(selection[UNIT_COLUMN.name]));
        }, reject);
    });
  }

  /** Installs the Android back-button policy; elsewhere, and on a second call, does nothing. */
  handlerWareBackButton(): void {
    if (!this.device.isAndroid() || this.backButton) return;
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  /**
   * One back press: close the topmost overlay (loading, alert, action sheet, popover or modal, the
   * column picker's sheet included) and stop; otherwise leave the app on an exit screen after a
   * second press within the window, or go back one screen (to the screen's parent when the app
   * has no page beneath it).
   */
  async onBackButton(): Promise<void> {
    const o = this.overlays;
    const overlay = topmostOverlay(await Promise.all([o.loading(), o.alert(), o.actionSheet(), o.popover(), o.modal()]));
    if (overlay) {
      await overlay.dismiss(undefined, BACK_BUTTON_ROLE);
      return;
    }

    if (isExitScreen(this.router.url)) {
      if (this.lastTime !== undefined && Date.now() - this.lastTime < EXIT_WINDOW_MS) {
        await this.appInfo.exit();
        return;
      }
      await this.toast(EXIT_HINT);
      this.lastTime = Date.now();
      return;
    }

    await this.backNavigation.back();
  }

  /** The picker and its sheet are loaded when first asked for, not at start-up. */
  private async columnPicker(): Promise<ColumnPickerService> {
    const { ColumnPickerService } = await import('./column-picker/column-picker.service');
    return this.injector.get(ColumnPickerService);
  }

  /** The media code (chooser, plug-ins, transfers) is loaded when first used, not at start-up. */
  private async media(): Promise<MediaService> {
    const { MediaService } = await import('./media/media.service');
    return this.injector.get(MediaService);
  }

  private storeFor(key: string): KeyValueStore {
    return key === SECRET_KEY ? this.secureStore : this.preferences;
  }

  private async closeTopLoading(): Promise<void> {
    const top = await this.overlays.loading();
    if (top) await top.dismiss();
  }

  private inLoadingQueue(step: () => Promise<void>): Promise<void> {
    const run = this.loadingQueue.then(step, step);
    this.loadingQueue = run.catch(() => undefined);
    return run;
  }
}

/**
 * The tab screens and the login screen, judged by the path alone: a query such as
 * "?backUrl=/tabs/home" does not make a screen an exit screen.
 */
export function isExitScreen(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.includes('/tabs/') || path === '/login';
}
