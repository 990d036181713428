/*
 * Exercises the event bus from both ends: records go in through `send`, and come out of
 * `$message`, `on` or `of`. The first group covers delivery itself, such as order, timing, loss
 * without a listener and unsubscribing. The second sends one fixed run of mixed messages and
 * compares what each filter lets through.
 */
import { Observable } from 'rxjs';
import { ComponentService } from './component.service';
import { BusEvent } from './hand-over/bus-events';

describe('ComponentService', () => {
  let bus: ComponentService;

  beforeEach(() => (bus = new ComponentService()));

  // Delivery is synchronous, so 'after send' comes last; code that sends may rely on listeners
  // having run.
  it('delivers to every current listener in subscription order, before send returns', () => {
    const calls: string[] = [];
    bus.$message.subscribe((e) => calls.push(`first:${e.type}`));
    bus.$message.subscribe((e) => calls.push(`second:${e.type}`));

    bus.send({ type: 'requestHttp' });
    calls.push('after send');

    expect(calls).toEqual(['first:requestHttp', 'second:requestHttp', 'after send']);
  });

  it('keeps nothing: an event sent with nobody listening is lost', () => {
    // The cast to never lets the record pass whatever type `send` asks for.
    bus.send({ type: 'tag', data: [{ id: 1 }] } as never);
    const late: BusEvent[] = [];
    bus.$message.subscribe((e) => late.push(e));
    expect(late).toEqual([]);
  });

  it('hands over the record with its own fields', () => {
    const seen: BusEvent[] = [];
    bus.$message.subscribe((e) => seen.push(e));
    const date: BusEvent = { type: 'date', start_time: '2024-03-01', end_time: '2024-03-31' };
    bus.send(date);
    expect(seen).toEqual([date]);
  });

  it('stops delivering to a listener once it unsubscribes, and the others go on hearing', () => {
    const gone = vi.fn();
    const stays = vi.fn();
    const sub = bus.$message.subscribe(gone);
    bus.$message.subscribe(stays);

    sub.unsubscribe();
    bus.send({ type: 'selectedEquity' } as never);

    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
  });

  it('offers only the receiving side', () => {
    // `asObservable` hides the subject, so a listener cannot emit and `send` stays the way in.
    expect('next' in bus.$message).toBe(false);
  });
});

describe('ComponentService filters', () => {
  let bus: ComponentService;
  beforeEach(() => (bus = new ComponentService()));

  // 'tag' comes twice, the second time with an empty list, to show that empty data is still
  // delivered.
  const traffic: BusEvent[] = [
    { type: 'tag', data: [{ id: 1, name: 'VIP' }] },
    { type: 'date', start_time: '2024-03-01', end_time: '2024-03-31' },
    { type: 'refresh' },
    { type: 'selectedEquity', data: [{ id: 2, name: '金卡' }] },
    { type: 'batch', value: 9.9, editType: '2' },
    { type: 'tag', data: [] },
  ];

  // The `of` row names 'selectedEquity' before 'tag' yet expects entries 0, 3 and 5: the order
  // sent counts, not the order of the arguments.
  it.each<[string, (b: ComponentService) => Observable<unknown>, unknown[]]>([
    ['a data message: its data, each time', (b) => b.on('tag'), [[{ id: 1, name: 'VIP' }], []]],
    ['a message with fields of its own: those fields without the type', (b) => b.on('date'), [{ start_time: '2024-03-01', end_time: '2024-03-31' }]],
    ['the batch value with its field kind', (b) => b.on('batch'), [{ value: 9.9, editType: '2' }]],
    ['a bare signal: one undefined per message', (b) => b.on('refresh'), [undefined]],
    ['a type nobody sent: nothing', (b) => b.on('scanner'), []],
    [
      'several types: their whole messages, in the order sent',
      (b) => b.of('selectedEquity', 'tag'),
      [traffic[0], traffic[3], traffic[5]],
    ],
  ])('%s', (_what, listen, heard) => {
    const got: unknown[] = [];
    // Subscribing has to come before the sending loop, as the bus replays nothing.
    listen(bus).subscribe((x) => got.push(x));
    for (const e of traffic) bus.send(e);
    expect(got).toEqual(heard);
  });
});
