import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EditorFieldsComponent } from './editor-fields.component';

@Component({
  imports: [EditorFieldsComponent],
  template: `<app-editor-fields [locked]="locked()"><input aria-label="name" /></app-editor-fields>`,
})
class HostComponent {
  readonly locked = signal(true);
}

describe('EditorFieldsComponent', () => {
  it.each([
    // While locked the fields take nothing and the frame is what the keyboard reaches instead.
    [true, { inert: '', frameTabIndex: '0' }],
    // Once the record is in, the fields are reached directly and the frame is out of the tab order.
    [false, { inert: null, frameTabIndex: null }],
  ])('locked %s: fields and frame as %o', async (locked, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.locked.set(locked);
    fixture.detectChanges();
    await fixture.whenStable();
    const frame = fixture.nativeElement.querySelector('[data-test="editor-frame"]') as HTMLElement;
    const fields = frame.querySelector('[data-test="fields"]') as HTMLElement;
    expect({ inert: fields.getAttribute('inert'), frameTabIndex: frame.getAttribute('tabindex') }).toEqual(expected);
    expect(fields.querySelector('input')).not.toBeNull();
  });
});
