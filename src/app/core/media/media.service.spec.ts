/*
 * Drives the media service from the tap on a button to the upload reply, with fakes for the sheet,
 * camera, video, transfer and overlay. setup() builds the fakes for one case and returns them with
 * the service. The tests steer them by queueing upload answers or overriding a mock, then compare
 * what the user saw, in order, with what was sent. A video goes out as two uploads, its frame
 * first, and the fake numbers its replies so that the two can be told apart. A choice that ends
 * without a file is expected to stay pending, which settled() finds out.
 */
import { TestBed } from '@angular/core/testing';
import { ApiPaths } from '../http/api-paths';
import { CAMERA } from '../native/camera/camera';
import { DownloadRequest, FILE_TRANSFER, UploadRequest } from '../native/file-transfer/file-transfer';
import { TransferError, TransferErrorCode } from '../native/file-transfer/transfer-error';
import { FacilityUnavailableError } from '../native/lazy';
import { DEVICE_PLATFORM } from '../native/platform/platform';
import { PickedVideo, VIDEO } from '../native/video/video';
import { ToolService } from '../tool.service';
import { MAX_VIDEO_BYTES, SheetAction, SheetButton } from './media.rules';
import { MEDIA_SHEET } from './media-sheet';
import { MediaService } from './media.service';
import { CapacitorFileTransfer, TransferApi } from '../native/file-transfer/file-transfer.capacitor';

/**
 * In the normalised form that URL gives, because the sent address is compared as exact text.
 */
const UPLOAD_URL = new URL(ApiPaths.baseUrl + ApiPaths.uploadFile).href;

/**
 * A reply body as raw text, since the transfer hands over an unparsed body and the service has to
 * read the envelope itself.
 */
const reply = (data: unknown, status = true, msg = '上传成功') => JSON.stringify({ status, msg, data, code: status ? 200 : 400 });

interface Options {
  android?: boolean;
  /** A browser build (blob: addresses, no device paths). */
  web?: boolean;
  /**
   * Left out, 'tok-1' is stored; null means that the storage holds no token.
   */
  token?: string | null;
  /**
   * The button the fake sheet taps; left out, the sheet counts as cancelled.
   */
  action?: SheetAction;
}

/**
 * Each call configures the test module and injects the service, so a second call within one test
 * needs TestBed.resetTestingModule() before it.
 */
function setup(opts: Options = {}) {
  /** Everything the user sees, in order: overlays opening and closing, and toasts. */
  const seen: string[] = [];
  /** The overlays opened by showLoading, each with the messages written into it. */
  const overlays: { messages: string[]; open: boolean }[] = [];
  const tools = {
    toast: vi.fn(async (m: string) => void seen.push(`toast:${m}`)),
    showLoading: vi.fn(async (m = '') => {
      seen.push(`loading:${m}`);
      // One overlay is open at a time: a new one closes those before it, without a "hide" in the
      // list.
      for (const o of overlays) o.open = false;
      const overlay = { messages: [m], open: true };
      overlays.push(overlay);
      return {
        setMessage: (text: string) => void overlay.messages.push(text),
        dismiss: async () => {
          // Recorded only while the overlay is still open, so dismissing it twice shows up as one
          // "hide".
          if (overlay.open) seen.push('hide');
          overlay.open = false;
        },
      };
    }),
    hideLoading: vi.fn(async () => {
      // Recorded on every call, even with no overlay open. This is why some expectations hold a
      // "hide" with no "loading:" before it.
      seen.push('hide');
      const top = overlays.at(-1);
      if (top) top.open = false;
    }),
    storageGet: vi.fn(async () => ({ value: opts.token === undefined ? 'tok-1' : opts.token })),
  };
  const sheet = {
    buttons: [] as SheetButton[],
    choose: vi.fn(async (_header: string, buttons: SheetButton[]) => {
      // Kept so that a test can check which buttons were offered for a kind.
      sheet.buttons = buttons;
      return opts.action;
    }),
  };
  // The permission answer reads `granted` at call time, so a test can refuse it first and grant it
  // later.
  const camera = {
    granted: true,
    takePhoto: vi.fn(async () => '/storage/DCIM/photo.jpg' as string | undefined),
    pickImage: vi.fn(async () => 'content://media/images/7' as string | undefined),
    hasGalleryPermission: vi.fn(async () => camera.granted),
    requestGalleryPermission: vi.fn(async () => undefined),
  };
  const video = {
    pickVideo: vi.fn(async () => ({ address: '/storage/Movies/clip.mp4' }) as PickedVideo | undefined),
    recordVideo: vi.fn(async () => ({ address: 'file:///cache/rec.mp4' }) as PickedVideo | undefined),
    size: vi.fn(async () => 1024 as number | undefined),
    frame: vi.fn(async () => 'file:///cache/1700000000000.jpg'),
    play: vi.fn(async () => undefined),
  };
  const uploads: UploadRequest[] = [];
  /** Replies of the upload endpoint, in order: a body text or a failure. */
  const answers: (string | Error)[] = [];
  const transfer = {
    upload: vi.fn(async (r: UploadRequest) => {
      // Recorded before the answer is worked out, so an upload that fails is counted as well.
      uploads.push(r);
      // With nothing queued, the reply is numbered by upload: a picture gets upload/1.bin, while a
      // video's frame gets upload/1.bin and the video itself upload/2.bin.
      const next = answers.shift() ?? reply({ url: `upload/${uploads.length}.bin`, domain: 'http://media.test/' });
      if (next instanceof Error) throw next;
      return { status: 200, body: next };
    }),
    download: vi.fn(async (_r: DownloadRequest) => 'file:///storage/Android/data/app/files/release.apk'),
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: ToolService, useValue: tools },
      { provide: MEDIA_SHEET, useValue: sheet },
      {
        provide: DEVICE_PLATFORM,
        useValue: { isAndroid: () => !!opts.android, isNative: () => !opts.web, name: () => (opts.web ? 'web' : 'ios') },
      },
      { provide: CAMERA, useValue: camera },
      { provide: VIDEO, useValue: video },
      { provide: FILE_TRANSFER, useValue: transfer },
    ],
  });
  const media = TestBed.inject(MediaService);
  // `video`, `thumbnails` and `fileInfo` are one and the same object, so a mock changed through
  // one name is changed for the others.
  return { media, tools, seen, overlays, sheet, camera, video, thumbnails: video, fileInfo: video, transfer, uploads, answers };
}

