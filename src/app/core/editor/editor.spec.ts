/*
 * Exercises the editor's life by holding back its answers: a test starts a detail or save request,
 * checks the state while it is open, then resolves or rejects it and checks again. The `details`
 * and `saves` arrays get one entry per request, so their length counts requests and their index
 * picks which one to answer. The later blocks build their own editors to check refusal texts and
 * the steps after a save, and the last one runs `injectEditor` inside a real component. Order
 * matters throughout: an answer can only be released after the call that asks for it has run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ApiReply } from '../http/api-reply';
import { DETAIL_DELAY_MS, Editor, EditorOptions, injectEditor } from './editor';

interface Form {
  name: string;
}

/** An editor whose detail and save answers the test releases by hand. */
function controlled(params: Record<string, unknown> = { id: '7' }, extra: Partial<EditorOptions<Form>> = {}) {
  const details: { resolve(r: ApiReply): void; reject(e: unknown): void }[] = [];
  const form: Form = { name: '' };
  // Copies into `form` the way a screen would, so a test can tell apart what the server sent, what
  // was typed since and how often the fill ran.
  const fill = vi.fn((record: Form) => {
    form.name = record.name;
  });
  const editor = new Editor<Form>(
    {
      // The promise settles only when a test calls the stored `resolve` or `reject`. The push
      // happens as soon as `load` is called, so `details[0]` exists right after an unawaited
      // `reload()`.
      load: () => new Promise<ApiReply>((resolve, reject) => details.push({ resolve, reject })),
      fill,
      ...extra,
    },
    params,
  );
  const saves: { resolve(r: ApiReply): void; reject(e: unknown): void }[] = [];
  // A test can use `saves[0]` straight after `save(send)` because `save` calls `send` before its
  // first await. When the editor refuses the save, no entry is added.
  const send = vi.fn(() => new Promise<ApiReply>((resolve, reject) => saves.push({ resolve, reject })));
  const done = vi.fn();
  return { editor, details, form, fill, saves, send, done };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits inside the
 * editor has finished by then. It needs real timers: under fake ones it would wait until the clock
 * is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Editor', () => {
  it.each([
    [{ id: '7' }, '7', false],
    [{ id: 7 }, '7', false],
    [{ id: '' }, undefined, true],
    [{ id: '  ' }, undefined, true],
    [{}, undefined, true],
    [{ id: ['1', '2'] }, undefined, true],
  ])('reads the id once from %j', (params, id, isAdd) => {
    const { editor } = controlled(params);
    expect(editor.id).toBe(id);
    expect(editor.isAdd).toBe(isAdd);
    // With a `load` given, only an editor that is not adding has a detail to wait for, so `locked`
    // is the exact opposite of `isAdd` here. Without `load` it would be false for both.
    expect(editor.locked).toBe(!isAdd);
  });

  it('a record that always exists loads without an id', async () => {
    // Empty parameters alone would make this a new record that is open at once; `always` turns
    // `isAdd` off, so the detail is needed although the id is undefined.
    const { editor, details } = controlled({}, { always: true });
    expect(editor.isAdd).toBe(false);
    expect(editor.locked).toBe(true);
    void editor.reload();
    expect(details).toHaveLength(1);
  });

  describe('the detail', () => {
    it.each([
      ['a refusal', (d: { resolve(r: ApiReply): void }) => d.resolve({ status: false, msg: 'no' })],
      ['a transport failure', (d: { reject(e: unknown): void }) => d.reject(new Error('offline'))],
      ['a reply without a record', (d: { resolve(r: ApiReply): void }) => d.resolve({ status: true, data: null })],
    ])('after %s the fields stay inactive and a save sends nothing but asks again', async (_, fail) => {
      const { editor, details, send } = controlled();
      const first = editor.reload();
      // The rows' callbacks take different parameter types, one needing `resolve` and another
      // `reject`; the cast lets one call serve them all.
      fail(details[0] as never);
      // Waiting here matters: the request is cleared before `first` settles, so the following save
      // can start a second one instead of being given the first one's promise.
      await first;
      expect(editor.loaded).toBe(false);
      expect(editor.locked).toBe(true);
      expect(await editor.save(send)).toBe(false);
      expect(send).not.toHaveBeenCalled();
      // The refused save itself started the second request, which is why the count is 2 before
      // anything has answered it.
      expect(details).toHaveLength(2);
    });

    it('fills the form once: a second answer changes nothing the merchant typed', async () => {
      const { editor, details, form, fill } = controlled();
      const first = editor.reload();
      details[0].resolve({ status: true, data: { name: 'from server' } });
      await first;
      expect(form.name).toBe('from server');
      form.name = 'typed';
      // Once the form is loaded, `reload` answers true without calling `load`, so there is no
      // second answer that could reach the typed text.
      await editor.reload();
      expect(details).toHaveLength(1);
      expect(fill).toHaveBeenCalledTimes(1);
      expect(form.name).toBe('typed');
    });

    it('a second ask while one is under way answers that request\'s outcome', async () => {
      const { editor, details, form } = controlled();
      const first = editor.reload();
      const second = editor.reload();
      details[0].resolve({ status: true, data: { name: 'from server' } });
      expect(await second).toBe(true);
      expect(await first).toBe(true);
      expect(form.name).toBe('from server');
    });

    it('a failed detail leaves the save tappable for another try, and a good one clears the failure', async () => {
      const { editor, details, send } = controlled();
      // Nothing has been asked yet, so the detail counts as pending rather than failed, and only a
      // failed one makes a tap worthwhile before loading.
      expect(editor.canTap).toBe(false);
      const first = editor.reload();
      details[0].resolve({ status: false, msg: 'no' });
      await first;
      expect([editor.failed, editor.canSave, editor.canTap]).toEqual([true, false, true]);
      const again = editor.save(send);
      // The tap restarts the request at once, which clears the failure and marks the detail as
      // loading before `save` has answered.
      expect([editor.failed, editor.canTap]).toEqual([false, false]);
      details[1].resolve({ status: true, data: { name: 'x' } });
      // A refused save is not remembered: it answers false without waiting for the new detail, and
      // the merchant has to tap again to send.
      expect(await again).toBe(false);
      // `again` does not wait for the detail it asked for, so the fill may still be in progress
      // without this pause.
      await flush();
      expect([editor.loaded, editor.failed, editor.canSave, editor.canTap]).toEqual([true, false, true, true]);
      expect(send).not.toHaveBeenCalled();
    });

    it('a save during the opening delay asks for nothing before the detail\'s own time', async () => {
      vi.useFakeTimers();
      try {
        const { editor, details, send } = controlled();
        editor.start();
        // The running opening timer counts as having asked, so the refusal leaves the request to
        // it. Were it to ask at once, `details` would already hold one entry here.
        expect(await editor.save(send)).toBe(false);
        expect(details).toHaveLength(0);
        vi.advanceTimersByTime(DETAIL_DELAY_MS);
        expect(details).toHaveLength(1);
      } finally {
        // Restored even when an assertion fails, because later tests wait with `flush`, which
        // would hang on a fake clock.
        vi.useRealTimers();
      }
    });

    it('asks once while a request is under way', () => {
      const { editor, details } = controlled();
      void editor.reload();
      void editor.reload();
      expect(details).toHaveLength(1);
    });

    it('an answer after the screen was left fills nothing', async () => {
      const { editor, details, fill } = controlled();
      const first = editor.reload();
      // Leaving does not cancel the request; its answer still arrives, and the editor drops it
      // before reaching `fill`.
      editor.dispose();
      details[0].resolve({ status: true, data: { name: 'late' } });
      await first;
      expect(fill).not.toHaveBeenCalled();
    });

    it('is asked for after the opening delay, and not at all once the screen was left', () => {
      vi.useFakeTimers();
      try {
        const a = controlled();
        a.editor.start();
        // With the delay at 500, this stops at 499 ms, where nothing may have been asked; the next
        // single millisecond triggers the request.
        vi.advanceTimersByTime(DETAIL_DELAY_MS - 1);
        expect(a.details).toHaveLength(0);
        vi.advanceTimersByTime(1);
        expect(a.details).toHaveLength(1);

        const b = controlled();
        b.editor.start();
        b.editor.dispose();
        vi.advanceTimersByTime(DETAIL_DELAY_MS);
        expect(b.details).toHaveLength(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a form that opens on a failed detail', () => {
    it.each([
      ['a refusal', (d: { resolve(r: ApiReply): void }) => d.resolve({ status: false, msg: 'no' })],
      ['a transport failure', (d: { reject(e: unknown): void }) => d.reject(new Error('offline'))],
    ])('after %s the empty form takes input and a save sends it, without asking again', async (_, fail) => {
      const { editor, details, form, send } = controlled({ id: '7' }, { openOnFailure: true });
      const first = editor.reload();
      fail(details[0] as never);
      await first;
      // The failure marks the form as loaded without calling `fill`, so it unlocks empty and the
      // save passes the same check as after a good answer.
      expect(editor.locked).toBe(false);
      form.name = 'typed';
      // Not awaited, because this save's answer is never released and the wait would not end.
      void editor.save(send);
      expect(send).toHaveBeenCalledTimes(1);
      expect(details).toHaveLength(1);
    });

    it('a good answer still fills the form once, and a late one after the screen was left nothing', async () => {
      const { editor, details, form, fill } = controlled({ id: '7' }, { openOnFailure: true });
      const first = editor.reload();
      details[0].resolve({ status: true, data: { name: 'from server' } });
      await first;
      expect(form.name).toBe('from server');

      const left = controlled({ id: '7' }, { openOnFailure: true });
      const pending = left.editor.reload();
      left.editor.dispose();
      left.details[0].reject(new Error('offline'));
      await pending;
      // The check for a left screen comes before the opening on failure, so the late rejection
      // does not unlock the form.
      expect(left.editor.canSave).toBe(false);
      expect(fill).toHaveBeenCalledTimes(1);
    });
  });

  describe('the save', () => {
    // Brings the editor to the state where a save is allowed: one detail asked for, answered and
    // filled in.
    async function loaded() {
      const c = controlled();
      const first = c.editor.reload();
      c.details[0].resolve({ status: true, data: { name: 'x' } });
      await first;
      return c;
    }

    it.each([
      ['accepted', (s: { resolve(r: ApiReply): void }) => s.resolve({ status: true, msg: 'ok' }), true],
      ['refused', (s: { resolve(r: ApiReply): void }) => s.resolve({ status: false, msg: 'no' }), false],
      ['lost in transport', (s: { reject(e: unknown): void }) => s.reject(new Error('offline')), false],
    ])('%s: the success step runs only for an accepted save, and the save can be tapped again', async (_, answer, ok) => {
      const { editor, saves, send, done, form } = await loaded();
      form.name = 'typed';
      const saving = editor.save(send, done);
      // The flag is set before `send` is called, so the save is already blocked by the time `save`
      // hands back its promise.
      expect(editor.saving).toBe(true);
      expect(editor.canSave).toBe(false);
      answer(saves[0] as never);
      expect(await saving).toBe(ok);
      expect(done).toHaveBeenCalledTimes(ok ? 1 : 0);
      expect(editor.saving).toBe(false);
      expect(editor.canSave).toBe(true);
      expect(form.name).toBe('typed');
    });

    it('a double tap sends once', async () => {
      const { editor, saves, send, done } = await loaded();
      const first = editor.save(send, done);
      // Refused by the saving flag alone. As the form is loaded, this refusal tells nothing and
      // asks for no detail; it just answers false.
      const second = editor.save(send, done);
      expect(send).toHaveBeenCalledTimes(1);
      saves[0].resolve({ status: true });
      expect(await first).toBe(true);
      expect(await second).toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('a check that fails sends nothing and leaves the save free', async () => {
      const { editor, done } = await loaded();
      // Null stands for a failed check: `save` stops before any reply exists, and its `finally`
      // still releases the saving flag.
      expect(await editor.save(() => null, done)).toBe(false);
      expect(editor.canSave).toBe(true);
      expect(done).not.toHaveBeenCalled();
    });

    it('a save before the detail has filled the form sends nothing', async () => {
      const { editor, send } = controlled();
      expect(await editor.save(send)).toBe(false);
      expect(send).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', (d: { resolve(r: ApiReply): void; reject(e: unknown): void }) => d.resolve({ status: false, msg: 'no' })],
      ['lost in transport', (d: { resolve(r: ApiReply): void; reject(e: unknown): void }) => d.reject(new Error('offline'))],
    ])('a tap while the detail is on its way, which is then %s, asks for it once more', async (_, fail) => {
      const { editor, details, send } = controlled();
      const first = editor.reload();
      // The tap cannot send, but it leaves a note that the detail was wanted; only if the open
      // request then fails does that note cause another one.
      expect(await editor.save(send)).toBe(false);
      expect(details).toHaveLength(1);
      fail(details[0]);
      await first;
      await flush();
      // The note is cleared when it is used, so a failure of this second request would not start a
      // third by itself.
      expect(details).toHaveLength(2);
      details[1].resolve({ status: true, data: { name: 'x' } });
      await flush();
      expect(editor.loaded).toBe(true);
      expect(send).not.toHaveBeenCalled();
    });

    it('a new record saves at once', async () => {
      // Without an id there is no detail to wait for, so the editor starts out loaded and the
      // first tap reaches `send`.
      const { editor, saves, send, done } = controlled({});
      const saving = editor.save(send, done);
      saves[0].resolve({ status: true });
      expect(await saving).toBe(true);
      expect(done).toHaveBeenCalled();
    });

    it('the success step never runs after the screen was left', async () => {
      const { editor, saves, send, done } = await loaded();
      const saving = editor.save(send, done);
      editor.dispose();
      saves[0].resolve({ status: true });
      // False although the server accepted: the answer says whether the save ran through to its
      // way out, which a left screen does not.
      expect(await saving).toBe(false);
      expect(done).not.toHaveBeenCalled();
    });

    it('a fault in the screen\'s own code is not taken for a transport failure', async () => {
      const { editor } = await loaded();
      // `send` throws before it returns a promise, outside the part that turns a rejection into
      // false, so the error reaches the caller while the saving flag is still released.
      await expect(
        editor.save(() => {
          throw new Error('bug');
        }),
      ).rejects.toThrow('bug');
      expect(editor.saving).toBe(false);
    });
  });
});

describe('Editor: what a tap on save says before the detail, and the steps after a save', () => {
  const refusal = { waiting: 'wait', failed: 'failed' };

  it.each([
    ['waiting, with texts', refusal, 'waiting', ['wait'], false],
    ['failed, with texts', refusal, 'failed', ['failed'], false],
    ['waiting, without texts', undefined, 'waiting', [], true],
    ['failed, without texts', undefined, 'failed', [], true],
    ['failed, with a waiting text only', { waiting: 'wait' }, 'failed', [], true],
  ] as const)('%s: the tap tells %j, the button is inactive: %s', async (_, texts, state, told, disabled) => {
    const told_: string[] = [];
    const details: { resolve(r: ApiReply): void }[] = [];
    const editor = new Editor<Form>(
      { load: () => new Promise<ApiReply>((resolve) => details.push({ resolve })), refusal: texts },
      { id: '7' },
      (t) => told_.push(t),
    );
    if (state === 'failed') {
      const first = editor.reload();
      details[0].resolve({ status: false });
      await first;
      expect(editor.failed).toBe(true);
    } else {
      // Neither `start` nor `reload` has run, so this editor is waiting with nothing asked for;
      // the tap below is what makes its first request.
      expect(editor.pending).toBe(true);
    }
    expect(editor.saveDisabled).toBe(disabled);
    const send = vi.fn();
    // Called even in the rows where the button is inactive: `save` guards itself and does not rely
    // on the button being disabled.
    expect(await editor.save(send)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(told_).toEqual(told);
    // Whatever was said, the detail is asked for (again).
    expect(details).toHaveLength(state === 'failed' ? 2 : 1);
    // In the failed rows too, since asking again puts the editor back to waiting.
    expect(editor.pending).toBe(true);
  });

  // No `fill` is given: the editor counts as loaded once a record has arrived, whether or not
  // anything copies it.
  async function loadedEditor() {
    const editor = new Editor<Form>({ load: async () => ({ status: true, data: { name: 'x' } }) }, { id: '7' });
    await editor.reload();
    return editor;
  }

  it('the lasting step runs also after the screen was left, the way out only while it is shown', async () => {
    for (const leave of [false, true]) {
      const editor = await loadedEditor();
      // Assigned when `save` calls its first argument, which happens before `save` returns, so it
      // can be called right after.
      let answer!: (r: ApiReply) => void;
      const saved = vi.fn();
      const done = vi.fn();
      const saving = editor.save(() => new Promise<ApiReply>((r) => (answer = r)), { saved, done });
      if (leave) editor.dispose();
      answer({ status: true, msg: 'ok' });
      expect(await saving).toBe(!leave);
      // Staying gives 1 and 1, leaving gives 1 and 0: `saved` runs before the check for a left
      // screen and `done` after it.
      expect([saved.mock.calls.length, done.mock.calls.length]).toEqual([1, leave ? 0 : 1]);
    }
  });

  it.each([
    ['a save that leaves the screen keeps it inactive', true, { status: true }, false],
    ['a save that stays frees it again', false, { status: true }, true],
    ['a refused save that would leave frees it again', true, { status: false }, true],
  ])('%s', async (_, leaves, reply, free) => {
    const editor = await loadedEditor();
    const send = vi.fn(async () => reply as ApiReply);
    await editor.save(send, { leaves });
    expect(editor.canSave).toBe(free);
    expect(editor.saveDisabled).toBe(!free);
    // The second tap proves the flags in practice. After an accepted save with `leaves` the count
    // stays at 1; a refused reply never sets the leaving state, so the count goes to 2.
    await editor.save(send, { leaves });
    expect(send).toHaveBeenCalledTimes(free ? 2 : 1);
  });
});

describe('injectEditor', () => {
  @Component({ selector: 'app-test-editor', template: '' })
  class TestEditorScreen {
    /**
     * Has to stand above `editor`, whose initialiser reads `this.load`; fields are initialised
     * from top to bottom.
     */
    readonly load = vi.fn(async () => ({ status: true, data: { name: 'n' } }) as ApiReply);
    /**
     * Even a delay of 0 goes through a timer, so the request is not made while the component is
     * being created and the test can still destroy it first.
     */
    readonly editor = injectEditor<Form>({ load: this.load, delay: 0 });
  }

  it('reads the id from the route and drops the detail once the screen is gone', async () => {
    // Only the route's query is supplied. The toast service is looked up when there is a text to
    // tell, which does not happen here.
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: { id: '3' } } } }],
    });
    const fixture = TestBed.createComponent(TestEditorScreen);
    const screen = fixture.componentInstance;
    expect(screen.editor.id).toBe('3');
    fixture.destroy();
    // Gives a timer of 0 ms that had survived the destruction the time to fire, so the check that
    // `load` was not called means something.
    await flush();
    expect(screen.load).not.toHaveBeenCalled();
    expect(screen.editor.left).toBe(true);
  });
});
