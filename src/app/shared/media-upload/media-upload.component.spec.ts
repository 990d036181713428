/*
 * Checks the media field through its rendered template and its public methods, with the tool
 * service, the modal controller and the video player replaced by mocks. `sets` builds matching
 * display and send forms, and `render` takes the inputs and a script of choices. The tests then
 * compare the tiles in the DOM, the field's own `pictures` and `data`, and the sets collected from
 * `ionChange`. The scripted chooser calls back into the field's `allow`, so a limit can refuse at
 * three points: before the chooser opens, at the chosen kind, and when the finished choice is
 * added.
 */
import { TestBed } from '@angular/core/testing';
import { MediaSet } from '../../core/media-set';
import { ChooseOptions, MediaChoice } from '../../core/media/media.types';
import { VIDEO } from '../../core/native/video/video';
import { ToolService } from '../../core/tool.service';
import { ImagesViewerComponent } from '../images-viewer/images-viewer.component';
import { MediaUploadComponent } from './media-upload.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

/**
 * Ends with a slash because the field joins domain and relative path with nothing in between.
 */
const DOMAIN = 'http://media.test/';
const pic = (n: number): MediaChoice => ({ type: 'img', value: { url: `upload/p${n}.png`, domain: DOMAIN } });
/**
 * The thumbnail is relative too: the field puts the same domain before both paths for display and
 * keeps both bare in the send form.
 */
const vid = (n: number): MediaChoice => ({
  type: 'video',
  value: { url: `upload/v${n}.mp4`, domain: DOMAIN, thumbnail: `upload/t${n}.jpg` },
});

/** A field's two forms of the same pictures and videos. */
function sets(pictures: number, videos = 0): { display: MediaSet; send: MediaSet } {
  // Numbering starts at 1, so `sets(5)` holds p1 to p5 and `pic(6)` is the next file not yet in
  // it.
  const p = Array.from({ length: pictures }, (_, i) => i + 1);
  const v = Array.from({ length: videos }, (_, i) => i + 1);
  // The two forms are built separately and share no arrays, so a change to one can't show up in
  // the other by accident.
  return {
    display: {
      img: p.map((n) => `${DOMAIN}upload/p${n}.png`),
      video: v.map((n) => ({ url: `${DOMAIN}upload/v${n}.mp4`, thumbnail: `${DOMAIN}upload/t${n}.jpg` })),
    },
    send: {
      img: p.map((n) => `upload/p${n}.png`),
      video: v.map((n) => ({ url: `upload/v${n}.mp4`, thumbnail: `upload/t${n}.jpg` })),
    },
  };
}

/**
 * A key left out is never set on the component, while a key present with the value undefined is
 * set to undefined.
 */
interface Inputs {
  mediaType?: number;
  multiple?: boolean;
  mediaList?: MediaSet | null;
  mediaData?: MediaSet | null;
}

/**
 * The chooser stands in for the sheet: each call takes the next scripted choice ("cancel" never
 * settles), asks the field's `allow` about its kind as a sheet tap would, and never settles when
 * the field refuses.
 */
function render(inputs: Inputs, script: (MediaChoice | 'cancel')[] = []) {
  // Awaiting `takePhotos` on this promise would hang the test, so tests that expect a cancel or a
  // refusal start it with `void` and then call `settle`.
  const pending = new Promise<never>(() => undefined);
  const tools = {
    toast: vi.fn(async () => undefined),
    prompt: vi.fn(async () => undefined),
    fileChoose: vi.fn(async (_kind?: number, options?: ChooseOptions) => {
      // A script that has run out behaves like a cancel, so an unplanned extra tap adds nothing.
      const next = script.shift() ?? 'cancel';
      if (next === 'cancel') return pending;
      // The choice has already been taken off the script here, so after a refusal the next call
      // gets the next entry.
      if (options?.allow && !options.allow(next.type)) return pending;
      return next;
    }),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  // Has to return a promise, since `openVideo` chains `catch` onto the result.
  const player = { play: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToolService, useValue: tools },
      { provide: ModalController, useValue: modals },
      { provide: VIDEO, useValue: player },
    ],
  });
  const fixture = TestBed.createComponent(MediaUploadComponent);
  // The inputs are all set before the first change detection, so one `ngOnChanges` call sees
  // `mediaList` and `mediaData` together and takes each form from its own input.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const field = fixture.componentInstance;
  const emitted: MediaSet[] = [];
  // Taking in the inputs emits nothing, so `emitted` holds only what the test's own actions cause.
  field.ionChange.subscribe((set) => emitted.push(set));
  const el = fixture.nativeElement as HTMLElement;
  // These query the DOM anew at each call; the result is current only after a `detectChanges`.
  const view = {
    pictures: () => Array.from(el.querySelectorAll('[data-test="media-picture"] img')).map((i) => i.getAttribute('src')),
    videos: () => Array.from(el.querySelectorAll('[data-test="media-video"] img')).map((i) => i.getAttribute('src')),
    addTiles: () => el.querySelectorAll('[data-test="media-add"]').length,
    click: async (selector: string, index = 0) => {
      el.querySelectorAll<HTMLElement>(selector)[index].click();
      // The click handler doesn't return its promise to the test, so the choice is given time to
      // arrive before the tiles are redrawn.
      await settle();
      fixture.detectChanges();
    },
  };
  return { fixture, field, tools, emitted, view, modals, player };
}

