import { stripHost } from '../../core/helpers';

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

/** The state the widget holds: the chosen kind, the colour and the picture path. */
export interface BackgroundState {
  background?: string;
  color: string;
  picture?: string;
}

export const INITIAL_COLOR = 'red';

/** The record the widget reports for its state. */
export function backgroundRecord(state: BackgroundState): CardBackground {
  const record: CardBackground = { backgroud_key: state.background ?? '' };
  const value = state.background === '0' ? state.color : state.picture;
  if (value !== undefined) record.backgroud_value = value;
  return record;
}

/**
 * Adopts a loaded background: the kind, and the colour or the picture (as a path after its host).
 * Returns the new state and whether the kind and the colour changed, which are what the radio
 * group and the colour input report (a different picture alone is no change of theirs).
 */
export function adoptBackground(
  state: BackgroundState,
  config: CardBackground,
): { state: BackgroundState; kindChanged: boolean; colorChanged: boolean; display?: string[] } {
  const next: BackgroundState = { ...state, background: config.backgroud_key };
  let display: string[] | undefined;
  if (config.backgroud_key === '0') {
    if (typeof config.backgroud_value === 'string') next.color = config.backgroud_value;
  } else {
    const value = typeof config.backgroud_value === 'string' && config.backgroud_value ? config.backgroud_value : undefined;
    display = value ? [value] : [];
    next.picture = value === undefined ? undefined : stripHost(value);
  }
  return {
    state: next,
    kindChanged: next.background !== state.background,
    colorChanged: next.color !== state.color,
    display,
  };
}
