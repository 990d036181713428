import { InjectionToken } from '@angular/core';
import { actionSheetController } from '@ionic/core/components';
import { SheetAction, SheetButton } from './media-rules';

/** The chooser's action sheet; tests replace it with a fake that taps a button. */
export interface MediaSheet {
  /** The tapped button's action; nothing for "取消", the backdrop or the back button. */
  choose(header: string, buttons: SheetButton[]): Promise<SheetAction | undefined>;
}

/**
 * The kit's action sheet in its iOS look. The element is defined when the sheet is first asked
 * for; the chosen action is read after the sheet has closed, so a picker opens over a clean screen.
 */
export const MEDIA_SHEET = new InjectionToken<MediaSheet>('MediaSheet', {
  providedIn: 'root',
  factory: () => ({
    async choose(header, buttons) {
      (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
      const sheet = await actionSheetController.create({
        header,
        mode: 'ios',
        cssClass: 'app-media-sheet',
        buttons: buttons.map((b) => (b.action ? { text: b.text, data: b.action } : { text: b.text, role: 'cancel' })),
      });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<SheetAction>();
      return buttons.some((b) => b.action !== undefined && b.action === data) ? data : undefined;
    },
  }),
});