/** Lets every pending promise and zero timer run. */
async function settle() {
  // Promise callbacks already queued run before each timer fires, and ten rounds leave room for
  // chains that queue more work. Under fake timers this would hang, so the permission tests
  // advance the clock themselves.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Whether a promise has settled after the pending work has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Success and failure both count as settled. The second handler also keeps a rejection from
  // being reported as unhandled.
  p.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

describe('MediaService.uploadFile', () => {
  it('sends a picture as multipart with the kind, the device address and the stored token', async () => {
    const { media, uploads, seen } = setup();
    const file = await media.uploadFile('/storage/DCIM/a.jpg', '0');
    expect(file).toEqual({ url: 'upload/1.bin', domain: 'http://media.test/' });
    // The same file is named in two ways: `address` gets the file scheme for the transfer, while
    // the `upload` field carries the bare device path.
    expect(uploads).toEqual([
      {
        url: UPLOAD_URL,
        address: 'file:///storage/DCIM/a.jpg',
        fileKey: 'upload',
        fileName: 'a.jpg',
        fields: { type: '0', upload: '/storage/DCIM/a.jpg', token: 'tok-1' },
        chunked: true,
      },
    ]);
    expect(seen).toEqual(['loading:', 'hide', 'toast:上传成功']);
  });

  // Chunked sending is the reverse of running on Android. The content address must reach the
  // transfer unchanged in both cases.
  it.each([
    [true, false],
    [false, true],
  ])('on Android %s sends chunked %s', async (android, chunked) => {
    const { media, uploads } = setup({ android });
    await media.uploadFile('content://media/images/7', '0');
    expect(uploads[0].chunked).toBe(chunked);
    expect(uploads[0].address).toBe('content://media/images/7');
  });

  it('without a stored token sends no token field', async () => {
    const { media, uploads } = setup({ token: null });
    await media.uploadFile('file:///a.jpg', '0');
    expect(uploads[0].fields).toEqual({ type: '0', upload: '/a.jpg' });
  });

  it('without the overlay flag opens no overlay and shows no success toast', async () => {
    const { media, seen } = setup();
    // The last two arguments are the mode and the overlay flag. The flag silences the success
    // toast only: a transfer failure is still shown without it, as the cases for the failure codes
    // expect.
    await media.uploadFile('file:///a.jpg', '0', 1, false);
    expect(seen).toEqual([]);
  });

  describe('a video', () => {
    // The limit itself is still allowed: 20971520 bytes go out and 20971521 do not. A size of 0 or
    // an unknown one does not stop the upload.
    it.each([
      [MAX_VIDEO_BYTES, true],
      [MAX_VIDEO_BYTES + 1, false],
      [0, true],
      [undefined, true],
    ])('of %s bytes is uploaded: %s', async (size, uploaded) => {
      const { media, fileInfo, thumbnails, uploads, seen } = setup();
      fileInfo.size.mockResolvedValue(size);
      const run = media.uploadFile('/storage/Movies/clip.mp4', '1', 2);
      if (uploaded) {
        await expect(run).resolves.toMatchObject({ url: 'upload/2.bin', thumbnail: 'upload/1.bin' });
        // Type '0' is the frame, sent as a picture, and type '1' the video. The frame has to go
        // first, because a failure there must keep the video from being sent.
        expect(uploads.map((u) => u.fields['type'])).toEqual(['0', '1']);
      } else {
        // The error's text differs from the toast's: callers get this one, the user reads the one
        // with the 20M limit.
        await expect(run).rejects.toThrow('视频尺寸过大');
        // Neither the video nor its thumbnail goes out, and the overlay does not stay open.
        expect(thumbnails.frame).not.toHaveBeenCalled();
        expect(uploads).toEqual([]);
        expect(seen).toEqual(['loading:', 'hide', 'toast:视频尺寸控制在20M以内']);
      }
    });

    it('uploads its 480 x 480 frame taken at 2 s first, without a success toast of its own', async () => {
      const { media, thumbnails, uploads, seen } = setup();
      await media.uploadFile('/storage/Movies/clip.mp4', '1', 2);
      // The frame is asked for with the file: address, although a bare path was passed in. Of the
      // name only the form is checked, thirteen digits.
      expect(thumbnails.frame).toHaveBeenCalledWith('file:///storage/Movies/clip.mp4', {
        atSeconds: 2,
        width: 480,
        height: 480,
        quality: 100,
        name: expect.stringMatching(/^\d{13}$/),
      });
      expect(uploads[0].address).toBe('file:///cache/1700000000000.jpg');
      expect(uploads[1].fields).toMatchObject({ type: '1', upload: '/storage/Movies/clip.mp4' });
      // Two uploads succeed here, but the user is told once.
      expect(seen.filter((s) => s.startsWith('toast:'))).toEqual(['toast:上传成功']);
    });

    it('with mode 1 still uploads the frame but leaves it out of the result', async () => {
      const { media, uploads } = setup();
      // No mode is given, so this also pins 1 as the default.
      const file = await media.uploadFile('/storage/Movies/clip.mp4', '1');
      expect(uploads).toHaveLength(2);
      expect(file.thumbnail).toBeUndefined();
    });

    it('is not sent when its size cannot be read, and the overlay closes', async () => {
      const { media, fileInfo, uploads, seen } = setup();
      fileInfo.size.mockRejectedValueOnce(new Error('no such file'));
      await expect(media.uploadFile('/m/a.mp4', '1', 2)).rejects.toThrow('no such file');
      expect(uploads).toEqual([]);
      expect(seen).toEqual(['loading:', 'hide']);
    });

    it('is not sent when its frame cannot be made or uploaded, and the overlay closes', async () => {
      const { media, thumbnails, uploads, seen, answers } = setup();
      thumbnails.frame.mockRejectedValueOnce(new Error('no decoder'));
      await expect(media.uploadFile('/m/a.mp4', '1', 2)).rejects.toThrow('no decoder');
      expect(uploads).toEqual([]);
      expect(seen).toEqual(['loading:', 'hide']);

      // Emptied in place, because the fakes keep writing into this same array.
      seen.length = 0;
      // The queued refusal meets the first upload to go out, which is the frame.
      answers.push(reply(null, false, '只能上传图片文件'));
      await expect(media.uploadFile('/m/a.mp4', '1', 2)).rejects.toThrow('上传失败');
      expect(uploads).toHaveLength(1);
      // The toast comes before "hide" here, the other way round than for a refused picture: the
      // frame is refused while the video's overlay is still open.
      expect(seen).toEqual(['loading:', 'toast:只能上传图片文件', 'hide']);
    });
  });

  it.each<[TransferErrorCode, string | null]>([
    [1, '上传失败，请换一个视频重试'],
    [2, null],
    [3, '服务器错误,请重试'],
    [4, '上传终止'],
    [5, '未知错误，请换一张图片重试'],
  ])('a transfer failure with code %s closes the overlay and shows %j', async (code, toast) => {
    // Both overlay settings run in one test, so the same toast is shown to appear with and without
    // an overlay.
    for (const overlay of [true, false]) {
      const { media, answers, seen } = setup();
      const failure = new TransferError(code);
      answers.push(failure);
      // toBe asks for the very same error object, so a caller can still read its code.
      await expect(media.uploadFile('file:///a.jpg', '0', 1, overlay)).rejects.toBe(failure);
      // "hide" is expected even where no overlay was opened, since the service asks for it after a
      // transfer failure in either case.
      expect(seen).toEqual([...(overlay ? ['loading:'] : []), 'hide', ...(toast ? [`toast:${toast}`] : [])]);
      // Needed before the next round, because setup() configures the test module again.
      TestBed.resetTestingModule();
    }
  });

  // A status of false decides, whatever the code says: 400 and 42001 are treated alike, and the
  // server's message goes to the user while the error keeps its fixed text.
  it.each([
    ['只能上传图片文件', 400],
    ['请登录后操作', 42001],
  ])('a refused upload (%s) shows the reply message and fails', async (msg, code) => {
    const { media, answers, seen } = setup();
    answers.push(JSON.stringify({ status: false, msg, code }));
    await expect(media.uploadFile('file:///a.jpg', '0')).rejects.toThrow('上传失败');
    expect(seen).toEqual(['loading:', 'hide', `toast:${msg}`]);
  });

  // The first two bodies fail to parse as JSON. 'null' does parse, but to a value without any
  // fields, so it needs a check of its own.
  it.each(['<html>502</html>', '', 'null'])('a reply that is not an envelope (%j) fails without a toast', async (body) => {
    const { media, answers, seen } = setup();
    answers.push(body);
    await expect(media.uploadFile('file:///a.jpg', '0')).rejects.toThrow();
    expect(seen).toEqual(['loading:', 'hide']);
  });
});

describe('MediaService.imagePickerPlugin', () => {
  it('uploads the picked picture as a picture', async () => {
    const { media, camera, uploads } = setup();
    const choice = await media.imagePickerPlugin();
    expect(camera.pickImage).toHaveBeenCalledWith({ quality: 70, limit: 1, title: '选择照片' });
    expect(choice).toEqual({ type: 'img', value: { url: 'upload/1.bin', domain: 'http://media.test/' } });
    expect(uploads[0].fields['type']).toBe('0');
  });

  // Backing out is no fault the user must hear of: the promise is rejected, but neither an overlay
  // nor a toast appears.
  it('fails quietly when nothing was picked', async () => {
    const { media, camera, seen, uploads } = setup();
    camera.pickImage.mockResolvedValue(undefined);
    await expect(media.imagePickerPlugin()).rejects.toThrow('未选择图片');
    expect(seen).toEqual([]);
    expect(uploads).toEqual([]);
  });

  it('shows the general message when the picker fails', async () => {
    const { media, camera, seen } = setup();
    camera.pickImage.mockRejectedValue(new Error('gallery crashed'));
    await expect(media.imagePickerPlugin()).rejects.toThrow('gallery crashed');
    expect(seen).toEqual(['hide', 'toast:未知错误，请重新选择图片']);
  });

  // The upload step shows its own toast where it has one, and the picker must not cover it. The
  // general message steps in where the upload had nothing to say: an empty server message, or code
  // 2, which has no toast.
  it.each([
    ['a refusal with a message', reply(null, false, '只能上传图片文件'), ['toast:只能上传图片文件']],
    ['a refusal without a message', reply(null, false, ''), ['toast:未知错误，请重新选择图片']],
    ['a transfer failure with a toast', new TransferError(3), ['toast:服务器错误,请重试']],
    ['a transfer failure without one', new TransferError(2), ['toast:未知错误，请重新选择图片']],
  ])('after %s shows one message, not one covering the other', async (_case, answer, toasts) => {
    const { media, answers, seen } = setup();
    answers.push(answer);
    await expect(media.imagePickerPlugin()).rejects.toBeDefined();
    expect(seen.filter((s) => s.startsWith('toast:'))).toEqual(toasts);
  });
});

describe('MediaService.fileChoose', () => {
  it('asks under "选择要使用的应用" with the buttons of the kind', async () => {
    const { media, sheet } = setup();
    // Not awaited: the fake sheet has no action to answer, so this choice never settles. The
    // second call can still open the sheet, because a cancelled choice is over.
    void media.fileChoose();
    await settle();
    expect(sheet.choose.mock.calls[0][0]).toBe('选择要使用的应用');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['相册', '相机', '取消']);
    void media.fileChoose(2);
    await settle();
    expect(sheet.buttons.map((b) => b.text)).toEqual(['相册', '相机', '视频文件', '视频录制', '取消']);
  });

  it('never settles when the sheet is cancelled', async () => {
    const { media, uploads } = setup({ action: undefined });
    expect(await settled(media.fileChoose(2))).toBe(false);
    expect(uploads).toEqual([]);
  });

  it('"相机" takes a photo at quality 70 and uploads it as a picture', async () => {
    const { media, camera, uploads } = setup({ action: 'camera' });
    const choice = await media.fileChoose(2);
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 70, correctOrientation: true });
    expect(choice.type).toBe('img');
    // The type follows what was picked, not the kind asked for: kind 2 allows videos, yet a photo
    // is sent as '0'.
    expect(uploads[0].fields).toMatchObject({ type: '0', upload: '/storage/DCIM/photo.jpg' });
  });

  it('"相册" opens the picture gallery even when videos are offered', async () => {
    const { media, camera, video } = setup({ action: 'album' });
    expect((await media.fileChoose(2)).type).toBe('img');
    expect(camera.pickImage).toHaveBeenCalled();
    expect(video.pickVideo).not.toHaveBeenCalled();
  });

  it.each<[SheetAction, string]>([
    ['videoFile', 'pickVideo'],
    ['videoRecord', 'recordVideo'],
  ])('"%s" with kind 2 yields a video with its thumbnail', async (action, call) => {
    const { media, video } = setup({ action });
    const choice = await media.fileChoose(2);
    // The cast is for the type checker only; in the second row the name is really recordVideo.
    expect(video[call as 'pickVideo']).toHaveBeenCalled();
    expect(choice).toEqual({
      type: 'video',
      value: { url: 'upload/2.bin', domain: 'http://media.test/', thumbnail: 'upload/1.bin' },
    });
  });

  // The size that came with the pick is used directly, with the same inclusive limit as a measured
  // one. A video over it leaves the choice pending instead of rejecting it.
  it.each([
    [MAX_VIDEO_BYTES + 1, false],
    [MAX_VIDEO_BYTES, true],
  ])('a video the album measured at %s bytes is uploaded: %s, without measuring it again', async (size, uploaded) => {
    const { media, video, uploads, seen } = setup({ action: 'videoFile' });
    video.pickVideo.mockResolvedValueOnce({ address: 'content://v/1', size });
    expect(await settled(media.fileChoose(2))).toBe(uploaded);
    expect(video.size).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(uploaded ? 2 : 0);
    if (!uploaded) expect(seen).toEqual(['loading:', 'hide', 'toast:视频尺寸控制在20M以内']);
  });

  // allow is asked about the kind of file, not the button, so two buttons share each answer. It
  // has to be asked before a picker opens, or the user would pick a file for nothing.
  it.each<[SheetAction, 'img' | 'video']>([
    ['album', 'img'],
    ['camera', 'img'],
    ['videoFile', 'video'],
    ['videoRecord', 'video'],
  ])('a refused kind stops "%s" before any picker opens', async (action, kind) => {
    const { media, camera, video, uploads } = setup({ action });
    const allow = vi.fn(() => false);
    expect(await settled(media.fileChoose(2, { allow }))).toBe(false);
    expect(allow).toHaveBeenCalledWith(kind);
    expect([camera.pickImage, camera.takePhoto, video.pickVideo, video.recordVideo].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(uploads).toEqual([]);
  });

  it('a backed-out camera or failed upload leaves the choice unsettled', async () => {
    const { media, camera, answers } = setup({ action: 'camera' });
    // Holds for the first choice only. The second gets the default photo and fails later, at its
    // upload.
    camera.takePhoto.mockResolvedValueOnce(undefined);
    expect(await settled(media.fileChoose())).toBe(false);
    answers.push(new TransferError(3));
    expect(await settled(media.fileChoose())).toBe(false);
  });

  describe('gallery permission', () => {
    // The wait after the permission request is a real timer, so the clock is faked to stop one
    // millisecond short of its end.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      [true, true],
      [false, false],
    ])('asks, waits 1000 ms and picks only if then granted (%s)', async (grantedLater, picks) => {
      const { media, camera } = setup({ action: 'album' });
      camera.granted = false;
      // The request itself answers nothing; it only changes `granted`. The service therefore has
      // to check the permission again after the wait, which this relies on.
      camera.requestGalleryPermission.mockImplementation(async () => void (camera.granted = grantedLater));
      const choice = media.fileChoose();
      await vi.advanceTimersByTimeAsync(999);
      expect(camera.requestGalleryPermission).toHaveBeenCalled();
      expect(camera.pickImage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(camera.pickImage).toHaveBeenCalledTimes(picks ? 1 : 0);
      // Awaited only when granted; after a refusal the check is that no picker opened.
      if (picks) await expect(choice).resolves.toMatchObject({ type: 'img' });
    });
  });
});

