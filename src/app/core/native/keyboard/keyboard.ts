import { InjectionToken } from '@angular/core';
import { EventFacility } from '../events';

/** The soft keyboard has finished opening (with its height in px) or closing. */
export type SoftKeyboardEvent = { type: 'didShow'; height: number } | { type: 'didHide' };

export type KeyboardFacility = EventFacility<SoftKeyboardEvent>;

export const KEYBOARD = new InjectionToken<KeyboardFacility>('KeyboardFacility');
