import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  InjectionToken,
  Input,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

let swiperDefined: Promise<void> | undefined;

/** Defines Swiper's elements once, when the first viewer opens (a failed load is tried again). */
export function registerSwiper(): Promise<void> {
  swiperDefined ??= import('swiper/element/bundle').then(
    (m) => m.register(),
    (err) => {
      swiperDefined = undefined;
      throw err;
    },
  );
  return swiperDefined;
}

/** How the viewer gets Swiper's elements defined; tests provide a stand-in. */
export const SWIPER_ELEMENTS = new InjectionToken<() => Promise<void>>('SwiperElements', {
  providedIn: 'root',
  factory: () => registerSwiper,
});

/** The part of a Swiper container element the viewer drives. */
interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; updateAutoHeight(speed?: number): void };
}

/** A full-screen slide show of pictures, opened as a modal. */
@Component({
  selector: 'app-images-viewer',
  templateUrl: './images-viewer.component.html',
  styleUrls: ['./images-viewer.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, HeaderPaddingDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImagesViewerComponent implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly defineSwiper = inject(SWIPER_ELEMENTS);
  private readonly slides = viewChild<ElementRef<SwiperHost>>('slides');

  /** Picture addresses, one slide each. */
  @Input() images: string[] = [];
  /** The slide shown; the title follows it. */
  @Input() index = 0;

  /** The slide the show opens on. */
  private startAt = 0;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const count = this.images?.length ?? 0;
    this.images = this.images ?? [];
    this.startAt = Math.min(Math.max(0, Math.trunc(Number(this.index) || 0)), Math.max(0, count - 1));
    this.index = this.startAt;
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      await this.defineSwiper();
    } catch {
      console.warn('picture slides could not be loaded');
      return;
    }
    const el = this.slides()?.nativeElement;
    if (!el?.initialize) return;
    Object.assign(el, {
      initialSlide: this.startAt,
      pagination: { clickable: true },
      autoHeight: true,
      // Measure again when slides are added or removed and when the modal around it changes.
      observer: true,
      observeParents: true,
      observeSlideChildren: true,
    });
    el.initialize();
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  slideChange(event: Event): void {
    const swiper = (event as CustomEvent<[{ activeIndex: number }] | undefined>).detail?.[0];
    if (swiper && Number.isInteger(swiper.activeIndex)) this.index = swiper.activeIndex;
  }

  /** A picture that arrives after the show was measured changes the slide's height. */
  pictureLoaded(): void {
    this.slides()?.nativeElement.swiper?.updateAutoHeight(0);
  }
}

/** Opens the viewer on the picture at `index`. */
export async function openImagesViewer(
  modalController: ModalController,
  images: string[],
  index: number,
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({
    component: ImagesViewerComponent,
    componentProps: { images: [...images], index },
    cssClass: 'app-images-viewer',
  });
  await modal.present();
  return modal;
}
