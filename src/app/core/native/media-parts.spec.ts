/*
 * Exercises the browser parts of the media facilities (picked files, chooser, upload, download,
 * video player) and their Capacitor counterparts without a network, a phone or a real dialog.
 * Fakes go in through the constructors, and the tests then read what those fakes recorded. A
 * transfer, a choice or a playback in progress is driven by hand: the test starts the call without
 * awaiting it, makes the fake answer, fail or stay silent, and awaits the outcome afterwards.
 * FakeXhr.last and the document are shared between tests, so leftovers are cleared where a check
 * depends on them.
 */
import { isCancel, CameraApi, CapacitorCamera } from './camera/camera.capacitor';
import { BrowserFileTransfer, statusFailure } from './file-transfer/file-transfer.browser';
import { CapacitorFileTransfer, loadTransferApi, PLUGIN_FAILURES, TransferApi, transferFailure } from './file-transfer/file-transfer.capacitor';
import { UploadRequest } from './file-transfer/file-transfer';
import { TransferError, TransferErrorCode } from './file-transfer/transfer-error';
import { chooseFile, FILE_INPUT_HOOK, PickedFiles } from './picked-files';
import { BrowserVideoPlayer, VIDEO_CLOSE_HOOK, VIDEO_WINDOW_HOOK } from './video/video-player.browser';
import { coverCrop, frameTime } from './video/video-frame.browser';
import { CapacitorVideo, VideoCameraApi } from './video/video.capacitor';
import { BrowserVideo } from './video/video.browser';
import { BrowserCamera } from './camera/camera.browser';

/** A registry whose addresses are predictable and whose revocations are recorded. */
function pickedFiles(keep = 20) {
  // Counts per registry, so the first file added is blob:test/1 and the second blob:test/2,
  // whatever other tests have added to theirs.
  let n = 0;
  const revoked: string[] = [];
  // Replaces the pair that would call URL.createObjectURL and URL.revokeObjectURL; `revoked` keeps
  // the addresses in the order they were let go.
  const files = new PickedFiles(keep, { create: () => `blob:test/${++n}`, revoke: (u) => void revoked.push(u) });
  return { files, revoked };
}

describe('picked files', () => {
  it('finds a file by the address it was handed out under, and lets the oldest go beyond the limit', async () => {
    // With a limit of 2, the third add brings the map to 3 entries, and the loop in add drops the
    // first key. A Map iterates in insertion order, so that key is `a`.
    const { files, revoked } = pickedFiles(2);
    const a = files.add(new File(['aaaa'], 'a.png'));
    const b = files.add(new File(['bb'], 'b.png'));
    const c = files.add(new File(['c'], 'c.png'));
    expect(revoked).toEqual([a]);
    expect(files.get(a)).toBeUndefined();
    expect(files.get(b)?.name).toBe('b.png');
    // The size is counted from the content of the file found under the address: "c" is one byte.
    // An address that is not in the registry gives undefined instead of a failure.
    expect(await new BrowserVideo(files).size(c)).toBe(1);
    expect(await new BrowserVideo(files).size('blob:unknown')).toBeUndefined();
  });
});

