import { Directive, inject, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

/**
 * A screen's frame drawn in place of its host element. The kit looks for a page's header, content
 * and footer among the page's own children: its iOS page transition animates
 * `:scope > ion-content` and the toolbars of `:scope > ion-header`, and its stylesheet shows the
 * back button of `.can-go-back > ion-header`. A component's template lies inside its host, one
 * level too deep, so a frame declares its template as `<ng-template #page>` and this base stamps
 * it out beside the host, which itself stays empty and hidden. Content projected into the frame
 * keeps the styles of the screen that wrote it.
 */
@Directive({ host: { style: 'display: none' } })
export abstract class InPlaceDirective implements OnInit {
  private readonly container = inject(ViewContainerRef);

  /** The frame's template (`@ViewChild('page', { static: true })`). */
  protected abstract page: TemplateRef<unknown>;

  ngOnInit(): void {
    this.container.createEmbeddedView(this.page);
  }
}
