/*
 * Renders the skeleton for combinations of its two inputs and counts what appears in the DOM. The
 * row counts are written out as numbers, so a change to SKELETON_COUNTS or to the template's bars
 * has to be made here as well. Bar widths are compared as ordered lists, which fixes their
 * sequence within a row too.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonComponent } from './skeleton.component';

/**
 * An omitted argument leaves the input at its default, whereas an empty text is really passed on;
 * the tables below use both cases.
 */
function render(type?: string, media?: string): HTMLElement {
  const fixture = TestBed.createComponent(SkeletonComponent);
  if (type !== undefined) fixture.componentRef.setInput('type', type);
  if (media !== undefined) fixture.componentRef.setInput('media', media);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const count = (el: HTMLElement, selector: string) => el.querySelectorAll(selector).length;

describe('SkeletonComponent', () => {
  // Types are matched exactly, so "list" gives the kind null and an empty row list, and "thumb"
  // cannot bring any pictures back.
  it.each<[string, string | undefined, string | undefined]>([
    ['no type', undefined, undefined],
    ['an unknown type', 'card', undefined],
    ['an unknown type with thumb', 'list', 'thumb'],
    ['the empty text', '', undefined],
  ])('%s draws nothing at all', (_name, type, media) => {
    const el = render(type, media);
    expect(el.children.length).toBe(0);
    expect(count(el, 'ion-skeleton-text')).toBe(0);
  });

  it('"text" draws 10 rows of a 50% title bar over an 80% text bar', () => {
    const el = render('text');
    const rows = Array.from(el.querySelectorAll('.text-row'));
    expect(rows.length).toBe(10);
    for (const row of rows) {
      const bars = Array.from(row.querySelectorAll('ion-skeleton-text')) as HTMLIonSkeletonTextElement[];
      expect(bars.map((b) => b.style.width)).toEqual(['50%', '80%']);
      // every() would also hold for an empty list; the width check before it has already proved
      // that there are two bars.
      expect(bars.every((b) => b.animated)).toBe(true);
    }
  });

  // Only the exact text "thumb" switches to avatars, so undefined, the empty text and "square" all
  // give square pictures. Checking the absent class as well rules out a row that draws both.
  it.each<[string | undefined, string, string]>([
    [undefined, '.square', '.avatar'],
    ['', '.square', '.avatar'],
    ['square', '.square', '.avatar'],
    ['thumb', '.avatar', '.square'],
  ])('"media" with media=%j draws 10 rows with %s pictures', (media, picture, absent) => {
    const el = render('media', media);
    const rows = Array.from(el.querySelectorAll('.media-row'));
    expect(rows.length).toBe(10);
    for (const row of rows) {
      expect(count(row as HTMLElement, picture)).toBe(1);
      expect(count(row as HTMLElement, absent)).toBe(0);
      const bars = Array.from(row.querySelectorAll('.media-bars ion-skeleton-text')) as HTMLElement[];
      expect(bars.map((b) => b.style.width)).toEqual(['50%', '80%', '60%']);
    }
  });

  it('"thumb" changes nothing outside "media"', () => {
    const el = render('text', 'thumb');
    expect(count(el, '.avatar')).toBe(0);
    expect(count(el, '.text-row')).toBe(10);
  });

  it('"order" draws 11 cards, each with a head bar, one goods line and the three amount bars', () => {
    const el = render('order');
    // The child combinator counts cards that sit directly in the list, so a nested one would not
    // make up the 11.
    const cards = Array.from(el.querySelectorAll('.order-list > .order-card'));
    expect(cards.length).toBe(11);
    for (const card of cards) {
      expect(count(card as HTMLElement, '.order-card-head ion-skeleton-text')).toBe(1);
      expect(count(card as HTMLElement, '.order-card-goods')).toBe(1);
      expect(count(card as HTMLElement, '.order-card-goods-img')).toBe(1);
      expect(count(card as HTMLElement, '.order-card-goods-info ion-skeleton-text')).toBe(3);
      const amounts = Array.from(card.querySelectorAll('.order-card-amounts ion-skeleton-text')) as HTMLElement[];
      expect(amounts.map((b) => b.style.width)).toEqual(['30%', '50%', '70%']);
    }
  });
});