describe('browser file chooser', () => {
  // A chooser that is never answered leaves its input in the document, where the next test's
  // lookup would find it.
  afterEach(() => document.querySelectorAll('input').forEach((i) => i.remove()));

  function openInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>(`input[data-test="${FILE_INPUT_HOOK}"]`);
    if (!input) throw new Error('no chooser input in the document');
    return input;
  }

  it.each([
    [{ kind: 'image' as const }, 'image/*', null],
    [{ kind: 'image' as const, capture: true }, 'image/*', 'environment'],
    [{ kind: 'video' as const }, 'video/*', null],
    [{ kind: 'video' as const, capture: true }, 'video/*', 'environment'],
  ])('%j opens a hidden input accepting %s (capture %s) while the chooser is open', async (options, accept, capture) => {
    // Replaced on the prototype because chooseFile creates its input itself, so the test has no
    // element to spy on beforehand. It also keeps a real chooser from opening.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited, as the promise stays pending until the change event. The promise's executor
    // runs synchronously, so the input is already in the document on the next line.
    const chosen = chooseFile(options);
    const input = openInput();
    expect([input.type, input.accept, input.getAttribute('capture'), input.dataset['kind']]).toEqual([
      'file',
      accept,
      capture,
      options.kind,
    ]);
    expect(click).toHaveBeenCalled();

    const file = new File(['x'], 'pick.bin');
    // `files` is an accessor on the prototype that script cannot fill with a plain array; an own
    // property on this element shadows it, and the change handler reads its first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(file);
    // Ending the choice removes the input as well, so an answered chooser leaves nothing behind in
    // the document.
    expect(document.querySelector(`input[data-test="${FILE_INPUT_HOOK}"]`)).toBeNull();
    click.mockRestore();
  });

  it('keeps waiting after a cancel (a dialog-less browser reports one at once); the next chooser ends it and replaces the input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    let ended = false;
    // The flag turns true only when the choice settles, which makes a promise that is still
    // waiting visible to a plain expectation.
    void chooseFile({ kind: 'image' }).then(() => (ended = true));
    const first = openInput();
    first.dispatchEvent(new Event('cancel'));
    // A timer turn lets pending promise callbacks run first. Without it `ended` would still be
    // false even if the cancel had settled the choice, and the check would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect([ended, first.isConnected]).toEqual([false, true]);

    // Opening the second chooser ends the first one synchronously, so its input is gone at once,
    // while `ended` changes in a promise callback and needs the timer turn below.
    const chosen = chooseFile({ kind: 'video' });
    expect(first.isConnected).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(true);
    const second = openInput();
    // An empty pick: the first entry is undefined, so the choice resolves with nothing, unlike a
    // cancel, which leaves it waiting.
    Object.defineProperty(second, 'files', { value: [] });
    second.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBeUndefined();
    click.mockRestore();
  });

  it('hands the picked file on under a blob address the other stand-ins know', async () => {
    const { files } = pickedFiles();
    const file = new File(['img'], 'shop.png', { type: 'image/png' });
    // The chooser is the second constructor argument, so the file arrives without an input element
    // or a click.
    const camera = new BrowserCamera(files, async () => file);
    const address = await camera.pickImage({ quality: 70, limit: 1, title: '选择照片' });
    expect(address).toMatch(/^blob:/);
    // toBe compares identity: the registry must hold the picked File object itself, as the size
    // and upload parts look it up by this address.
    expect(files.get(address!)).toBe(file);
    expect(await new BrowserCamera(files, async () => undefined).takePhoto({ quality: 70, correctOrientation: true })).toBeUndefined();
  });
});

