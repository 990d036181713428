/** The background of a member card: a colour ("0") or a picture ("1"). */
export interface CardBackground {
  backgroud_key: string;
  /** A CSS colour, or the picture: a full address in details, a path after the host in saves. */
  backgroud_value?: string;
}

/**
 * Whether a change report is the widget's own record. Change events of the inner radio group
 * bubble through the widget's element under the same name and carry no `backgroud_key`.
 */
export function isCardBackground(value: unknown): value is CardBackground {
  return typeof value === 'object' && value !== null && 'backgroud_key' in value;
}

/** The CSS colour keywords a background may come as, with the "#rrggbb" the colour chooser needs. */
const NAMED_COLOURS: Record<string, string> = {
  black: '#000000', silver: '#c0c0c0', gray: '#808080', grey: '#808080', white: '#ffffff', maroon: '#800000',
  red: '#ff0000', purple: '#800080', fuchsia: '#ff00ff', magenta: '#ff00ff', green: '#008000', lime: '#00ff00',
  olive: '#808000', yellow: '#ffff00', navy: '#000080', blue: '#0000ff', teal: '#008080', aqua: '#00ffff',
  cyan: '#00ffff', orange: '#ffa500',
};

/**
 * The colour text as the system colour chooser takes it ("#rrggbb"), so the chooser opens on the
 * colour the swatch shows and a save sends ("red" opens on #ff0000, not on black). Undefined for
 * a text that names no colour this knows.
 */
export function chooserColour(colour: string): string | undefined {
  const text = colour.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(text)) return text;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) {
    const parts = rgb.slice(1, 4).map(Number);
    if (parts.every((n) => n <= 255)) return '#' + parts.map((n) => n.toString(16).padStart(2, '0')).join('');
  }
  return NAMED_COLOURS[text];
}
