import { Injectable } from '@angular/core';

/** Push registration: alias binding after login, listeners and clearing at start-up. */
@Injectable({ providedIn: 'root' })
export class JpushService {
  initJpush(_alias: string): void {
    throw new Error('TODO');
  }
  setAlias(_alias: string): void {
    throw new Error('TODO');
  }
  jPushAddEventListener(): Promise<void> {
    throw new Error('TODO');
  }
  clearNotification(): Promise<void> {
    throw new Error('TODO');
  }
}
