import { inject } from '@angular/core';
import { filter, Observable } from 'rxjs';
import { BusEventOf, BusType } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { PopoverComponent, PopoverInputs } from './popover.component';
import { menuKind } from './popover.rules';
import { PopoverController } from '../../core/overlay-controllers/overlay-controllers';

/**
 * The popover menu answers on the app-wide bus and names no row, so every live list that hears
 * `edit` or `trash` would act on it. A list screen opens its menu through one of these and listens
 * through `events$`: only messages that arrive while this screen's own menu is open come through,
 * so a list further down the page stack ignores a tap meant for the list on top.
 */
export class OwnPopover {
  /** Counts openings, so that the late dismissal of an older menu does not end a newer one. */
  private opening = 0;
  private openFlag = false;

  constructor(
    private readonly popoverController: PopoverController,
    private readonly componentService: ComponentService,
  ) {}

  /**
   * Whether this screen's menu is on screen (or on its way there). A menu that has begun to leave
   * is no longer open: it has answered or been dismissed, and while it fades (long on a busy
   * phone) the rows under it take taps again, so a tap on another row's menu opens that menu.
   */
  get isOpen(): boolean {
    return this.openFlag;
  }

  /**
   * Opens the menu at the tapped control. The window opens before the menu is made, because the
   * SKU menu already reports the entries that arrive checked while it is being created.
   */
  async open(event: Event | undefined, componentProps: PopoverInputs, look: { mode?: 'ios' | 'md' } = {}): Promise<HTMLIonPopoverElement> {
    const mine = ++this.opening;
    this.openFlag = true;
    const close = () => {
      if (this.opening === mine) this.openFlag = false;
    };
    try {
      const popover = await this.popoverController.create({
        component: PopoverComponent,
        componentProps,
        event,
        ...(look.mode ? { mode: look.mode } : {}),
        cssClass: menuKind(componentProps.type) === 'date' ? 'app-popover-date' : 'app-popover-menu',
        // The kit marks the popover aria-modal without a role, which only a dialog may carry.
        htmlAttributes: { role: 'dialog', 'aria-label': '菜单' },
      });
      void popover.onWillDismiss().then(close, close);
      await popover.present();
      return popover;
    } catch (err) {
      close();
      throw err;
    }
  }

  /** Bus messages of the given types that arrive while this screen's menu is open. */
  events$<K extends BusType>(types: readonly K[]): Observable<BusEventOf<K>> {
    return this.componentService.of(...types).pipe(filter(() => this.openFlag));
  }
}

/** Makes an OwnPopover from the injection context of a screen (a field initialiser or constructor). */
export function injectOwnPopover(): OwnPopover {
  return new OwnPopover(inject(PopoverController), inject(ComponentService));
}
