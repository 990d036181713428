/**
 * The app's sprite symbols, referenced as "#icon-" + name (for example by the entries of the area
 * menus). Each is a coloured tile with a white line drawing on a 24 × 24 grid.
 */

interface SymbolDrawing {
  /** Colour of the tile. */
  tile: string;
  /** White line drawing on top of the tile. */
  glyph: string;
}

const ORANGE = '#ff6a3d';
const BLUE = '#3d8bff';
const GREEN = '#27c28a';
const PURPLE = '#8a5cf6';
const AMBER = '#ffb020';
const TEAL = '#14b8c4';

export const ICON_SYMBOLS: Readonly<Record<string, SymbolDrawing>> = {
  // Goods area
  shangpinliebiao: {
    tile: ORANGE,
    glyph: '<path d="M7 9h10l-.8 9H7.8z"/><path d="M9.5 9V8a2.5 2.5 0 0 1 5 0v1"/>',
  },
  fenleiliebiao: {
    tile: BLUE,
    glyph:
      '<rect x="6.5" y="6.5" width="4.5" height="4.5" rx="1"/><rect x="13" y="6.5" width="4.5" height="4.5" rx="1"/>' +
      '<rect x="6.5" y="13" width="4.5" height="4.5" rx="1"/><rect x="13" y="13" width="4.5" height="4.5" rx="1"/>',
  },
  shangpinpaiming: {
    tile: AMBER,
    glyph: '<path stroke-width="2.2" d="M7.5 17v-4M12 17V7M16.5 17v-6"/>',
  },
  // Member area
  kehuliebiao: {
    tile: BLUE,
    glyph: '<circle cx="12" cy="9.5" r="3"/><path d="M6.5 18a5.5 5.5 0 0 1 11 0"/>',
  },
  dengjiliebiao: {
    tile: AMBER,
    glyph: '<path d="M12 6.2l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z"/>',
  },
  chengchangrenwushezhi: {
    tile: GREEN,
    glyph: '<path d="M6 16l4-4 3 3 5-6"/><path d="M14.5 9H18v3.5"/>',
  },
  // Order and data areas
  kuaididingdanliebiao: {
    tile: ORANGE,
    glyph:
      '<path d="M5 8h9v7H5z"/><path d="M14 10.5h3l2 2.5v2h-5"/>' +
      '<circle cx="8" cy="16.5" r="1.4"/><circle cx="16.5" cy="16.5" r="1.4"/>',
  },
  tongchengdingdanliebiao: {
    tile: TEAL,
    glyph: '<path d="M12 18.5s-5-4.6-5-8.3a5 5 0 0 1 10 0c0 3.7-5 8.3-5 8.3z"/><circle cx="12" cy="10.2" r="1.8"/>',
  },
  pintuandingdanliebiao: {
    tile: PURPLE,
    glyph:
      '<circle cx="9.5" cy="9.5" r="2.3"/><path d="M5.5 17a4 4 0 0 1 8 0"/>' +
      '<circle cx="15.5" cy="10" r="1.9"/><path d="M15 13.6a3.5 3.5 0 0 1 4 3.4"/>',
  },
  zitidingdanliebiao: {
    tile: GREEN,
    glyph:
      '<path d="M6 10.5V18h12v-7.5"/><path d="M5 7h14l-1 3.2a2 2 0 0 1-3.5.4 2.3 2.3 0 0 1-5 0A2 2 0 0 1 6 10.2z"/>' +
      '<path d="M10.5 18v-3.5h3V18"/>',
  },
};

/** The sprite as one hidden SVG document, every symbol with the id "icon-" + name. */
export function spriteMarkup(symbols: Readonly<Record<string, SymbolDrawing>> = ICON_SYMBOLS): string {
  const body = Object.entries(symbols)
    .map(
      ([name, s]) =>
        `<symbol id="icon-${name}" viewBox="0 0 24 24">` +
        `<rect x="1" y="1" width="22" height="22" rx="6" fill="${s.tile}"/>` +
        `<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${s.glyph}</g>` +
        `</symbol>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}
