/*
 * Tests the menu screen that draws a banner and groups of entries from one nested record. `render`
 * passes the record in, waits for the view to settle and returns that same record, so a test can
 * change a badge in place and look again. Two routes exist for the taps, and one entry points at
 * an address with no route. The icon sprite is added to the document itself, so it is removed
 * after each component test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ICON_SPRITE_ID } from '../icon-sprite/icon-sprite.service';
import { ManageTemplateComponent, ManageTemplateList, showsBadge } from './manage-template.component';

@Component({ template: 'list screen' })
class ListScreen {}

/**
 * Builds a new record per call, because one test changes its badges. The entries cover a positive
 * count, a zero and no badge at all; the middle group has no entries.
 */
function menu(): ManageTemplateList {
  return {
    mainIcon: 'assets/icon/banner.png',
    title: '让你随时了解订单情况',
    subItem: [
      {
        title: '订单管理',
        subItem: [
          { icon: '#icon-kuaididingdanliebiao', name: '快递订单列表', route: '/area/list', badge: 12 },
          { icon: '#icon-tongchengdingdanliebiao', name: '同城订单列表', route: '/area/other', badge: 0 },
          { icon: '#icon-zitidingdanliebiao', name: '自提订单列表', route: '/nowhere' },
        ],
      },
      { title: '空分组', subItem: [] },
      { title: '成长任务管理', subItem: [{ icon: '#icon-chengchangrenwushezhi', name: '成长任务设置', route: '/area/list' }] },
    ],
  };
}

async function render(list = menu()) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'area/list', component: ListScreen },
        { path: 'area/other', component: ListScreen },
      ]),
    ],
  });
  const fixture = TestBed.createComponent(ManageTemplateComponent);
  fixture.componentRef.setInput('list', list);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, list, router: TestBed.inject(Router) };
}

/**
 * Gives one value per entry in document order, across all groups, with null where no badge is
 * drawn; the menu above yields four.
 */
function badges(el: HTMLElement): (string | null)[] {
  return Array.from(el.querySelectorAll('ion-item')).map((i) => i.querySelector('ion-badge')?.textContent?.trim() ?? null);
}

describe('showsBadge', () => {
  // Each expected result matches the value's JavaScript truthiness: the number 0 and NaN are
  // hidden, while -1 and the text '0' are shown.
  it.each<[unknown, boolean]>([
    [12, true],
    [-1, true],
    [0, false],
    [Number.NaN, false],
    ['3', true],
    ['0', true],
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('%j → %s', (badge, shown) => expect(showsBadge(badge)).toBe(shown));
});

describe('ManageTemplateComponent', () => {
  afterEach(() => document.getElementById(ICON_SPRITE_ID)?.remove());

  it('draws the banner, then the groups and entries in the order of the record', async () => {
    const { el } = await render();
    expect(el.querySelector('.banner-picture')?.getAttribute('src')).toBe('assets/icon/banner.png');
    expect(el.querySelector('.banner-title')?.textContent?.trim()).toBe('让你随时了解订单情况');
    const groups = Array.from(el.querySelectorAll('ion-list')).map((g) => ({
      title: g.querySelector('ion-list-header')?.textContent?.trim(),
      entries: Array.from(g.querySelectorAll('ion-item .entry-name')).map((n) => n.textContent?.trim()),
    }));
    // A group without entries still keeps its header and its place in the order.
    expect(groups).toEqual([
      { title: '订单管理', entries: ['快递订单列表', '同城订单列表', '自提订单列表'] },
      { title: '空分组', entries: [] },
      { title: '成长任务管理', entries: ['成长任务设置'] },
    ]);
  });

  it('draws each entry with its sprite symbol and a detail arrow; the last of a group has no line', async () => {
    const { el } = await render();
    const items = Array.from(el.querySelectorAll('ion-item')) as HTMLIonItemElement[];
    expect(items.map((i) => i.querySelector('use')?.getAttribute('href'))).toEqual([
      '#icon-kuaididingdanliebiao',
      '#icon-tongchengdingdanliebiao',
      '#icon-zitidingdanliebiao',
      '#icon-chengchangrenwushezhi',
    ]);
    // The third entry closes the first group and the fourth is alone in its own, so both are last
    // and have no line. The empty group adds no item.
    expect(items.map((i) => i.lines)).toEqual(['full', 'full', 'none', 'none']);
    expect(items.every((i) => i.detail)).toBe(true);
  });

  it('shows a badge only for a count that counts, and picks up one set after the first draw', async () => {
    const { fixture, el, list } = await render();
    expect(badges(el)).toEqual(['12', null, null, null]);
    // Changes the record in place without setting the input again, so the menu has to read badges
    // afresh when it is checked.
    list.subItem[0].subItem[1].badge = 5;
    list.subItem[0].subItem[2].badge = '0';
    fixture.detectChanges();
    await fixture.whenStable();
    // The text '0' gets a badge, although the number 0 on the second entry did not get one before.
    expect(badges(el)).toEqual(['12', '5', '0', null]);
  });

  it('puts the sprite into the document once, however many menus are drawn', async () => {
    await render();
    // This second menu is only created, without input or change detection, so creating it must not
    // add another sprite.
    TestBed.createComponent(ManageTemplateComponent);
    expect(document.querySelectorAll(`#${ICON_SPRITE_ID}`).length).toBe(1);
    expect(document.querySelector(`#${ICON_SPRITE_ID} symbol#icon-kuaididingdanliebiao`)).not.toBeNull();
  });

  it('a tap opens the entry route forward', async () => {
    const { el, router, fixture } = await render();
    (el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(router.url).toBe('/area/other');
  });

  it('a route that no screen has leaves the screen where it is, without an error', async () => {
    const { fixture, router } = await render();
    // Starts from a known screen, so the last check can tell staying there from never having
    // navigated.
    await router.navigateByUrl('/area/list');
    // Angular's router by default rejects a navigation that matches no route; `routePage` has to
    // turn that into false, or the tap would leave an unhandled rejection.
    await expect(fixture.componentInstance.routePage('/nowhere')).resolves.toBe(false);
    expect(router.url).toBe('/area/list');
  });
});
