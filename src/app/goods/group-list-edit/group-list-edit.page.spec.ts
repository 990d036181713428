/*
 * Tests the group editor as a plain class, with the server, toasts and navigation replaced by
 * mocks. Each screen test loads the detail first, then sets the fields by hand as the form would,
 * saves, and looks at the request and at whether the screen went back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GROUP_SORTS, groupFormProblem, GroupListEditPage } from './group-list-edit.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * One reply answers each post of a test, the detail request as well as the save.
 */
function setup(query: Record<string, unknown>, reply: ApiReply = { status: true, msg: '添加成功', code: 200, data: null }) {
  const http = { post: vi.fn(async (): Promise<ApiReply> => reply) };
  const tool = { toast: vi.fn(async () => undefined) };
  // Provided for both NavController and BackNavigation, so a back call through either is recorded
  // here.
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. No template is rendered.
  return { screen: TestBed.runInInjectionContext(() => new GroupListEditPage()), http, tool, nav };
}

describe('GroupListEditPage', () => {
  it('lists creation time first, then popularity', () => {
    expect(GROUP_SORTS.map((s) => [s.label, s.value])).toEqual([
      ['创建时间', '2'],
      ['热度', '1'],
    ]);
  });

  // The name is checked before the sort. Two spaces pass, because the check only refuses an empty
  // string and does not trim.
  it.each([
    [{ name: '', sort: '1' }, '请输入分组名称'],
    [{ name: '组' }, '请选择排序方式'],
    [{ name: '  ', sort: '2' }, null],
  ])('%j gives %j', (form, problem) => {
    expect(groupFormProblem(form)).toBe(problem);
  });

  it.each([
    ['add mode', {}, '/goodsgroup/createGroup', ''],
    ['edit mode', { id: '4' }, '/goodsgroup/updateGroup', '4'],
  ])('%s posts name, sort and id', async (_what, query, path, id) => {
    const { screen, http, tool, nav } = setup(query);
    await screen.getDetail();
    Object.assign(screen, { name: '组 ', sort: '1' });
    await screen.save();
    // Looks at the last call because the detail request uses the same mock. The trailing space in
    // the name is sent as typed, and add mode, having no id, sends ''.
    expect(http.post).toHaveBeenLastCalledWith(path, { name: '组 ', sort: '1', id });
    expect(tool.toast).toHaveBeenCalledWith('添加成功');
    expect(nav.back).toHaveBeenCalled();
  });

  it('a failed detail leaves empty fields; a refused save keeps what was typed', async () => {
    const { screen, nav } = setup({ id: '4' }, { status: false, msg: '分组不存在', code: 400, data: null });
    await screen.getDetail();
    // The refused detail leaves the initial values in place, and openOnFailure still lets the form
    // be saved.
    expect([screen.name, screen.sort, screen.editor.canSave]).toEqual(['', undefined, true]);
    Object.assign(screen, { name: '新名', sort: '2' });
    await screen.save();
    expect([screen.name, screen.sort]).toEqual(['新名', '2']);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