/** An XMLHttpRequest stand-in that records what was sent and lets the test answer. */
class FakeXhr {
  /**
   * The code under test creates the request itself, so the latest instance is kept here for the
   * test to reach. It outlives a test, and one that needs to know whether a new request was made
   * has to clear it first.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  body?: FormData;
  status = 0;
  responseText = '';
  /**
   * Sending progress is reported on the `upload` object, reply progress on the request's own
   * onprogress, as in a real XMLHttpRequest. The time-limit tests use both.
   */
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  /**
   * Runs onabort synchronously, so code that aborts a request gets its own abort handler called
   * before abort() returns.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  /**
   * Only records the body. The request then stays open until the test calls answer or one of the
   * handlers.
   */
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Status and text are set before onload runs, because the handler reads them from the request.
   */
  answer(status: number, text = '') {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('browser upload', () => {
  function setup() {
    const { files } = pickedFiles();
    const address = files.add(new File(['pic'], 'avatar.png', { type: 'image/png' }));
    const transfer = new BrowserFileTransfer(files, () => new FakeXhr() as unknown as XMLHttpRequest);
    // The "upload" text field and the file part deliberately share one name, so the form carries
    // two entries called "upload". A test overrides single members through `over`.
    const request = (over: Partial<UploadRequest> = {}): UploadRequest => ({
      url: 'http://127.0.0.1:3100/api/upload_file/uploadfile',
      address,
      fileKey: 'upload',
      fileName: 'x',
      fields: { type: '0', upload: address, token: 'tok-1' },
      chunked: true,
      ...over,
    });
    return { transfer, request, address };
  }

  it('posts the fields and the file part "upload" under the picked file name', async () => {
    const { transfer, request, address } = setup();
    const progress = vi.fn();
    const sent = transfer.upload(request({ onProgress: progress }));
    // Read straight after the call, without an await between: upload has to create, open and send
    // its request synchronously for this to work.
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://127.0.0.1:3100/api/upload_file/uploadfile']);
    const form = xhr.body!;
    // FormData.get returns the first entry of a name, so this also fixes the order: the text field
    // "upload" comes before the file part.
    expect([form.get('type'), form.get('upload'), form.get('token')]).toEqual(['0', address, 'tok-1']);
    // getAll returns both entries named "upload", the address string and the file; the instanceof
    // test selects the file.
    const part = form.getAll('upload').find((v) => v instanceof File) as File;
    // The request asks for the name "x", but the name of the picked file takes precedence.
    expect(part.name).toBe('avatar.png');
    xhr.upload.onprogress?.({ loaded: 1, total: 3, lengthComputable: true } as ProgressEvent);
    expect(progress).toHaveBeenCalledWith({ loaded: 1, total: 3 });
    xhr.answer(200, '{"status":true}');
    await expect(sent).resolves.toEqual({ status: 200, body: '{"status":true}' });
  });

  // Failures after sending: an error status, a dropped connection and a time-out share code 3, an
  // abort is 4, and status 304 has its own code 5.
  it.each<[string, (x: FakeXhr) => void, TransferErrorCode]>([
    ['HTTP 500', (x) => x.answer(500), 3],
    ['HTTP 404', (x) => x.answer(404), 3],
    ['HTTP 304', (x) => x.answer(304), 5],
    ['a dropped connection', (x) => x.onerror?.(), 3],
    ['a time-out', (x) => x.ontimeout?.(), 3],
    ['an abort', (x) => x.onabort?.(), 4],
  ])('%s fails with code %s', async (_case, end, code) => {
    const { transfer, request } = setup();
    const sent = transfer.upload(request());
    // The handlers are called with `?.`, so one that upload did not set is skipped silently and
    // the promise below would stay pending.
    end(FakeXhr.last!);
    await expect(sent).rejects.toMatchObject({ code });
  });

  it.each<[Partial<UploadRequest>, TransferErrorCode]>([
    [{ address: 'blob:test/unknown' }, 1],
    [{ url: 'no address' }, 2],
  ])('%j fails with code %s before anything is sent', async (over, code) => {
    const { transfer, request } = setup();
    // Drops the request an earlier test left behind; otherwise its body would be found by the last
    // check.
    FakeXhr.last = undefined;
    // Turns the rejection into a value, so that its class and its code can both be checked on one
    // failure.
    const failure = await transfer.upload(request(over)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransferError);
    expect(failure).toMatchObject({ code });
    // Holds when no request was created and also when one was created but not sent. The cast
    // undoes the narrowing to undefined that the assignment above causes.
    expect((FakeXhr.last as FakeXhr | undefined)?.body).toBeUndefined();
  });

  // null means success. Among the redirect statuses 304 is singled out with 5, while 302 counts as
  // an ordinary failure with 3.
  it.each([
    [200, null],
    [204, null],
    [304, 5],
    [302, 3],
    [413, 3],
  ])('status %s → failure %s', (status, code) => expect(statusFailure(status)).toBe(code));
});

describe('browser transfers that stop moving', () => {
  // Milliseconds without progress before a transfer is given up, handed in as the fourth
  // constructor argument.
  const LIMIT = 1000;
  // Has to happen before a transfer starts, since a timer set on the real clock would not move
  // with advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function uploader() {
    const { files } = pickedFiles();
    const address = files.add(new File(['pic'], 'a.png', { type: 'image/png' }));
    const transfer = new BrowserFileTransfer(files, () => new FakeXhr() as unknown as XMLHttpRequest, undefined, LIMIT);
    // Success and failure both become plain values. The rejection occurs while the clock is being
    // advanced, before anyone awaits it, and would otherwise be reported as unhandled.
    const outcome = transfer
      .upload({ url: 'http://127.0.0.1:3100/api/upload_file/uploadfile', address, fileKey: 'upload', fileName: 'a.png', fields: {}, chunked: true })
      .then(() => 'sent', (err: TransferError) => err);
    return { xhr: FakeXhr.last!, outcome };
  }

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['silent from the start', () => undefined],
    ['silent after sending half', (xhr) => xhr.upload.onprogress?.({ loaded: 1, total: 2, lengthComputable: true } as ProgressEvent)],
    ['silent while the reply comes in', (xhr) => xhr.onprogress?.()],
  ])('an upload %s fails as a connection error once the limit passes without progress, and is aborted', async (_case, act) => {
    // With LIMIT 1000, the clock stands at 990 when `act` reports progress, which moves the
    // deadline to 1990. At 1980 the upload without progress has passed its deadline of 1000 and is
    // aborted, while the other two are still open. The last 10 ms bring them to 1990 and end them
    // too.
    const { xhr, outcome } = uploader();
    await vi.advanceTimersByTimeAsync(LIMIT - 10);
    act(xhr);
    await vi.advanceTimersByTimeAsync(LIMIT - 10);
    expect(xhr.aborted).toBe(_case === 'silent from the start');
    await vi.advanceTimersByTimeAsync(10);
    const err = await outcome;
    expect(err).toBeInstanceOf(TransferError);
    // The fake's abort also calls onabort, which by itself gives code 4. Code 3 shows that the
    // time limit's failure is the one that settles the upload.
    expect(err).toMatchObject({ code: 3 });
    expect(xhr.aborted).toBe(true);
  });

