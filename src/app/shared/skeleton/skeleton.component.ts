import { Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';

export type SkeletonType = 'text' | 'media' | 'order';

/** How many placeholders each list kind draws. */
export const SKELETON_COUNTS: Readonly<Record<SkeletonType, number>> = { text: 10, media: 10, order: 11 };

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Animated grey placeholders that stand in for a list while its first page loads. */
@Component({
  selector: 'app-skeleton',
  templateUrl: './skeleton.component.html',
  styleUrls: ['./skeleton.component.scss'],
  imports: [IonSkeletonText],
})
export class SkeletonComponent {
  /** "text", "media" or "order"; anything else draws nothing. */
  readonly type = input<string | undefined>(undefined);
  /** Read by "media" only: "thumb" draws round avatars instead of square pictures. */
  readonly media = input<string | undefined>(undefined);

  protected readonly kind = computed<SkeletonType | null>(() => {
    const t = this.type();
    return t === 'text' || t === 'media' || t === 'order' ? t : null;
  });
  protected readonly rows = computed(() => {
    const k = this.kind();
    return k ? range(SKELETON_COUNTS[k]) : [];
  });
  protected readonly thumb = computed(() => this.media() === 'thumb');
}
