/** What a pickup QR text names: the order id before the first "_", the pickup code after it. */
export interface PickupText {
  id: string;
  /** Absent when the text has no "_"; what follows a second "_" is dropped. */
  code?: string;
}

export function splitPickupText(text: string): PickupText {
  const [id, code] = text.split('_');
  return code === undefined ? { id } : { id, code };
}

/** Only "0" is the pickup write-off; any other value scans text for the screen that opened us. */
export function isWriteOff(type: string | undefined): boolean {
  return type === '0';
}
