/*
 * Checks the description page as a plain class, made in an injection context without its template.
 * The tests play the rich-text field by calling `editorChange` and then `save`, in that order,
 * since a save before the first report is ignored. A real ComponentService carries the result, and
 * `heard` collects what the page sends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BusEvent } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { GoodsListDescribePage } from './goods-list-describe.page';

function setup(query: Record<string, unknown>) {
  const bus = new ComponentService();
  const heard: BusEvent[] = [];
  bus.$message.subscribe((e) => heard.push(e));
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // `content` is computed while the page is built, so the query has to be provided before this
  // line.
  const screen = TestBed.runInInjectionContext(() => new GoodsListDescribePage());
  return { screen, heard, nav };
}

describe('GoodsListDescribePage', () => {
  it('hands the field the safe form of the description it was opened with', () => {
    const { screen } = setup({ content: '<p onclick="x()">甜</p><img src="data:image/png;base64,AA">' });
    expect(screen.content).toBe('<p>甜</p>');
  });

  it('saves nothing until the field has reported', async () => {
    const { screen, heard, nav } = setup({ content: '<p>甜</p>' });
    expect(screen.edited).toBe(false);
    await screen.save();
    expect(heard).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('sends the reported description, made safe, then goes back to the goods editor', async () => {
    const { screen, heard, nav } = setup({});
    // `editorChange` keeps the HTML as reported; the `data:` picture goes when `save` sanitizes
    // it.
    screen.editorChange('<p><strong>新</strong><img src="data:image/gif;base64,R0"></p>');
    expect(screen.edited).toBe(true);
    await screen.save();
    expect(heard).toEqual([{ type: 'describe', data: '<p><strong>新</strong></p>' }]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list-edit');
  });

  it('an emptied text is still a description: the empty paragraph goes', async () => {
    const { screen, heard } = setup({ content: '<p>甜</p>' });
    // `edited`, not the length of the text, decides whether there is something to save.
    screen.editorChange('<p><br></p>');
    await screen.save();
    expect(heard[0].data).toBe('<p><br></p>');
  });

  it('a double tap hands the text over once and goes back once (a second back would close the goods editor)', async () => {
    const { screen, heard, nav } = setup({});
    screen.editorChange('<p>甜</p>');
    // The first two saves overlap and the third starts after both have ended, so the guard has to
    // hold during a save and after it.
    await Promise.all([screen.save(), screen.save()]);
    await screen.save();
    expect(heard).toHaveLength(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
