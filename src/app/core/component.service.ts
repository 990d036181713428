import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BusEvent } from './bus-event';

/** The app-wide event bus: no replay, no queue; only current listeners hear an event. */
@Injectable({ providedIn: 'root' })
export class ComponentService {
  private readonly message = new Subject<BusEvent>();
  readonly $message: Observable<BusEvent> = this.message.asObservable();

  sendEvents(event: BusEvent): void {
    this.message.next(event);
  }
}
