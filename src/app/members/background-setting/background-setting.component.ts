import { Component, Input, OnChanges, output, SimpleChanges } from '@angular/core';
import { IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/angular';
import { MediaSet } from '../../core/media-set';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { adoptBackground, BackgroundState, backgroundRecord, CardBackground, INITIAL_COLOR } from './card-background';

/**
 * The background field of the member card editors: a colour or one uploaded picture. The host
 * hands in the background being edited and keeps the last record reported through `ionChange`.
 */
@Component({
  selector: 'app-background-setting',
  templateUrl: './background-setting.component.html',
  styleUrls: ['./background-setting.component.scss'],
  imports: [IonItem, IonLabel, IonRadioGroup, IonRadio, MediaUploadComponent],
})
export class BackgroundSettingComponent implements OnChanges {
  @Input() backgroundConfig?: CardBackground | null;

  readonly ionChange = output<CardBackground>();

  state: BackgroundState = { color: INITIAL_COLOR };
  /** What the picture field shows (full addresses). */
  mediaList: MediaSet = { img: [], video: [] };
  mediaData: MediaSet = { img: [], video: [] };

  ngOnChanges(changes: SimpleChanges): void {
    const config = changes['backgroundConfig']?.currentValue as CardBackground | null | undefined;
    if (!config || typeof config !== 'object') return;
    const adopted = adoptBackground(this.state, config);
    this.state = adopted.state;
    if (adopted.display) {
      this.mediaList = { img: adopted.display, video: [] };
      this.mediaData = { img: this.state.picture ? [this.state.picture] : [], video: [] };
    }
    // The radio group and the colour input each report a change that the widget itself made.
    if (adopted.kindChanged) this.emit();
    if (adopted.colorChanged) this.emit();
  }

  /** The merchant chose a kind. */
  kindSelect(value: unknown): void {
    if (value !== '0' && value !== '1') return;
    this.state = { ...this.state, background: value };
    this.emit();
  }

  /** The merchant picked a colour; the kind stays as it is. */
  colorSelect(value: string): void {
    if (!value || value === this.state.color) return;
    this.state = { ...this.state, color: value };
    this.emit();
  }

  /** The picture field changed (an upload finished or the picture was removed). */
  getMedia(data: MediaSet | null | undefined): void {
    this.state = { ...this.state, picture: data?.img?.[0] || undefined };
    this.mediaData = { img: this.state.picture ? [this.state.picture] : [], video: [] };
    this.emit();
  }

  private emit(): void {
    this.ionChange.emit(backgroundRecord(this.state));
  }
}
