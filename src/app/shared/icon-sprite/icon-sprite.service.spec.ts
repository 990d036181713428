/*
 * Checks that the icon sprite is put into the document a single time and that the listed symbols
 * can be found in it with something to draw.
 */
import { TestBed } from '@angular/core/testing';
import { ICON_SPRITE_ID, IconSpriteService } from './icon-sprite.service';

describe('IconSpriteService', () => {
  // The document is shared between tests, and `ensure()` returns early when it finds the id, so a
  // sprite left behind would be tested instead of a new one.
  afterEach(() => document.getElementById(ICON_SPRITE_ID)?.remove());

  it('adds the sprite once, hidden from assistive technology', () => {
    const sprite = TestBed.inject(IconSpriteService);
    sprite.ensure();
    sprite.ensure();
    const found = document.querySelectorAll(`#${ICON_SPRITE_ID}`);
    expect(found.length).toBe(1);
    expect(found[0].namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(found[0].getAttribute('aria-hidden')).toBe('true');
  });

  // The symbols the area menus name, plus one per order list of the order hub.
  it.each([
    'shangpinliebiao',
    'fenleiliebiao',
    'shangpinpaiming',
    'kehuliebiao',
    'dengjiliebiao',
    'chengchangrenwushezhi',
    'kuaididingdanliebiao',
    'tongchengdingdanliebiao',
    'pintuandingdanliebiao',
    'zitidingdanliebiao',
  ])('#icon-%s is a drawable symbol', (name) => {
    TestBed.inject(IconSpriteService).ensure();
    const symbol = document.querySelector(`#${ICON_SPRITE_ID} symbol#icon-${name}`);
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 24 24');
    // The tile is a `rect` outside the `g`, so a symbol with a tile but no line drawing fails
    // here.
    expect(symbol?.querySelector('g')?.children.length).toBeGreaterThan(0);
  });
});