  it('an upload answered in time is not given up later', async () => {
    const { xhr, outcome } = uploader();
    xhr.answer(200, '{"status":true}');
    // Three limits pass after the answer. A timer left running would abort the finished request
    // and set `aborted`.
    await vi.advanceTimersByTimeAsync(LIMIT * 3);
    expect(await outcome).toBe('sent');
    expect(xhr.aborted).toBe(false);
  });

  /** A fetch that answers only when told, and gives up when its signal aborts. */
  function stalledFetch(body?: ReadableStream<Uint8Array>) {
    // Without a body the promise stays pending until the signal aborts. With one it resolves at
    // once, and the stalling is left to the stream.
    return vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Once the response has been handed over, this rejection has no effect, because the
          // promise is already settled.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          if (body) resolve(new Response(body, { status: 200 }));
        }),
    );
  }

  it.each<[string, () => ReadableStream<Uint8Array> | undefined]>([
    ['no answer at all', () => undefined],
    [
      'a body that stops after its first bytes',
      () =>
        new ReadableStream<Uint8Array>({
          // Queues three bytes and never closes the stream, so the second read waits for ever. The
          // stream is not tied to the signal either, so aborting the fetch does not end that read.
          start(controller) {
            controller.enqueue(new Uint8Array([1, 2, 3]));
          },
        }),
    ],
  ])('a download with %s fails as a connection error once the limit passes', async (_case, body) => {
    const fetchFn = stalledFetch(body());
    const transfer = new BrowserFileTransfer(pickedFiles().files, undefined, fetchFn as unknown as typeof fetch, LIMIT);
    const progress = vi.fn();
    const outcome = transfer.download({ url: 'https://media.test/release.apk', fileName: 'release.apk', onProgress: progress }).catch((e: unknown) => e);
    // 999 ms and then 1 ms add up to exactly LIMIT. The async form also runs promise callbacks, so
    // the response and its first bytes can be handled while the fake clock moves.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    await vi.advanceTimersByTimeAsync(1);
    const err = await outcome;
    expect(err).toBeInstanceOf(TransferError);
    // Code 3 also stands for other connection failures; the message shows that the time limit
    // caused this one.
    expect(err).toMatchObject({ code: 3, message: 'no progress within the time limit' });
    expect((fetchFn.mock.calls[0][1] as RequestInit).signal!.aborted).toBe(true);
  });
});