describe('MediaService.dowloadFile', () => {
  it('shows the share received in its own overlay and resolves with the package address', async () => {
    const { media, transfer, overlays, seen } = setup();
    transfer.download.mockImplementation(async (r: DownloadRequest) => {
      r.onProgress?.({ loaded: 50, total: 100 });
      return 'file:///ext/release.apk';
    });
    await expect(media.dowloadFile('https://dl.test/app%20v2.apk')).resolves.toBe('file:///ext/release.apk');
    // The "%20" must arrive as it was, not encoded a second time. The file name is fixed and does
    // not follow the address.
    expect(transfer.download).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://dl.test/app%20v2.apk', fileName: 'release.apk' }));
    expect(overlays[0].messages).toEqual(['已升级', '已升级50.00%']);
    expect(seen).toEqual(['loading:已升级', 'hide']);
  });

  it('writes progress only into its own overlay, not into one another screen opened on top', async () => {
    const { media, tools, transfer, overlays } = setup();
    let report: DownloadRequest['onProgress'];
    // Assigned when the fake download is called, so the service must have got that far, by way of
    // settle(), before finish() is used.
    let finish!: (path: string) => void;
    transfer.download.mockImplementation((r: DownloadRequest) => {
      report = r.onProgress;
      return new Promise<string>((resolve) => (finish = resolve));
    });
    const run = media.dowloadFile('https://dl.test/a.apk');
    await settle();
    // Plays the other screen: its overlay is now the latest one, so progress written to "the top
    // overlay" would land there.
    await tools.showLoading('');
    // 1 of 4 is 25.00%, expected in the first overlay although it is no longer the open one.
    report?.({ loaded: 1, total: 4 });
    expect(overlays.map((o) => o.messages)).toEqual([['已升级', '已升级25.00%'], ['']]);
    finish('file:///ext/release.apk');
    await run;
  });

  it('runs one download at a time: a second tap joins it and shows its overlay again, nothing is fetched twice', async () => {
    const { media, transfer, overlays } = setup();
    let report: DownloadRequest['onProgress'];
    let finish!: (path: string) => void;
    transfer.download.mockImplementation((r: DownloadRequest) => {
      report = r.onProgress;
      return new Promise<string>((resolve) => (finish = resolve));
    });
    const first = media.dowloadFile('https://dl.test/a.apk');
    await settle();
    report?.({ loaded: 3, total: 4 });
    // The back button closed the overlay; the merchant taps "立即升级" again.
    overlays[0].open = false;
    const second = media.dowloadFile('https://dl.test/a.apk');
    await settle();
    // The same promise, not just an equal result, so both taps end together.
    expect(second).toBe(first);
    expect(transfer.download).toHaveBeenCalledTimes(1);
    // The reopened overlay starts from the last share reported, 3 of 4, rather than from the bare
    // text.
    expect(overlays.at(-1)).toMatchObject({ open: true, messages: ['已升级75.00%'] });
    finish('file:///ext/release.apk');
    await expect(second).resolves.toBe('file:///ext/release.apk');
    // A single finish() closes the overlay of the second tap as well.
    expect(overlays.every((o) => !o.open)).toBe(true);
    // Once done, the next call downloads anew.
    transfer.download.mockResolvedValueOnce('file:///ext/release.apk');
    await media.dowloadFile('https://dl.test/a.apk');
    expect(transfer.download).toHaveBeenCalledTimes(2);
  });

  it('a failed transfer closes the overlay and fails without a toast; the next tap tries again', async () => {
    const { media, transfer, seen } = setup();
    // Fails once only, so the second call shows that a failed run is forgotten and does not block
    // the next.
    transfer.download.mockRejectedValueOnce(new TransferError(3));
    await expect(media.dowloadFile('https://dl.test/a.apk')).rejects.toBeInstanceOf(TransferError);
    expect(seen).toEqual(['loading:已升级', 'hide']);
    await expect(media.dowloadFile('https://dl.test/a.apk')).resolves.toMatch(/release\.apk$/);
  });

  // An address without a scheme does not parse as a URL. The http, file and javascript ones do
  // parse, but they are not https.
  it.each(['http://dl.test/a.apk', 'dl.test/a.apk', 'file:///sdcard/a.apk', 'javascript:alert(1)', ''])(
    'refuses %j before anything is shown or fetched',
    async (address) => {
      const { media, transfer, seen } = setup();
      await expect(media.dowloadFile(address)).rejects.toThrow('下载地址无效');
      expect(transfer.download).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    },
  );
});

