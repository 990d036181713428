/*
 * Renders the picture viewer with Swiper, the modal controller and the platform replaced by fakes.
 * `render` sets the inputs, runs the first change detection and waits, because the viewer starts
 * its slide container only after the injected define function has resolved. The fake container
 * then holds a snapshot of its options, and the title shows which slide the viewer believes is
 * current. The last test renders nothing and checks `openImagesViewer` against a mocked
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { ImagesViewerComponent, openImagesViewer, SWIPER_ELEMENTS } from './images-viewer.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

/** Stands in for Swiper's container: records the options it was started with. */
class FakeSwiperContainer extends HTMLElement {
  started?: Record<string, unknown>;
  initialize() {
    // The spread copies only own properties set by now, so an option assigned after `initialize()`
    // would be missing here.
    this.started = { ...this } as Record<string, unknown>;
  }
}
// A tag name can be defined only once per registry; a second `define` throws. Without this class
// the element has no `initialize`, and the viewer returns before setting any option.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSwiperContainer);

const PICTURES = ['http://media.test/a.png', 'http://media.test/b.png', 'http://media.test/c.png'];

async function render(images: string[] | undefined, index: number) {
  const modals = { dismiss: vi.fn(async () => true) };
  const define = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: SWIPER_ELEMENTS, useValue: define },
      { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => true, isNative: () => true, name: () => 'android' } },
    ],
  });
  const fixture = TestBed.createComponent(ImagesViewerComponent);
  // As the modal sets them: before the first change detection.
  Object.assign(fixture.componentInstance, { images, index });
  // Runs `ngOnInit`, which clamps the index before the title is first drawn.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const title = () => el.querySelector('[data-test="viewer-title"]')?.textContent?.trim();
  const slides = el.querySelector('swiper-container') as FakeSwiperContainer;
  return { fixture, el, title, slides, modals, define };
}

describe('ImagesViewerComponent', () => {
  it('opens on the tapped picture, one slide per address, and the title follows the slide shown', async () => {
    const { fixture, el, title, slides, define } = await render(PICTURES, 2);
    expect(title()).toBe('图片查看-第 3 张');
    expect(el.querySelector<HTMLElement>('ion-header')?.style.paddingTop).toBe('30px');
    expect(Array.from(el.querySelectorAll('swiper-slide img')).map((i) => i.getAttribute('src'))).toEqual(PICTURES);
    expect(define).toHaveBeenCalled();
    expect(slides.started).toMatchObject({ initialSlide: 2, autoHeight: true, observer: true, observeParents: true });

    // `slideChange` reads `detail[0].activeIndex`, which counts from 0, so 0 gives the title's
    // slide 1.
    slides.dispatchEvent(new CustomEvent('swiperslidechange', { detail: [{ activeIndex: 0 }] }));
    fixture.detectChanges();
    expect(title()).toBe('图片查看-第 1 张');
  });

  // With three pictures the highest index is 2, so 9 becomes 2 and shows as slide 3, while -1 is
  // raised to 0. Undefined images become an empty list whose bound is also 0: the title still says
  // 1, with no slides.
  it.each([
    [PICTURES, 9, 3],
    [PICTURES, -1, 1],
    [undefined, 0, 1],
  ])('with images %j and index %s shows slide %s', async (images, index, shown) => {
    const { title, el } = await render(images, index);
    expect(title()).toBe(`图片查看-第 ${shown} 张`);
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(images?.length ?? 0);
  });

  it('the close button closes the topmost modal', async () => {
    const { el, modals } = await render(PICTURES, 0);
    el.querySelector<HTMLElement>('[data-test="viewer-close"]')?.click();
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('is opened as a modal with its own copy of the pictures', async () => {
    const modal = { present: vi.fn(async () => undefined) };
    const modals = { create: vi.fn(async () => modal) };
    const images = [...PICTURES];
    await openImagesViewer(modals as unknown as ModalController, images, 1);
    const props = (modals.create.mock.calls[0] as unknown as [{ component: unknown; componentProps: { images: string[] } }])[0];
    expect(props.component).toBe(ImagesViewerComponent);
    expect(props.componentProps).toEqual({ images: PICTURES, index: 1 });
    // Equal contents but another array: later changes to the caller's list do not reach the open
    // viewer.
    expect(props.componentProps.images).not.toBe(images);
    expect(modal.present).toHaveBeenCalled();
  });
});
