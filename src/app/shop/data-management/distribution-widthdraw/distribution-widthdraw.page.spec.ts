/*
 * Checks the withdrawal screen's list and its approve and reject decisions against a fake server
 * and fake dialogs. List loads and decisions share one queue of parked posts, so entry 0 is the
 * load sent on construction and the order of the queue shows whether a decision caused a reload.
 * The approval dialog confirms itself, while the rejection dialog is only captured and then driven
 * by a helper.
 */
import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../../../core/http/api-reply';
import { HttpService } from '../../../core/http/http.service';
import { PromptOptions, ToolService } from '../../../core/tool.service';
import { DistributionWidthdrawPage } from './distribution-widthdraw.page';

interface Pending {
  path: string;
  body: Record<string, unknown>;
  resolve(reply: ApiReply): void;
}

const rows = (...ids: number[]): ApiReply => ({
  status: true,
  msg: '',
  code: 200,
  data: { list: ids.map((id) => ({ id, status: 'wait', nick_name: 'x', createtime: '', status_text: '审核中', payment_pay: '', mobile: '', money: '1' })) },
});

function setup() {
  const pending: Pending[] = [];
  const http = { post: vi.fn((path: string, body: Record<string, unknown>) => new Promise<ApiReply>((resolve) => pending.push({ path, body, resolve }))) };
  // Filled when the screen opens the reason dialog; `confirmReason` therefore works only after
  // `refuseOrder` has been awaited.
  let reasonDialog: PromptOptions<{ remark?: string }> | undefined;
  const tool = {
    toast: vi.fn(async (_text: string) => undefined),
    alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()),
    prompt: vi.fn(async (opts: PromptOptions<{ remark?: string }>) => void (reasonDialog = opts)),
  };
  /** "确定" as the dialog takes it: the check, then the send; whether it went on to send. */
  const confirmReason = (remark?: string) => {
    const ok = reasonDialog!.buttons.find((b) => b.text === '确定')!;
    const problem = ok.check?.({ remark });
    // A text from the check stops the send, as an empty reason must; only undefined lets the
    // rejection go out.
    if (problem) {
      void tool.toast(problem);
      return false;
    }
    void ok.send?.({ remark });
    return true;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new DistributionWidthdrawPage());
  return { screen, pending, tool, confirmReason };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DistributionWidthdrawPage', () => {
  it('a late reply of the segment left behind does not replace the rows of the current one', async () => {
    const { screen, pending } = setup();
    screen.segmentChanged('wait');
    pending[1].resolve(rows(2));
    await settle();
    // The first segment's rows arrive last; had they been applied, the list would read 1 and 3 in
    // place of 2.
    pending[0].resolve(rows(1, 3));
    await settle();
    expect(screen.list.rows.map((r) => r.id)).toEqual([2]);
    expect(pending.map((p) => p.body['status'])).toEqual(['', 'wait']);
  });

  // The check tests only for an empty value, without trimming, so two blanks pass and reach the
  // server unchanged.
  it.each([
    ['an empty reason', '', false],
    ['no reason at all', undefined, false],
    ['a reason of blanks, sent as typed', '  ', true],
    ['a reason', '资料不全', true],
  ])('rejecting with %s', async (_what, remark, sent) => {
    const { screen, pending, tool, confirmReason } = setup();
    await screen.refuseOrder(5);
    expect(confirmReason(remark)).toBe(sent);
    // Picks out the decision requests, as the list load sent on construction sits in the same
    // queue.
    const decisions = pending.filter((p) => p.path.includes('examine'));
    if (sent) expect(decisions.map((p) => p.body)).toEqual([{ status: 'refuse', id: 5, remark }]);
    else {
      expect(decisions).toEqual([]);
      expect(tool.toast).toHaveBeenCalledWith('请输入理由');
    }
  });

  it('reloads page 1 after a decision succeeds, and not after one is refused', async () => {
    const { screen, pending } = setup();
    pending[0].resolve(rows(1));
    // The fake alert runs its confirm callback at once, so the decision is already queued as entry
    // 1 when this returns.
    await screen.agree(1);
    pending[1].resolve({ status: false, msg: '该提现申请已审核', code: 400, data: null });
    await settle();
    // Still the first load and the refused decision: a reload would have made a third entry.
    expect(pending).toHaveLength(2);
    await screen.agree(1);
    pending[2].resolve({ status: true, msg: '', code: 200, data: null });
    await settle();
    // Decisions carry no page, hence undefined; the closing list request for page 1 comes from the
    // accepted decision alone.
    expect(pending.map((p) => [p.path.split('/').pop(), p.body['page']])).toEqual([
      ['withdrawalList', 1],
      ['examine', undefined],
      ['examine', undefined],
      ['withdrawalList', 1],
    ]);
  });
});
