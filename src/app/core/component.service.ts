import { Injectable } from '@angular/core';
import { filter, map, Observable, Subject } from 'rxjs';
import { BusEvent, BusEventOf, BusPayload, BusType, payloadOf } from './hand-over/bus-events';

/** The app-wide event bus: no replay, no queue; only current listeners hear an event. */
@Injectable({ providedIn: 'root' })
export class ComponentService {
  private readonly message = new Subject<BusEvent>();
  /** Every message, of every type. */
  readonly $message: Observable<BusEvent> = this.message.asObservable();

  send(event: BusEvent): void {
    this.message.next(event);
  }

  /** The payloads of one type's messages (`data`, or the message's own fields for a date or batch). */
  on<K extends BusType>(type: K): Observable<BusPayload<K>> {
    return this.of(type).pipe(map((e) => payloadOf<K>(e)));
  }

  /** The messages of the given types, whole, for a listener that tells them apart itself. */
  of<K extends BusType>(...types: K[]): Observable<BusEventOf<K>> {
    return this.$message.pipe(filter((e): e is BusEventOf<K> & BusEvent => (types as BusType[]).includes(e.type)));
  }
}
