import { Component, inject, input } from '@angular/core';
import { IonBadge, IonItem, IonLabel, IonList, IonListHeader, NavController } from '@ionic/angular';
import { IconSpriteService } from '../icon-sprite/icon-sprite.service';

/** One entry of an area menu. */
export interface ManageTemplateItem {
  /** "#icon-" + the sprite symbol's name. */
  icon: string;
  name: string;
  /** Absolute route of the screen the entry opens. */
  route: string;
  /** Count shown beside the name; the entry screen may set it after the menu is shown. */
  badge?: number | string;
}

/** A titled group of entries. */
export interface ManageTemplateGroup {
  title: string;
  subItem: ManageTemplateItem[];
}

/** The whole menu: a banner, then the groups in display order. */
export interface ManageTemplateList {
  mainIcon: string;
  title: string;
  subItem: ManageTemplateGroup[];
}

/** A count shows when it is a number other than 0 or a non-empty text (a text "0" shows). */
export function showsBadge(badge: unknown): badge is number | string {
  if (typeof badge === 'number') return badge !== 0 && !Number.isNaN(badge);
  if (typeof badge === 'string') return badge !== '';
  return false;
}

/**
 * The entry menu of an area: a banner and titled groups of entries, each opening one screen.
 * It reads the record on every redraw and never changes it, so a badge set later shows then.
 */
@Component({
  selector: 'app-manage-template',
  templateUrl: './manage-template.component.html',
  styleUrls: ['./manage-template.component.scss'],
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonBadge],
})
export class ManageTemplateComponent {
  private readonly navController = inject(NavController);

  readonly list = input.required<ManageTemplateList>();
  readonly showsBadge = showsBadge;

  constructor() {
    inject(IconSpriteService).ensure();
  }

  /**
   * Opens the entry's screen forward. An address that no route knows leaves the screen as it
   * is; the failed navigation is not left to reach the global error handler.
   */
  async routePage(route: string): Promise<boolean> {
    try {
      return await this.navController.navigateForward(route);
    } catch {
      return false;
    }
  }
}
