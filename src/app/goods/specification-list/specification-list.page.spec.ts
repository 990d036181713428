/*
 * Tests both modes of SpecificationListPage against a real GoodsEditStore, since the page's
 * results are changes to the store's specList. setup() fills the store with two spec items, stubs
 * HTTP and navigation, and builds the page without a template. Replace mode is driven by `index`
 * and `value` in the query, add mode by `type`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { HttpService } from '../../core/http/http.service';
import { SpecificationListPage } from './specification-list.page';

/**
 * The store in setup() already holds ids 1 and 2, so 3 is the one row free for both modes.
 */
const rows = [
  { id: 1, name: '颜色' },
  { id: 2, name: '尺码' },
  { id: 3, name: '容量' },
];

function setup(query: Record<string, string>) {
  const store = new GoodsEditStore();
  store.specList = [
    { id: 1, name: '颜色', specAttr: [{ id: 11, name: '红', parent_id: 1 }] },
    { id: 2, name: '尺码', specAttr: [{ id: 21, name: 'S', parent_id: 2 }] },
  ];
  // Page 1 returns the three rows and later pages are empty, so the list has an end.
  const http = { post: vi.fn(async (_path: string, body: Record<string, unknown>) => ({ status: true, data: body['page'] === 1 ? rows : [] })) };
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
      { provide: GoodsEditStore, useValue: store },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SpecificationListPage());
  return { page, store, nav };
}

/**
 * Ids here are position plus one: index 0 yields a value with id 1, matching the item the store
 * holds there.
 */
const replaceQuery = (index: number) => ({ index: String(index), value: JSON.stringify({ id: index + 1, name: 'x', specAttr: [] }) });

describe('SpecificationListPage', () => {
  it('replace mode: the item’s own spec item is marked on load and replaces nothing', async () => {
    const { page, store } = setup(replaceQuery(0));
    page.ionViewWillEnter();
    await page.getSpecList();
    expect(page.marked).toBe('1');
    // The attribute is still there, so marking the row did not write a fresh, empty item into the
    // store.
    expect(store.specList[0]['specAttr']).toHaveLength(1);
  });

  it('replace mode: a tap on another spec item replaces the item, without attributes; the other item’s is refused', async () => {
    const { page, store } = setup(replaceQuery(0));
    await page.getSpecList();
    // Row 1 is the replaced item's own and stays available, row 2 is held at position 1, and row 3
    // is free.
    expect([page.isTaken(rows[0]), page.isTaken(rows[1]), page.isTaken(rows[2])]).toEqual([false, true, false]);
    // The id arrives as text, as from a radio group, and must still match the numeric 2 to be
    // refused.
    page.choose('2');
    expect(store.specList[0]).toMatchObject({ id: 1 });
    page.choose('3');
    expect(store.specList[0]).toEqual({ id: 3, name: '容量', specAttr: [] });
    // Back from the new item form: the position's current spec item is marked, and nothing changes.
    page.ionViewWillEnter();
    // The query's value still has id 1, so "3" shows that the store takes precedence over it.
    expect(page.marked).toBe('3');
    expect(store.specList[0]).toEqual({ id: 3, name: '容量', specAttr: [] });
  });

  it('add mode: items held already are refused; " 选择 " appends the chosen one, or nothing', () => {
    const none = setup({ type: 'add' });
    none.page.selectConfirm();
    // Confirming without a choice leaves the store alone but still navigates back.
    expect(none.store.specList).toHaveLength(2);
    expect(none.nav.navigateBack).toHaveBeenCalledWith('/goods-management/specification-select');

    // TestBed cannot be configured again once it has been used to create services, so the second
    // setup needs a reset.
    TestBed.resetTestingModule();
    const { page, store } = setup({ type: 'add' });
    // Rows are set directly, because choose() looks ids up in the loaded rows and nothing is
    // loaded here.
    page.list.rows = rows;
    expect(page.isTaken(rows[0])).toBe(true);
    page.choose(1);
    expect(page.selectedItem).toBeUndefined();
    page.choose(3);
    page.selectConfirm();
    expect(store.specList.map((s) => s['id'])).toEqual([1, 2, 3]);
  });
});