describe('phone file transfer', () => {
  // The cases come from the table itself, so a plug-in code added to PLUGIN_FAILURES gets its own
  // case here without an edit.
  it.each(Object.entries(PLUGIN_FAILURES))('plug-in code %s becomes %s', (pluginCode, code) => {
    expect(transferFailure({ code: pluginCode, message: 'x' }).code).toBe(code);
  });

  it('treats a failure the plug-in does not name as an aborted transfer', () => {
    // An Error without a code and an object with a code outside the table both fall back to 4.
    expect(transferFailure(new Error('bridge gone')).code).toBe(4);
    expect(transferFailure({ code: 'UNIMPLEMENTED' }).code).toBe(4);
  });

  function api() {
    const listeners: ((s: any) => void)[] = [];
    const calls: string[] = [];
    const remove = vi.fn(async () => undefined);
    const fake = {
      transfer: {
        uploadFile: vi.fn(async () => ({ bytesSent: 3, responseCode: '200', response: '{"status":true}' })),
        downloadFile: vi.fn(async (o: { url: string; path: string }) => {
          calls.push('download');
          // Three events go to each listener before the download answers: one of the wrong type,
          // one for another address and one that matches. Only the last, 5 of 10, may reach the
          // caller.
          for (const l of listeners) {
            l({ type: 'upload', url: o.url, bytes: 9, contentLength: 10, lengthComputable: true });
            l({ type: 'download', url: 'https://other.test/x', bytes: 9, contentLength: 10, lengthComputable: true });
            l({ type: 'download', url: o.url, bytes: 5, contentLength: 10, lengthComputable: true });
          }
          return { path: o.path };
        }),
        addListener: vi.fn(async (_e: 'progress', l: (s: any) => void) => {
          // Listeners are kept for downloadFile to call, and the returned handle shares one
          // `remove` mock, so a test can see that the listener was released.
          listeners.push(l);
          return { remove };
        }),
      },
      files: {
        getUri: vi.fn(async (o: { path: string }) => ({ uri: `file:///ext/${o.path}` })),
        deleteFile: vi.fn(async () => void calls.push('delete')),
      },
      packageDir: 'CACHE',
    };
    return { fake, calls, remove };
  }

  it('writes the package into the folder it was given, replacing an earlier package, with its own progress only', async () => {
    const { fake, calls, remove } = api();
    const transfer = new CapacitorFileTransfer(async () => fake as unknown as TransferApi);
    const progress = vi.fn();
    const path = await transfer.download({ url: 'https://dl.test/a.apk', fileName: 'release.apk', onProgress: progress });
    expect(path).toBe('file:///ext/release.apk');
    expect(fake.files.getUri).toHaveBeenCalledWith({ path: 'release.apk', directory: 'CACHE' });
    // The order matters: a delete that ran after the download would remove the new package.
    expect(calls).toEqual(['delete', 'download']);
    expect(progress.mock.calls).toEqual([[{ loaded: 5, total: 10 }]]);
    expect(remove).toHaveBeenCalled();
  });

  it("keeps the update package in the app's own cache folder, which other apps cannot overwrite before the install", async () => {
    // Uses the real loader instead of the fake, since the folder is chosen there and the fake's
    // packageDir would only confirm itself.
    expect((await loadTransferApi()).packageDir).toBe('CACHE');
  });

  it('uploads with the fields as form parameters and the transfer mode asked for', async () => {
    const { fake } = api();
    const transfer = new CapacitorFileTransfer(async () => fake as unknown as TransferApi);
    const res = await transfer.upload({
      url: 'https://api.test/upload',
      address: 'file:///a.jpg',
      fileKey: 'upload',
      fileName: 'a.jpg',
      fields: { type: '0', upload: 'file:///a.jpg' },
      chunked: false,
    });
    // The plug-in gives responseCode as the string "200"; callers get the number 200, as they do
    // from the browser part.
    expect(res).toEqual({ status: 200, body: '{"status":true}' });
    // The request has no onProgress, so `progress` is false, and `chunked` is passed on as
    // chunkedMode. The exact match also shows that fileName is not handed to the plug-in.
    expect(fake.transfer.uploadFile).toHaveBeenCalledWith({
      url: 'https://api.test/upload',
      path: 'file:///a.jpg',
      fileKey: 'upload',
      chunkedMode: false,
      params: { type: '0', upload: 'file:///a.jpg' },
      progress: false,
    });
    // Rejects the next call only, with a plain object as the plug-in would; its code has to come
    // out as transfer code 1.
    fake.transfer.uploadFile.mockRejectedValueOnce({ code: 'OS-PLUG-FLTR-0007' });
    await expect(
      transfer.upload({ url: 'u', address: 'a', fileKey: 'upload', fileName: 'a', fields: {}, chunked: true }),
    ).rejects.toMatchObject({ code: 1 });
  });
});