describe('MediaService upload reply checks', () => {
  // Each row breaks one condition on the stored file's path or prefix. With undefined,
  // JSON.stringify drops the `data` key altogether, which sets the first row apart from the one
  // with null.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['no url', { domain: 'http://media.test/' }],
    ['an empty url', { url: '', domain: 'http://media.test/' }],
    ['a url that is no text', { url: 12, domain: 'http://media.test/' }],
    ['no domain', { url: 'upload/a.png' }],
  ])('a success reply with %s is a failed upload ("上传失败"), never "上传成功"', async (_case, data) => {
    const { media, answers, seen } = setup();
    // The envelope still says status true and "上传成功", so taking the server's message for the toast
    // would report a success.
    answers.push(reply(data));
    await expect(media.uploadFile('file:///a.jpg', '0')).rejects.toThrow('上传失败');
    expect(seen).toEqual(['loading:', 'hide', 'toast:上传失败']);
  });

  it('a thumbnail whose reply lacks its address stops the video before it is sent', async () => {
    const { media, answers, uploads } = setup();
    answers.push(reply({ domain: 'http://media.test/' }));
    await expect(media.uploadFile('/m/a.mp4', '1', 2)).rejects.toThrow('上传失败');
    expect(uploads).toHaveLength(1);
  });

  // The address sent keeps its escapes, while the `upload` field and the file name are decoded:
  // "My%20clip.mp4" becomes "My clip.mp4". For content and blob addresses the field repeats the
  // address, and the name is its last segment.
  it.each<[string, Options, string, string, string]>([
    ['a phone: the file path, unescaped', {}, 'file:///data/cache/My%20clip.mp4', '/data/cache/My clip.mp4', 'My clip.mp4'],
    ['a phone: a content address as it is', {}, 'content://media/video/9', 'content://media/video/9', '9'],
    ['a browser: the blob address, the picked name', { web: true }, 'blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc', 'abc'],
  ])('names the file on %s', async (_case, opts, address, upload, fileName) => {
    const { media, uploads } = setup(opts);
    await media.uploadFile(address, '0');
    expect(uploads[0]).toMatchObject({ address, fileName, fields: { upload } });
  });
});

