/** A record carried by the app-wide event bus (ComponentService). */
export interface BusEvent {
  type: string;
  data?: any;
  /** The `date` message carries its range in fields of its own. */
  start_time?: string;
  end_time?: string;
  /** The `batch` message carries its value and edit kind in fields of its own. */
  value?: any;
  editType?: any;
}
