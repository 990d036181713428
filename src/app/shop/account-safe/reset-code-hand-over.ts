import { Injectable } from '@angular/core';

/** A reset code the back end has just accepted, with the number it was sent to. */
export interface AcceptedCode {
  mobile: string;
  captcha: string;
}

/**
 * Hands an accepted reset code from the code screen to the password screen in memory, so the
 * code never appears in an address or the history. Taking it empties it: the code serves one
 * password screen only.
 */
@Injectable({ providedIn: 'root' })
export class ResetCodeHandOver {
  private accepted: AcceptedCode | null = null;

  put(code: AcceptedCode): void {
    this.accepted = { ...code };
  }

  take(): AcceptedCode | null {
    const code = this.accepted;
    this.accepted = null;
    return code;
  }
}