describe('MediaService one choice at a time', () => {
  it('a second tap while the sheet is open or the file is sent opens nothing; after the choice settles the next one opens', async () => {
    const { media, sheet, transfer } = setup({ action: 'camera' });
    let finish!: () => void;
    // Holds the first upload open until finish() is called, so that a tap can fall in the middle
    // of sending.
    transfer.upload.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ status: 200, body: reply({ url: 'upload/1.png', domain: 'd/' }) }))),
    );
    const first = media.fileChoose();
    // Called in the same turn as the first, before any promise has run, so the choice must be
    // marked as taken synchronously.
    const tapWhileSheet = media.fileChoose();
    await settle();
    const tapWhileSending = media.fileChoose();
    await settle();
    expect(sheet.choose).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toMatchObject({ type: 'img' });
    // An ignored tap does not share the first one's result: it stays pending even after that
    // choice has resolved.
    expect(await settled(tapWhileSheet)).toBe(false);
    expect(await settled(tapWhileSending)).toBe(false);
    await media.fileChoose();
    expect(sheet.choose).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Options]>([
    ['a cancelled sheet', { action: undefined }],
    ['a camera the user backed out of', { action: 'camera' }],
  ])('after %s the next tap opens the sheet again', async (_case, opts) => {
    const { media, sheet, camera } = setup(opts);
    // Matters for the camera row only; a cancelled sheet never gets as far as the camera.
    camera.takePhoto.mockResolvedValue(undefined);
    expect(await settled(media.fileChoose())).toBe(false);
    void media.fileChoose();
    await settle();
    expect(sheet.choose).toHaveBeenCalledTimes(2);
  });

  it('a tap while a picker never answered (a browser chooser left without a pick) replaces that choice', async () => {
    const { media, sheet, camera, uploads } = setup({ action: 'camera' });
    let late!: (path: string) => void;
    // The first photo hangs until late() is called, while the next one gets the default answer.
    // Unlike a running upload, a picker that stays silent must not block later taps, or the
    // chooser would be stuck for good.
    camera.takePhoto.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const abandoned = media.fileChoose();
    await settle();
    const next = media.fileChoose();
    await expect(next).resolves.toMatchObject({ type: 'img' });
    expect(sheet.choose).toHaveBeenCalledTimes(2);
    // The replaced choice gets its photo after all. It must be dropped: one upload in total, and
    // the old promise stays pending.
    late('/storage/DCIM/old.jpg');
    expect(await settled(abandoned)).toBe(false);
    expect(uploads).toHaveLength(1);
  });
});