describe('phone camera', () => {
  // `over` replaces single plug-in methods, so each test states just the answer it is about.
  function camera(over: Partial<Record<keyof CameraApi, unknown>> = {}) {
    const api = {
      takePhoto: vi.fn(async () => ({ uri: 'file:///p.jpg' })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ uri: 'content://g/1' }] })),
      checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      ...over,
    };
    return { api, cam: new CapacitorCamera(async () => api as unknown as CameraApi) };
  }

  it.each(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'])('a user who backs out (%s) gives nothing', async (code) => {
    // The rejection is a plain object, not an Error, so a cancel has to be recognised by its
    // `code` alone.
    const { cam } = camera({
      takePhoto: vi.fn(async () => Promise.reject({ code })),
      chooseFromGallery: vi.fn(async () => Promise.reject({ code })),
    });
    expect(await cam.takePhoto({ quality: 70, correctOrientation: true })).toBeUndefined();
    expect(await cam.pickImage({ quality: 70, limit: 1, title: '选择照片' })).toBeUndefined();
  });

  it('passes other camera failures on', async () => {
    const { cam } = camera({ takePhoto: vi.fn(async () => Promise.reject({ code: 'OS-PLUG-CAMR-0003' })) });
    // toEqual on the whole object: the plug-in's failure reaches the caller without being wrapped
    // or given another code.
    await expect(cam.takePhoto({ quality: 70, correctOrientation: true })).rejects.toEqual({ code: 'OS-PLUG-CAMR-0003' });
  });

  it('picks one picture at the asked quality', async () => {
    const { cam, api } = camera();
    expect(await cam.pickImage({ quality: 70, limit: 1, title: '选择照片' })).toBe('content://g/1');
    // Checks just these three options, so the others passed along may change freely. Pictures are
    // mediaType 0; the video suite expects 1.
    expect(api.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: false, quality: 70 }),
    );
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('gallery access %s counts as granted: %s', async (photos, granted) => {
    // Camera access is granted in every row, so the result depends on `photos` alone; "limited" is
    // enough to pick a picture.
    const { cam } = camera({ checkPermissions: vi.fn(async () => ({ camera: 'granted', photos })) });
    expect(await cam.hasGalleryPermission()).toBe(granted);
  });
});

describe('thumbnail geometry', () => {
  // The largest centred area with the target's proportions is cut out. For 1920 by 1080 into a
  // square the side is 1080, and (1920 - 1080) / 2 = 420 is cut off at the left and the right; an
  // upright video loses 420 at the top and the bottom.
  it.each([
    [[1920, 1080, 480, 480], { sx: 420, sy: 0, sw: 1080, sh: 1080 }],
    [[1080, 1920, 480, 480], { sx: 0, sy: 420, sw: 1080, sh: 1080 }],
    [[480, 480, 480, 480], { sx: 0, sy: 0, sw: 480, sh: 480 }],
  ])('%j crops the middle %j', (args, rect) => {
    expect(coverCrop(...(args as [number, number, number, number]))).toEqual(rect);
  });

  // The time is capped at the video's length: 2 s in a 1.5 s clip becomes 1.5. A media element
  // reports NaN before its metadata is loaded and Infinity for an unbounded stream, and then the
  // asked time is kept.
  it.each([
    [2, 10, 2],
    [2, 1.5, 1.5],
    [2, Number.NaN, 2],
    [2, Number.POSITIVE_INFINITY, 2],
  ])('at %s s of a %s s video seeks to %s s', (at, duration, seek) => expect(frameTime(at, duration)).toBe(seek));
});

