import { Component, Input, OnChanges, output, SimpleChanges } from '@angular/core';
import { IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/angular';
import { stripHost } from '../../core/helpers';
import { MediaSet } from '../../core/media-set';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { CardBackground } from '../equity-card-codec/equity-card-codec';
import { chooserColour } from './card-background';

export type BackgroundKind = '0' | '1';

/**
 * The background field of cards and grades: a colour or one uploaded picture. The host hands in
 * the background being edited and keeps the last record this widget reports; every report is a
 * whole `CardBackground`, the picture always as its path without scheme and host.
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

  /** No option is chosen until a configuration or a tap chooses one. */
  background?: BackgroundKind;
  color = 'red';
  /** The held picture as a path. */
  picture?: string;
  /** What the media field shows (full addresses). */
  displaySet?: MediaSet;
  /** What the media field sends (paths); rebuilt only when the picture changes. */
  sendSet: MediaSet = { img: [], video: [] };

  /**
   * The colour chooser only takes "#rrggbb": the colour held, written so, and the same colour the
   * swatch shows and a record carries. Only a text that names no known colour opens it on black.
   */
  get pickerColour(): string {
    return chooserColour(this.color) ?? '#000000';
  }

  ngOnChanges(changes: SimpleChanges): void {
    const config = changes['backgroundConfig']?.currentValue as CardBackground | null | undefined;
    if (config && typeof config === 'object' && typeof config.backgroud_key === 'string') this.adopt(config);
  }

  /**
   * Takes a configuration. Like a choice made by hand it is reported: once when it changes the
   * chosen kind and again when it changes the colour; a new picture alone is not reported.
   */
  private adopt(config: CardBackground): void {
    const kindChanged = this.background !== config.backgroud_key;
    let colourChanged = false;
    this.background = config.backgroud_key as BackgroundKind;
    const value = config.backgroud_value;
    if (config.backgroud_key === '0') {
      colourChanged = value !== undefined && value !== this.color;
      if (typeof value === 'string') this.color = value;
    } else {
      const full = typeof value === 'string' && value !== '' ? value : undefined;
      this.displaySet = { img: full ? [full] : [], video: [] };
      this.setPicture(full === undefined ? undefined : stripHost(full));
    }
    if (kindChanged) this.emit();
    if (colourChanged) this.emit();
  }

  /** An option tapped (the group's own change event). */
  backgroundSelect(value: unknown): void {
    if (value !== '0' && value !== '1') return;
    this.background = value;
    this.emit();
  }

  /** A colour picked; the kind stays as chosen. */
  colourPicked(value: string): void {
    if (!value) return;
    this.color = value;
    this.emit();
  }

  /** The media field changed (an upload finished or the picture was removed); the kind stays. */
  getMedia(set: unknown): void {
    if (!set || typeof set !== 'object' || !Array.isArray((set as MediaSet).img)) return;
    const first = (set as MediaSet).img?.[0];
    this.setPicture(typeof first === 'string' && first !== '' ? first : undefined);
    this.emit();
  }

  getParamsInfo(): CardBackground {
    const record: CardBackground = { backgroud_key: this.background ?? '' };
    if (this.background === '0') record.backgroud_value = this.color;
    else if (this.picture !== undefined) record.backgroud_value = this.picture;
    return record;
  }

  private setPicture(path: string | undefined): void {
    this.picture = path;
    this.sendSet = { img: path === undefined ? [] : [path], video: [] };
  }

  private emit(): void {
    this.ionChange.emit(this.getParamsInfo());
  }
}
