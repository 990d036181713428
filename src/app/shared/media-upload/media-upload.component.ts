import { booleanAttribute, Component, inject, Input, OnChanges, output, SimpleChanges } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, closeCircle, informationCircle, play } from 'ionicons/icons';
import { MediaSet, MediaVideo } from '../../core/media-set';
import { MediaChoice, MediaKind } from '../../core/media/media.types';
import { VIDEO } from '../../core/native/video/video';
import { ToolService } from '../../core/tool.service';
import {
  copyMediaSet,
  emptyMediaSet,
  FullMediaSet,
  isGivenMediaSet,
  MAX_PICTURES,
  MAX_VIDEOS,
  sendFormOf,
  sizeHint,
  TOO_MANY_PICTURES,
  TOO_MANY_VIDEOS,
} from './media-field.rules';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

/**
 * The picture and video field of the editors. It shows its media as full addresses (`pictures`)
 * and hands the editor the same media as relative paths (`data`, emitted as `ionChange` after
 * every change); both lists keep the same files in the same order.
 */
@Component({
  selector: 'app-media-upload',
  templateUrl: './media-upload.component.html',
  styleUrls: ['./media-upload.component.scss'],
  imports: [IonIcon],
})
export class MediaUploadComponent implements OnChanges {
  private readonly toolService = inject(ToolService);
  private readonly modalController = inject(ModalController);
  private readonly video = inject(VIDEO);

  /** 2: pictures and videos; 1 or none: pictures only. */
  @Input() mediaType?: number | null;
  /** Up to 6 pictures; otherwise a single picture that each choice replaces. */
  @Input({ transform: booleanAttribute }) multiple = false;
  /** The media shown, as full addresses. */
  @Input() mediaList?: MediaSet | null;
  /** The same media as relative paths; when it is not given, it is taken from `mediaList`. */
  @Input() mediaData?: MediaSet | null;

  readonly ionChange = output<MediaSet>();

  pictures: FullMediaSet = emptyMediaSet();
  data: FullMediaSet = emptyMediaSet();

  constructor() {
    addIcons({ add, closeCircle, informationCircle, play });
  }

  get offersVideos(): boolean {
    return this.mediaType === 2;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const list = changes['mediaList'];
    const send = changes['mediaData'];
    const listGiven = !!list && isGivenMediaSet(list.currentValue);
    if (listGiven) this.pictures = copyMediaSet(list.currentValue);
    if (send && isGivenMediaSet(send.currentValue)) this.data = copyMediaSet(send.currentValue);
    // A new display set without its send set would leave the send set listing other files, and
    // a later removal by position would drop the wrong one: the send set then follows the display.
    else if (listGiven) this.data = sendFormOf(this.pictures);
  }

  /** The add tile: choose, upload and append one picture or video. */
  async takePhotos(): Promise<void> {
    // Pictures only: a full field refuses before the chooser opens, so nothing is uploaded in vain.
    // With videos too, the sheet button tells the kind; the refusal comes right after the tap.
    if (!this.offersVideos && !this.allows('img')) return;
    let choice: MediaChoice;
    try {
      choice = await this.toolService.fileChoose(this.offersVideos ? 2 : 1, { allow: (kind) => this.allows(kind) });
    } catch {
      return;
    }
    this.add(choice);
  }

  deleteMedia(index: number, kind: MediaKind): void {
    if (kind === 'img') {
      this.pictures.img.splice(index, 1);
      this.data.img.splice(index, 1);
    } else {
      this.pictures.video.splice(index, 1);
      this.data.video.splice(index, 1);
    }
    this.emit();
  }

  openVideo(video: MediaVideo): void {
    void this.video.play(video.url).catch(() => undefined);
  }

  async photoViewer(index: number): Promise<void> {
    try {
      const { openImagesViewer } = await import('../images-viewer/images-viewer.component');
      await openImagesViewer(this.modalController, this.pictures.img, index);
    } catch {
      // The viewer's code did not arrive (a bad connection): the next tap asks for it again.
      console.warn('picture viewer could not be opened');
    }
  }

  async showAlert(event: Event, kind: 1 | 2): Promise<void> {
    event.stopPropagation();
    await this.toolService.prompt({ header: '提示', message: sizeHint(kind), buttons: [{ text: '确定' }] });
  }

  /** Whether one more of the kind fits; when not, says so and hands the unchanged set on. */
  private allows(kind: MediaKind): boolean {
    const full =
      kind === 'img' ? this.multiple && this.pictures.img.length >= MAX_PICTURES : this.pictures.video.length >= MAX_VIDEOS;
    if (!full) return true;
    void this.toolService.toast(kind === 'img' ? TOO_MANY_PICTURES : TOO_MANY_VIDEOS);
    this.emit();
    return false;
  }

  private add(choice: MediaChoice): void {
    const file = choice.value;
    // A second choice may have been started while the first was uploading.
    if (!this.allows(choice.type === 'img' ? 'img' : 'video')) return;
    if (choice.type === 'img') {
      if (this.multiple) {
        this.data.img.push(file.url);
        this.pictures.img.push(file.domain + file.url);
      } else {
        this.data.img = [file.url];
        this.pictures.img = [file.domain + file.url];
      }
    } else {
      const thumbnail = file.thumbnail ?? '';
      this.data.video.push({ url: file.url, thumbnail });
      this.pictures.video.push({ url: file.domain + file.url, thumbnail: file.domain + thumbnail });
    }
    this.emit();
  }

  private emit(): void {
    this.ionChange.emit(copyMediaSet(this.data));
  }
}
