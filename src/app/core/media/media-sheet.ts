import { inject, InjectionToken } from '@angular/core';
import { ToolService } from '../tool.service';
import { SheetAction, SheetButton } from './media.rules';

/** The chooser's action sheet; tests replace it with a fake that taps a button. */
export interface MediaSheet {
  /** The tapped button's action; nothing for "取消", the backdrop or the back button. */
  choose(header: string, buttons: SheetButton[]): Promise<SheetAction | undefined>;
}

/**
 * The app's action sheet in its iOS look. The chosen action is answered after the sheet has
 * closed, so a picker opens over a clean screen.
 */
export const MEDIA_SHEET = new InjectionToken<MediaSheet>('MediaSheet', {
  providedIn: 'root',
  factory: () => {
    const toolService = inject(ToolService);
    return {
      choose: (header, buttons) =>
        toolService.choose<SheetAction>({
          header,
          mode: 'ios',
          cssClass: 'app-media-sheet',
          buttons: buttons.map((b) => (b.action ? { text: b.text, value: b.action } : { text: b.text, role: 'cancel' as const })),
        }),
    };
  },
});