describe('MediaService: what a plug-in failure shows', () => {
  // An Error carrying a `code`, the shape in which these cases let a plug-in fail.
  const cancelled = (code: string) => Object.assign(new Error('cancelled'), { code });

  // Gallery failures close the overlay and show the general message. Camera and recorder failures
  // show the user nothing, and a missing plug-in is treated like a failing camera.
  it.each<[string, SheetAction, () => unknown, string[]]>([
    ['a gallery that fails (OS-PLUG-CAMR-0018)', 'album', () => cancelled('OS-PLUG-CAMR-0018'), ['hide', 'toast:未知错误，请重新选择图片']],
    ['gallery access refused (OS-PLUG-CAMR-0005)', 'album', () => cancelled('OS-PLUG-CAMR-0005'), ['hide', 'toast:未知错误，请重新选择图片']],
    ['a camera that fails (OS-PLUG-CAMR-0010)', 'camera', () => cancelled('OS-PLUG-CAMR-0010'), []],
    ['a missing camera plug-in', 'camera', () => new FacilityUnavailableError('camera', 'takePhoto'), []],
    ['a recorder that fails (OS-PLUG-CAMR-0016)', 'videoRecord', () => cancelled('OS-PLUG-CAMR-0016'), []],
  ])('%s: the user sees %j and the choice ends', async (_case, action, failure, shown) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { media, camera, video, seen, uploads } = setup({ action });
    // All three calls are made to fail so that one body serves every row; the tapped action
    // decides which of them is reached.
    for (const f of [camera.pickImage, camera.takePhoto, video.recordVideo]) (f as ReturnType<typeof vi.fn>).mockRejectedValue(failure());
    expect(await settled(media.fileChoose(2))).toBe(false);
    expect(seen).toEqual(shown);
    expect(uploads).toEqual([]);
    error.mockRestore();
  });

  // Follows a plug-in code all the way to the toast. Several codes share one message, two have
  // none, and 'UNIMPLEMENTED' ends up with the same text as 0011.
  it.each<[string, string | null]>([
    ['OS-PLUG-FLTR-0004', null],
    ['OS-PLUG-FLTR-0005', null],
    ['OS-PLUG-FLTR-0006', '上传失败，请换一个视频重试'],
    ['OS-PLUG-FLTR-0007', '上传失败，请换一个视频重试'],
    ['OS-PLUG-FLTR-0008', '服务器错误,请重试'],
    ['OS-PLUG-FLTR-0009', '未知错误，请换一张图片重试'],
    ['OS-PLUG-FLTR-0010', '服务器错误,请重试'],
    ['OS-PLUG-FLTR-0011', '上传终止'],
    ['UNIMPLEMENTED', '上传终止'],
  ])('the file-transfer plug-in failing with %s shows %j after the overlay closes', async (code, toast) => {
    const { media, transfer, seen } = setup();
    // uploadFile rejects with a plain object rather than an Error, so the TransferError expected
    // below has to come from the adapter's own translation.
    const api = {
      transfer: { uploadFile: vi.fn(async () => Promise.reject({ code, message: 'x' })), downloadFile: vi.fn(), addListener: vi.fn() },
      files: { getUri: vi.fn(), deleteFile: vi.fn() },
      externalDir: 'EXTERNAL',
    };
    const plugin = new CapacitorFileTransfer(async () => api as unknown as TransferApi);
    // Puts the real adapter behind the fake transfer, so its translation and the service's choice
    // of toast are tested together.
    transfer.upload.mockImplementation((r: UploadRequest) => plugin.upload(r));
    await expect(media.uploadFile('file:///a.jpg', '0')).rejects.toBeInstanceOf(TransferError);
    expect(seen).toEqual(['loading:', 'hide', ...(toast ? [`toast:${toast}`] : [])]);
  });

  it('a missing plug-in is logged by facility and method only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { media, camera } = setup({ action: 'camera' });
    camera.takePhoto.mockRejectedValue(new FacilityUnavailableError('camera', 'takePhoto'));
    await settled(media.fileChoose());
    // The arguments must match exactly, so logging the error object or the file's address along
    // with this text would fail here.
    expect(error).toHaveBeenCalledWith('camera.takePhoto is not available: the native plug-in is missing');
    error.mockRestore();
  });
});