describe('browser video player', () => {
  it('plays in a full-screen window with controls until it is closed', async () => {
    const player = new BrowserVideoPlayer();
    // Not awaited, because the promise settles when the window is closed. The window is in the
    // document as soon as play returns.
    const playing = player.play('http://media.test/upload/clip.mp4');
    const win = document.querySelector(`[data-test="${VIDEO_WINDOW_HOOK}"]`);
    const video = win?.querySelector('video');
    expect(video?.controls).toBe(true);
    expect(video?.getAttribute('src')).toBe('http://media.test/upload/clip.mp4');
    // If the button were missing, `?.` would skip the click and the await below would not finish.
    document.querySelector<HTMLButtonElement>(`[data-test="${VIDEO_CLOSE_HOOK}"]`)?.click();
    await playing;
    expect(document.querySelector(`[data-test="${VIDEO_WINDOW_HOOK}"]`)).toBeNull();
  });
});

describe('phone video (camera plug-in)', () => {
  function video(over: Partial<Record<keyof VideoCameraApi, unknown>> = {}) {
    const api = {
      chooseFromGallery: vi.fn(async () => ({ results: [{ uri: 'content://v/1', metadata: { size: 20971521, format: 'mp4' } }] })),
      recordVideo: vi.fn(async () => ({ uri: 'file:///cache/rec.mp4', saved: false, metadata: { format: 'mp4' } })),
      playVideo: vi.fn(async () => undefined),
      ...over,
    };
    // Frames and file sizes come from two separate helpers, not from the camera plug-in, so each
    // gets its own fake.
    const frames = { frame: vi.fn(async () => 'file:///cache/1.jpg') };
    const files = { size: vi.fn(async () => 5) };
    return { api, frames, files, v: new CapacitorVideo(api as unknown as VideoCameraApi, files as never, frames as never) };
  }

  it('chooses one video from the gallery with its size from the metadata', async () => {
    const { v, api } = video();
    expect(await v.pickVideo()).toEqual({ address: 'content://v/1', size: 20971521 });
    expect(api.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 1, allowMultipleSelection: false, includeMetadata: true });
  });

  it('records a clip; a missing size is left for the file system to tell', async () => {
    const { v } = video();
    // The plug-in's metadata has no size here. toEqual ignores undefined members, so the result
    // may leave `size` out or hold undefined; size() then gets 5 from the file helper.
    expect(await v.recordVideo()).toEqual({ address: 'file:///cache/rec.mp4' });
    expect(await v.size('file:///cache/rec.mp4')).toBe(5);
  });

  it.each(['OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0017'])('a user who backs out (%s) gives nothing', async (code) => {
    const { v } = video({ chooseFromGallery: vi.fn(async () => Promise.reject({ code })), recordVideo: vi.fn(async () => Promise.reject({ code })) });
    expect(await v.pickVideo()).toBeUndefined();
    expect(await v.recordVideo()).toBeUndefined();
    // A neighbouring code is no cancel: the exact code decides, not the prefix the plug-in's codes
    // share.
    expect(isCancel({ code: 'OS-PLUG-CAMR-0016' })).toBe(false);
  });

  it('plays an address in the plug-in player and takes frames through the frame bridge', async () => {
    const { v, api, frames } = video();
    await v.play('https://media.test/a.mp4');
    expect(api.playVideo).toHaveBeenCalledWith({ uri: 'https://media.test/a.mp4' });
    const options = { atSeconds: 2, width: 480, height: 480, quality: 100, name: '1' };
    expect(await v.frame('file:///v.mp4', options)).toBe('file:///cache/1.jpg');
    // The address and the options go to the frame helper as they came, and its answer is returned
    // unchanged.
    expect(frames.frame).toHaveBeenCalledWith('file:///v.mp4', options);
  });
});
