/*
 * Tests the background field through its real template, with the tool service, modal controller
 * and video plugin replaced by stubs. A helper builds the widget, records what it reports and
 * returns small actions that act as the host or as a user. Most tests feed in configurations or
 * act on the media field, then compare the recorded reports in order, so a surplus report fails as
 * surely as a missing one. The address cases pin the split between the path a record carries and
 * the full address a picture is shown at.
 */
import { TestBed } from '@angular/core/testing';
import { MediaChoice } from '../../core/media/media.types';
import { VIDEO } from '../../core/native/video/video';
import { ToolService } from '../../core/tool.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { CardBackground } from '../equity-card-codec/equity-card-codec';
import { BackgroundSettingComponent } from './background-setting.component';

const DOMAIN = 'http://media.test/';
/**
 * The path and the host come separately: a record should carry only upload/bg1.png, while the
 * media field shows the host joined to it.
 */
const upload = (n: number): MediaChoice => ({ type: 'img', value: { url: `upload/bg${n}.png`, domain: DOMAIN } });

/**
 * Configures the test module, so call it once per test, before anything else creates a component.
 * It takes entries off the array it is given.
 */
function render(choices: MediaChoice[] = []) {
  // Each file choice takes the next prepared upload. With none left the promise never settles,
  // like a chooser left open, so an unplanned choice produces no picture.
  const tools = { toast: vi.fn(async () => undefined), fileChoose: vi.fn(async () => choices.shift() ?? new Promise<never>(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToolService, useValue: tools },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: VIDEO, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(BackgroundSettingComponent);
  const emitted: CardBackground[] = [];
  // Subscribed before the first change detection, so a report made during the first render would
  // be recorded too.
  fixture.componentInstance.ionChange.subscribe((r) => emitted.push(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    widget: fixture.componentInstance,
    emitted,
    /** Hands the widget a configuration as its host would. */
    configure(config: CardBackground | null) {
      // Setting the input through the component reference makes the next change detection call
      // ngOnChanges; assigning the property on the instance would skip that, and nothing would be
      // adopted.
      fixture.componentRef.setInput('backgroundConfig', config);
      fixture.detectChanges();
    },
    async uploadPicture() {
      (el.querySelector('[data-test="media-add"]') as HTMLButtonElement).click();
      // The chosen file arrives through promises, so the view is refreshed only after they have
      // settled.
      await fixture.whenStable();
      fixture.detectChanges();
    },
    removePicture() {
      (el.querySelector('[data-test="media-remove-img"]') as HTMLButtonElement).click();
      fixture.detectChanges();
    },
    // Reads the DOM at call time, so it shows the state of the last change detection.
    shownPictures: () => [...el.querySelectorAll('[data-test="media-picture"] img')].map((i) => i.getAttribute('src')),
  };
}

describe('BackgroundSettingComponent', () => {
  it('starts with no kind and a red swatch; tapping "背景色" reports the colour "red"', () => {
    const { widget, emitted } = render();
    expect(widget.background).toBeUndefined();
    expect(widget.color).toBe('red');
    widget.backgroundSelect('0');
    expect(emitted).toEqual([{ backgroud_key: '0', backgroud_value: 'red' }]);
  });

  // The chooser needs "#rrggbb", so the name red must arrive as #ff0000 and capitals come back
  // lower-case. Adopting a picture leaves the held colour alone, hence red in the last row.
  it.each<[string, CardBackground | null, string]>([
    ['its own red, before any configuration', null, '#ff0000'],
    ['a loaded colour', { backgroud_key: '0', backgroud_value: '#3880FF' }, '#3880ff'],
    ['the red it keeps under a loaded picture', { backgroud_key: '1', backgroud_value: 'http://media.test/upload/a.png' }, '#ff0000'],
  ])('the colour chooser opens on %s', (_, config, shown) => {
    const { fixture, configure } = render();
    if (config) configure(config);
    const input = (fixture.nativeElement as HTMLElement).querySelector('[data-test="background-colour-input"]') as HTMLInputElement;
    expect(input.value).toBe(shown);
  });

  describe('adopting a configuration', () => {
    // The first row expects two equal records: the kind goes from unset to "0" and the colour from
    // red to #FF6A35, and both are stored before either report goes out. Starting with red instead
    // changes the kind alone, so it gives one.
    it.each<[string, CardBackground[], CardBackground[]]>([
      [
        'the default colour: a new kind and a new colour, reported once each',
        [{ backgroud_key: '0', backgroud_value: '#FF6A35' }],
        [
          { backgroud_key: '0', backgroud_value: '#FF6A35' },
          { backgroud_key: '0', backgroud_value: '#FF6A35' },
        ],
      ],
      [
        'the same colour again: nothing',
        [{ backgroud_key: '0', backgroud_value: '#FF6A35' }, { backgroud_key: '0', backgroud_value: '#FF6A35' }],
        [
          { backgroud_key: '0', backgroud_value: '#FF6A35' },
          { backgroud_key: '0', backgroud_value: '#FF6A35' },
        ],
      ],
      [
        'another colour of the same kind: the colour only',
        [{ backgroud_key: '0', backgroud_value: 'red' }, { backgroud_key: '0', backgroud_value: '#123456' }],
        [
          { backgroud_key: '0', backgroud_value: 'red' },
          { backgroud_key: '0', backgroud_value: '#123456' },
        ],
      ],
      [
        'a loaded picture after the default colour: kind "1" with the path after the host',
        [{ backgroud_key: '0', backgroud_value: 'red' }, { backgroud_key: '1', backgroud_value: 'https://media.test/upload/a.png' }],
        [
          { backgroud_key: '0', backgroud_value: 'red' },
          { backgroud_key: '1', backgroud_value: 'upload/a.png' },
        ],
      ],
      [
        'another picture of the same kind: nothing',
        [{ backgroud_key: '1', backgroud_value: 'https://media.test/upload/a.png' }, { backgroud_key: '1', backgroud_value: 'https://media.test/upload/b.png' }],
        [{ backgroud_key: '1', backgroud_value: 'upload/a.png' }],
      ],
      [
        'a picture whose host carries a port: kept whole',
        [{ backgroud_key: '1', backgroud_value: 'http://127.0.0.1:3100/upload/a.png' }],
        [{ backgroud_key: '1', backgroud_value: 'http://127.0.0.1:3100/upload/a.png' }],
      ],
      ['a picture kind without a picture: no value', [{ backgroud_key: '1' }], [{ backgroud_key: '1' }]],
    ])('%s', (_, configs, expected) => {
      const { configure, emitted } = render();
      // The configurations go to one widget in turn. Each is an object of its own, so even an
      // equal one reaches ngOnChanges; passing the same reference twice would not.
      for (const c of configs) configure(c);
      expect(emitted).toEqual(expected);
    });

    it('an empty configuration changes nothing', () => {
      const { configure, emitted, widget } = render();
      configure({ backgroud_key: '0', backgroud_value: '#00ff00' });
      // Empties the array in place, because the subscription keeps pushing into this same one.
      emitted.length = 0;
      configure(null);
      expect(emitted).toEqual([]);
      expect(widget.color).toBe('#00ff00');
    });

    it('a loaded picture shows at its full address in the media field', () => {
      const { configure, shownPictures } = render();
      configure({ backgroud_key: '1', backgroud_value: 'https://media.test/upload/a.png' });
      expect(shownPictures()).toEqual(['https://media.test/upload/a.png']);
    });
  });

  it('a colour picked while "背景图" is chosen keeps the kind and the picture', () => {
    const { configure, emitted, widget } = render();
    configure({ backgroud_key: '1', backgroud_value: 'https://media.test/upload/a.png' });
    // The report still describes the picture, as the kind is "1"; the new colour is only held
    // until "0" is selected.
    widget.colourPicked('#0000ff');
    expect(emitted.at(-1)).toEqual({ backgroud_key: '1', backgroud_value: 'upload/a.png' });
    widget.backgroundSelect('0');
    expect(emitted.at(-1)).toEqual({ backgroud_key: '0', backgroud_value: '#0000ff' });
  });

  it('an upload while "背景色" is chosen reports the colour; the picture goes once "背景图" is tapped', async () => {
    const r = render([upload(1)]);
    r.configure({ backgroud_key: '0', backgroud_value: '#FF6A35' });
    await r.uploadPicture();
    // Finishing an upload triggers a report even though the record is unchanged, because the kind
    // decides which value goes in.
    expect(r.emitted.at(-1)).toEqual({ backgroud_key: '0', backgroud_value: '#FF6A35' });
    r.widget.backgroundSelect('1');
    expect(r.emitted.at(-1)).toEqual({ backgroud_key: '1', backgroud_value: 'upload/bg1.png' });
  });

  it('removing the picture and uploading another reports kind "1" without a value, then with the new path', async () => {
    const r = render([upload(2)]);
    r.configure({ backgroud_key: '1', backgroud_value: 'https://media.test/upload/a.png' });
    // Drops the report made by adopting the picture, leaving just those of the removal and the
    // upload.
    r.emitted.length = 0;
    r.removePicture();
    expect(r.shownPictures()).toEqual([]);
    await r.uploadPicture();
    expect(r.emitted).toEqual([{ backgroud_key: '1' }, { backgroud_key: '1', backgroud_value: 'upload/bg2.png' }]);
    expect(r.shownPictures()).toEqual(['http://media.test/upload/bg2.png']);
  });
});
