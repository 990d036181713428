import { Component, input } from '@angular/core';

/** What a list shows when its first page came back empty: a picture over one grey line. */
@Component({
  selector: 'app-empty',
  template: `
    <div class="empty">
      <img class="picture" [src]="src()" alt="" />
      <p class="text">{{ text() }}</p>
    </div>
  `,
  styleUrls: ['./empty.component.scss'],
})
export class EmptyComponent {
  readonly src = input<string>('');
  readonly text = input<string>('');
}
