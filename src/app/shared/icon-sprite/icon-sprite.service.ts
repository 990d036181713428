import { DOCUMENT, inject, Injectable } from '@angular/core';
import { spriteMarkup } from './icon-symbols';

export const ICON_SPRITE_ID = 'app-icon-sprite';

/**
 * Puts the app's sprite symbols into the document once, so that `<use href="#icon-…">` finds them
 * from any screen. Widgets that draw sprite symbols call `ensure()` when they are created.
 */
@Injectable({ providedIn: 'root' })
export class IconSpriteService {
  private readonly document = inject(DOCUMENT);

  ensure(): void {
    const doc = this.document;
    if (doc.getElementById(ICON_SPRITE_ID)) return;
    // Parsed as SVG from our own constant: no markup from outside ever passes here.
    const parsed = new DOMParser().parseFromString(spriteMarkup(), 'image/svg+xml').documentElement;
    const sprite = doc.importNode(parsed, true) as unknown as SVGSVGElement;
    sprite.id = ICON_SPRITE_ID;
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('width', '0');
    sprite.setAttribute('height', '0');
    // Not display:none: some engines then draw the <use> copies empty.
    sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    doc.body.insertBefore(sprite, doc.body.firstChild);
  }
}
