/*
 * Drives both scanner implementations with fakes in place of the camera stream, the decoder and
 * the native plug-in. browserScanner() and phone() each build a scanner around such fakes and hand
 * back a way to fire the callback it registered, so a test decides when a code is seen. That
 * callback exists only once scan() has reached the decoder or the plug-in, so a test must start a
 * scan before it reports a code. What is checked is how the pending scan() promise gets answered
 * and, through the call counts, what is stopped or removed along the way.
 */
import { LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { BrowserScanner, StreamDecoder } from './scanner.browser';
import { BarcodeScannerApi, CapacitorScanner } from './scanner.capacitor';

/**
 * The same track answers getTracks() and getVideoTracks(), so one stop mock shows whether the
 * stream was closed. Its capabilities are empty, which the scanner reads as a camera without a
 * torch.
 */
function fakeStream() {
  const track = { stop: vi.fn(), getCapabilities: vi.fn(() => ({})), applyConstraints: vi.fn(async () => undefined) };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function browserScanner() {
  // Streams are kept in the order they were opened: opened[0] belongs to the first getUserMedia
  // call, opened[1] to the next.
  const opened: ReturnType<typeof fakeStream>[] = [];
  const media = {
    getUserMedia: vi.fn(async () => {
      const s = fakeStream();
      opened.push(s);
      return s.stream;
    }),
  };
  let found!: (result: { getText(): string } | undefined) => void;
  const stop = vi.fn();
  const decoder: StreamDecoder = {
    decodeFromStream: vi.fn(async (_s, _v, cb) => {
      // Captured when scan() starts decoding; calling found() before that would fail on an
      // unassigned callback.
      found = cb;
      return { stop };
    }),
  };
  const scanner = new BrowserScanner(media, decoder, document);
  // Calling found() without a text passes undefined on, as a decoder does for a frame in which it
  // read nothing.
  return { scanner, media, opened, stop, found: (text?: string) => found(text === undefined ? undefined : { getText: () => text }) };
}

describe('browser scanner', () => {
  // The preview is appended to the shared document and only destroy() takes it out, so a test that
  // ends without destroy would leave its video for the next one to count.
  afterEach(() => document.querySelectorAll('video').forEach((v) => v.remove()));

  it('answers the first code only and stops decoding', async () => {
    const { scanner, found, stop } = browserScanner();
    await scanner.prepare();
    const result = scanner.scan();
    await vi.waitFor(() => expect(stop).not.toHaveBeenCalled());
    // Gives the decoder's promise a turn to settle. The outcome does not hang on it: if a code
    // comes before the controls are stored, decode() finds no pending scan and stops them itself.
    await Promise.resolve();
    // The empty result leaves the scan pending, '2_8848' resolves it and clears the pending
    // resolver, and 'other' then finds nobody to answer.
    found(undefined);
    found('2_8848');
    found('other');
    await expect(result).resolves.toBe('2_8848');
    expect(stop).toHaveBeenCalled();
  });

  it('destroy answers a pending scan with null, stops every track and removes the preview', async () => {
    const { scanner, opened } = browserScanner();
    await scanner.prepare();
    await scanner.showPreview();
    expect(document.querySelectorAll('video')).toHaveLength(1);
    const result = scanner.scan();
    // scan() is not awaited, so destroy() arrives while the decoder is still starting. The promise
    // is already pending by then, which is why it can be answered with null.
    await scanner.destroy();
    await expect(result).resolves.toBeNull();
    expect(opened[0].track.stop).toHaveBeenCalled();
    expect(document.querySelector('video')).toBeNull();
  });

  it('a second prepare closes the first stream; switching cameras reopens with the other facing', async () => {
    const { scanner, opened, media } = browserScanner();
    await scanner.prepare();
    await scanner.prepare();
    expect(opened[0].track.stop).toHaveBeenCalled();
    // With a stream open, the switch stops it and asks for a third one; without a stream it would
    // only remember the facing for the next prepare().
    await scanner.useFrontCamera();
    expect(opened[1].track.stop).toHaveBeenCalled();
    expect(media.getUserMedia).toHaveBeenLastCalledWith({ video: { facingMode: 'user' }, audio: false });
  });

  it.each([
    ['no camera access at all', undefined, 'prepare'],
    ['a camera without torch', 'prepared', 'torchOn'],
  ] as const)('%s fails the call', async (_what, state, call) => {
    const { scanner, media } = browserScanner();
    // An undefined first argument selects the constructor's default, navigator.mediaDevices, so
    // this row relies on the test environment offering no getUserMedia there.
    const s = state ? scanner : new BrowserScanner(undefined, { decodeFromStream: vi.fn() }, document);
    if (state) await scanner.prepare();
    await expect(s[call]()).rejects.toThrow();
    // In the first row the failing scanner is a separate one, so the fake media sees 0 calls; in
    // the torch row the single call comes from prepare().
    expect(media.getUserMedia).toHaveBeenCalledTimes(state ? 1 : 0);
  });
});

describe('phone scanner', () => {
  function phone(camera = 'granted') {
    // Assigned when scan() calls addListener, so emit() works only after a scan has begun.
    let listener!: (event: { barcodes: Array<{ rawValue?: string; displayValue: string }> }) => void;
    const remove = vi.fn(async () => undefined);
    const plugin = {
      requestPermissions: vi.fn(async () => ({ camera })),
      startScan: vi.fn(async () => undefined),
      stopScan: vi.fn(async () => undefined),
      addListener: vi.fn(async (_e: string, fn: typeof listener) => {
        listener = fn;
        return { remove };
      }),
      enableTorch: vi.fn(async () => undefined),
      disableTorch: vi.fn(async () => undefined),
      openSettings: vi.fn(async () => undefined),
    };
    const scanner = new CapacitorScanner(plugin as unknown as BarcodeScannerApi);
    return { scanner, plugin, remove, emit: (...values: string[]) => listener({ barcodes: values.map((v) => ({ rawValue: v, displayValue: v })) }) };
  }

  // 'limited' still lets the camera be used and counts as granted; a state other than granted,
  // limited or denied falls through to 'prompt', as the last row shows.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('camera permission %s reads as %s', async (camera, permission) => {
    await expect(phone(camera).scanner.prepare()).resolves.toBe(permission);
  });

  it('the first code answers and the listener goes; destroy then stops the scan once', async () => {
    const { scanner, plugin, emit, remove } = phone();
    const result = scanner.scan();
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: LensFacing.Back }));
    // Both codes arrive in one event, and the scanner takes the first entry that has a text, so
    // 'later' is dropped.
    emit('2_8848', 'later');
    await expect(result).resolves.toBe('2_8848');
    expect(remove).toHaveBeenCalledTimes(1);
    await scanner.destroy();
    // The first destroy() clears the scanning flag before calling stopScan, so the second returns
    // early and the count stays at 1.
    await scanner.destroy();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
  });

  it('a camera switch while scanning restarts the scan with the other lens; before it only remembers', async () => {
    const { scanner, plugin } = phone();
    await scanner.useFrontCamera();
    expect(plugin.stopScan).not.toHaveBeenCalled();
    // Nothing ever answers this scan, so its promise is deliberately not awaited.
    void scanner.scan();
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: LensFacing.Front }));
    await scanner.useBackCamera();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(plugin.startScan).toHaveBeenLastCalledWith({ lensFacing: LensFacing.Back });
  });

  it('a scan the plug-in refuses to start fails and leaves no listener behind', async () => {
    const { scanner, plugin, remove } = phone();
    // The listener is registered before startScan, so a refused start has to remove it again
    // before the error is passed on.
    plugin.startScan.mockRejectedValueOnce(new Error('camera busy'));
    await expect(scanner.scan()).rejects.toThrow('camera busy');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('cancel answers a pending scan with null', async () => {
    const { scanner } = phone();
    // scan() stores its resolver before its first await, so a cancel issued straight afterwards
    // already has a promise to answer.
    const result = scanner.scan();
    await scanner.cancel();
    await expect(result).resolves.toBeNull();
  });
});