/**
 * Each zero timeout lets the waiting promise callbacks run first, which is enough for a mocked
 * choice to pass through `takePhotos` into `add`.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('MediaUploadComponent', () => {
  describe('pictures only, several', () => {
    it('appends each chosen picture in both forms and hands the send form on', async () => {
      const { tools, emitted, view } = render({ multiple: true }, [pic(1), pic(2)]);
      await view.click('[data-test="media-add"]');
      await view.click('[data-test="media-add"]');
      expect(tools.fileChoose.mock.calls.map((c) => c[0])).toEqual([1, 1]);
      expect(view.pictures()).toEqual([`${DOMAIN}upload/p1.png`, `${DOMAIN}upload/p2.png`]);
      // The first entry still lists one picture after the second was added, which holds only
      // because `emit` sends a copy of `data` rather than the live lists.
      expect(emitted).toEqual([
        { img: ['upload/p1.png'], video: [] },
        { img: ['upload/p1.png', 'upload/p2.png'], video: [] },
      ]);
      expect(view.addTiles()).toBe(1);
    });

    it('at 6 pictures refuses before the chooser opens, still showing the add tile', async () => {
      const { display, send } = sets(6);
      const { tools, emitted, view } = render({ multiple: true, mediaList: display, mediaData: send }, [pic(7)]);
      expect(view.addTiles()).toBe(1);
      await view.click('[data-test="media-add"]');
      expect(tools.fileChoose).not.toHaveBeenCalled();
      expect(tools.toast).toHaveBeenCalledWith('最多只能上传6张图片');
      // A refusal also emits: `allows` hands the unchanged set on, so one emission equal to `send`
      // is expected, not none.
      expect(emitted).toEqual([send]);
      expect(view.pictures()).toHaveLength(6);
    });

    it('a choice that comes back after the field filled up meanwhile is not added', async () => {
      const { display, send } = sets(5);
      const { field, tools, emitted } = render({ multiple: true, mediaList: display, mediaData: send }, [
        pic(6),
        pic(7),
      ]);
      // Both calls start while the field holds 5 pictures, so both pass the checks before and
      // inside the chooser. The first `add` makes it 6; the second asks `allows` again, finds 6 >=
      // 6 and is dropped with the toast. The last emission is therefore the refusal's unchanged
      // set, still ending in p6.
      await Promise.all([field.takePhotos(), field.takePhotos()]);
      expect(tools.toast).toHaveBeenCalledWith('最多只能上传6张图片');
      expect(emitted.at(-1)?.img).toEqual([...send.img!, 'upload/p6.png']);
      expect(field.pictures.img).toHaveLength(6);
      expect(tools.fileChoose).toHaveBeenCalledTimes(2);
    });

    it('removing the second of three pictures keeps the first and the third in both forms', async () => {
      const { display, send } = sets(3);
      const { field, emitted, view } = render({ multiple: true, mediaList: display, mediaData: send });
      // The index is the position in the list: both lists are spliced at 1, which removes the same
      // file only while they keep the same order.
      await view.click('[data-test="media-remove-img"]', 1);
      expect(view.pictures()).toEqual([`${DOMAIN}upload/p1.png`, `${DOMAIN}upload/p3.png`]);
      expect(field.data.img).toEqual(['upload/p1.png', 'upload/p3.png']);
      expect(emitted).toEqual([{ img: ['upload/p1.png', 'upload/p3.png'], video: [] }]);
    });

    it('opens the viewer on the tapped picture with the display list', async () => {
      const { display, send } = sets(3);
      const { modals, view } = render({ multiple: true, mediaList: display, mediaData: send });
      // The tapped position is passed on as the viewer's `index`, and the images must be the full
      // addresses, since the send form has no host.
      await view.click('[data-test="media-picture"]', 2);
      // The viewer is its own chunk; its first import can take longer than a settled tick.
      await vi.waitFor(() =>
        expect(modals.create).toHaveBeenCalledWith(
          expect.objectContaining({
            component: ImagesViewerComponent,
            componentProps: { images: display.img, index: 2 },
          }),
        ),
      );
    });
  });

  describe('a single picture', () => {
    it('hides the add tile while a picture shows, and the next choice becomes the only picture', async () => {
      const { emitted, view } = render({ multiple: false }, [pic(1), pic(2)]);
      await view.click('[data-test="media-add"]');
      expect(view.addTiles()).toBe(0);
      await view.click('[data-test="media-remove-img"]');
      expect(view.addTiles()).toBe(1);
      await view.click('[data-test="media-add"]');
      expect(view.pictures()).toEqual([`${DOMAIN}upload/p2.png`]);
      // The empty list in the middle comes from the removal, which emits just as an addition does.
      expect(emitted.map((e) => e.img)).toEqual([['upload/p1.png'], [], ['upload/p2.png']]);
    });

    it('replaces a given picture when chosen through the field itself', async () => {
      const { display, send } = sets(1);
      const { field, emitted } = render({ mediaList: display, mediaData: send }, [pic(9)]);
      // Called directly because the add tile is hidden while a single picture shows. With
      // `multiple` false the picture limit doesn't apply, and `add` assigns a new one-element list
      // instead of pushing, so p1 is gone after a single emission.
      await field.takePhotos();
      expect(field.pictures.img).toEqual([`${DOMAIN}upload/p9.png`]);
      expect(emitted).toEqual([{ img: ['upload/p9.png'], video: [] }]);
    });
  });

  describe('pictures and videos', () => {
    it('offers videos and appends a video with its thumbnail in both forms', async () => {
      const { tools, field, emitted, view } = render({ mediaType: 2, multiple: true }, [vid(1)]);
      await view.click('[data-test="media-add"]');
      expect(tools.fileChoose.mock.calls[0][0]).toBe(2);
      // The tile draws the thumbnail, not the video file, so the expected source is t1.jpg.
      expect(view.videos()).toEqual([`${DOMAIN}upload/t1.jpg`]);
      expect(field.pictures.video).toEqual([{ url: `${DOMAIN}upload/v1.mp4`, thumbnail: `${DOMAIN}upload/t1.jpg` }]);
      expect(emitted).toEqual([{ img: [], video: [{ url: 'upload/v1.mp4', thumbnail: 'upload/t1.jpg' }] }]);
    });

    // Runs with both values of `multiple` because the video limit ignores it, while the picture
    // limit applies only when it is true.
    it.each([true, false])(
      'with 3 videos refuses a fourth at the sheet (multiple %s) but still takes pictures',
      async (multiple) => {
        // Both kinds start at their limits, 6 and 3. Given sets are copied without being cut down,
        // so six pictures stand even when `multiple` is false.
        const { display, send } = sets(6, 3);
        const { tools, field, emitted } = render({ mediaType: 2, multiple, mediaList: display, mediaData: send }, [
          vid(4),
          pic(7),
        ]);
        // A refused choice never settles, as a cancelled sheet does not.
        void field.takePhotos();
        await settle();
        expect(tools.toast).toHaveBeenCalledWith('最多只能上传3个视频');
        // The one emission is the unchanged set that goes out with the refusal.
        expect(emitted).toEqual([send]);
        expect(field.pictures.video).toHaveLength(3);

        // The refused video used up the first script entry, so this call receives `pic(7)`.
        void field.takePhotos();
        await settle();
        // With `multiple`, 6 >= 6 refuses the picture as well; without it the new picture replaces
        // all six.
        if (multiple) {
          expect(tools.toast).toHaveBeenLastCalledWith('最多只能上传6张图片');
          expect(field.pictures.img).toHaveLength(6);
        } else {
          expect(field.pictures.img).toEqual([`${DOMAIN}upload/p7.png`]);
        }
      },
    );

    // Unlike the pictures-only field, the tile stays although a single picture is shown and the
    // videos are full: the kind is known only once the chooser asks.
    it('always shows one add tile, under the videos', () => {
      const { display, send } = sets(6, 3);
      const { view } = render({ mediaType: 2, multiple: false, mediaList: display, mediaData: send });
      expect(view.addTiles()).toBe(1);
    });

    it('removes a video by position from both forms, and plays a tapped one by its full address', async () => {
      const { display, send } = sets(0, 2);
      const { field, emitted, view, player } = render({ mediaType: 2, mediaList: display, mediaData: send });
      await view.click('[data-test="media-video"]', 1);
      expect(player.play).toHaveBeenCalledWith(`${DOMAIN}upload/v2.mp4`);
      await view.click('[data-test="media-remove-video"]', 0);
      expect(field.data.video).toEqual([{ url: 'upload/v2.mp4', thumbnail: 'upload/t2.jpg' }]);
      expect(view.videos()).toEqual([`${DOMAIN}upload/t2.jpg`]);
      // Playing a video emits nothing; the one emission belongs to the removal.
      expect(emitted).toHaveLength(1);
    });
  });

  describe('inputs', () => {
    it('copies the given sets: adding and removing never changes the editor’s records', async () => {
      const { display, send } = sets(2);
      // Kept as text, since comparing the records with themselves later would pass even if the
      // field had changed them.
      const before = JSON.stringify([display, send]);
      const { field } = render({ multiple: true, mediaList: display, mediaData: send }, [pic(3)]);
      // One append and one removal at position 0 cover both ways the field edits its lists in
      // place.
      await field.takePhotos();
      field.deleteMedia(0, 'img');
      expect(JSON.stringify([display, send])).toBe(before);
    });

    it('without mediaData takes the send form from the display set', async () => {
      const { display, send } = sets(2, 1);
      // With no `mediaData` among the changes, `ngOnChanges` strips the hosts from the display
      // copy to get `data`.
      const { field, emitted } = render({ mediaType: 2, multiple: true, mediaList: display });
      expect(field.data).toEqual(send);
      field.deleteMedia(0, 'img');
      expect(emitted).toEqual([{ img: ['upload/p2.png'], video: send.video }]);
    });

    it('a later display set alone brings its send form along, so both list the same files', () => {
      const first = sets(2);
      const { fixture, field } = render({ multiple: true, mediaList: first.display, mediaData: first.send });
      const next = sets(1);
      // Only the display set changes here. Were `data` left alone, it would still list p1 and p2
      // beside a single shown picture, and removal by position would no longer match.
      fixture.componentRef.setInput('mediaList', next.display);
      fixture.detectChanges();
      expect(field.pictures).toEqual(next.display);
      expect(field.data).toEqual(next.send);
    });

    // None of these holds a picture or video list, so `isGivenMediaSet` turns them down; an empty
    // record is not a request to clear.
    it.each([null, undefined, {}])('an input set to %j leaves both sets as they are', (value) => {
      const { display, send } = sets(2);
      const { fixture, field } = render({ multiple: true, mediaList: display, mediaData: send });
      fixture.componentRef.setInput('mediaList', value);
      fixture.componentRef.setInput('mediaData', value);
      fixture.detectChanges();
      expect(field.pictures).toEqual(display);
      expect(field.data).toEqual(send);
    });

    it('an emptied set clears the field', () => {
      const { display, send } = sets(2);
      const { fixture, view } = render({ multiple: true, mediaList: display, mediaData: send });
      // Here the lists are present though empty, so the set counts as given and replaces the old
      // one.
      fixture.componentRef.setInput('mediaList', { img: [], video: [] });
      fixture.componentRef.setInput('mediaData', { img: [], video: [] });
      fixture.detectChanges();
      expect(view.pictures()).toEqual([]);
    });
  });

  it('a cancelled or failed choice changes nothing and emits nothing', async () => {
    const { field, emitted, tools } = render({ multiple: true }, ['cancel']);
    // Not awaited, because a cancelled choice never settles.
    void field.takePhotos();
    await settle();
    // Replaces the scripted chooser for one call only. `takePhotos` catches the rejection, so
    // awaiting it here resolves normally.
    tools.fileChoose.mockRejectedValueOnce(new Error('upload failed'));
    await field.takePhotos();
    expect(emitted).toEqual([]);
    expect(field.pictures).toEqual({ img: [], video: [] });
  });

  // The second column only fills in the test's name; the kind that was used shows in the message,
  // which names the video limit for kind 2 alone.
  it.each([
    [undefined, 1, '图片大小不得超过2M , 否则可能会上传失败'],
    [2, 2, '图片大小不得超过2M , 视频大小不得超过20M, 否则可能会上传失败'],
  ])('the info mark (mediaType %s) explains the limits of kind %s without opening the chooser', async (mediaType, _kind, message) => {
    const { tools, view } = render({ mediaType, multiple: true });
    await view.click('[data-test="media-info"]');
    expect(tools.prompt).toHaveBeenCalledWith(expect.objectContaining({ header: '提示', message, buttons: [{ text: '确定' }] }));
    // `showAlert` stops the click from bubbling further, and no chooser may open along with the
    // message.
    expect(tools.fileChoose).not.toHaveBeenCalled();
  });
});
