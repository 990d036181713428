/*
 * Checks how ToolService forwards media calls to MediaService: arguments and defaults on the way
 * in, results, failures and unsettled promises on the way out. Each test calls setUp() for fresh
 * mocks and a service from the test injector, then reads what the mocks recorded or what the call
 * gave back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { APP_INFO } from '../native/app-info/app-info';
import { DEVICE_PLATFORM } from '../native/platform/platform';
import { PREFERENCES_STORE, SECURE_STORE } from '../native/store/store';
import { ToolService } from '../tool.service';
import { MediaService } from './media.service';

/** ToolService loads the media code on first use and hands each call on unchanged. */
describe('ToolService media operations', () => {
  function setUp() {
    // fileChoose never settles, which stands for a user who backs out, while dowloadFile rejects
    // so that a failure can be followed through the service.
    const media = {
      fileChoose: vi.fn(() => new Promise<never>(() => undefined)),
      imagePickerPlugin: vi.fn(async () => ({ type: 'img', value: { url: 'u', domain: 'd/' } })),
      uploadFile: vi.fn(async () => ({ url: 'upload/a.png', domain: 'http://media.test/' })),
      dowloadFile: vi.fn(async () => Promise.reject(new Error('offline'))),
    };
    const store = { get: vi.fn(async () => null), set: vi.fn(), remove: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MediaService, useValue: media },
        { provide: NavController, useValue: {} },
        { provide: Router, useValue: { url: '/' } },
        { provide: Platform, useValue: {} },
        { provide: APP_INFO, useValue: {} },
        { provide: PREFERENCES_STORE, useValue: store },
        { provide: SECURE_STORE, useValue: store },
        { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } },
      ],
    });
    return { tools: TestBed.inject(ToolService), media };
  }

  it('passes the arguments and the defaults through', async () => {
    const { tools, media } = setUp();
    await tools.uploadFile('/a.png', '0');
    await tools.uploadFile('/b.mp4', '1', 2, false);
    // Omitted arguments arrive as 1 and true; the explicit 2 and false must survive, which a
    // default applied with || would break for false.
    expect(media.uploadFile.mock.calls).toEqual([
      ['/a.png', '0', 1, true],
      ['/b.mp4', '1', 2, false],
    ]);
    await expect(tools.imagePickerPlugin()).resolves.toMatchObject({ type: 'img' });
    await expect(tools.dowloadFile('https://dl.test/a.apk')).rejects.toThrow('offline');
  });

  it('keeps a cancelled choice unsettled and gives the chooser kind 1 when none is given', async () => {
    const { tools, media } = setUp();
    let settled = false;
    // Not awaited, because this promise never settles and the test would hang.
    void tools.fileChoose().then(() => (settled = true));
    const allow = () => true;
    void tools.fileChoose(2, { allow });
    // A turn of the timer queue lets pending promise callbacks run, so both calls can reach the
    // mock before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(media.fileChoose.mock.calls).toEqual([
      [1, undefined],
      [2, { allow }],
    ]);
    expect(settled).toBe(false);
  });
});
