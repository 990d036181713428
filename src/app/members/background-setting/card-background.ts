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
