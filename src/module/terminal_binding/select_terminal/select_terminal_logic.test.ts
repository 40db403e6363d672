import { bodyOf, fakeScreen, json, overlayClosed, type FakeScreen, type Reply } from '@/test/harness';
import { disposedAfterEach } from '@/test/logic_tests';
import { footerStatus } from '@/shared/list/paged_list';
import { TerminalBindingEquipmentListElementModel as Row } from '../model/terminal_binding_equipment_list_element_model';
import {
  BIND,
  bindingBackEnd,
  machine,
  params,
  signIn,
  TERMINALS,
  type BackEnd,
} from '../terminal_binding_test_support';
import { SelectTerminalLogic } from './select_terminal_logic';

const made = disposedAfterEach<SelectTerminalLogic>();

async function openPicker(args: unknown = Row.fromJson(machine(1)), backEnd: BackEnd = {}) {
  const screen: FakeScreen = fakeScreen();
  const http = bindingBackEnd(backEnd);
  const logic = new SelectTerminalLogic(args, screen);
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loaded || logic.state.list.error !== null).toBe(true));
  await vi.waitFor(() => expect(overlayClosed(screen)).toBe(true));
  return { http, logic, screen, pages: () => http.requests(TERMINALS).map(params) };
}

beforeEach(() => signIn());

describe('the unbound terminal picker', () => {
  it('lists the terminals 20 a page from page 1, numbering them on across pages', async () => {
    const { logic, pages } = await openPicker();
    await logic.loadMore();
    expect(pages()).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ]);
    expect(logic.terminalListCount).toBe(25);
    expect(logic.terminalList[20]).toBe('K021');
    expect(footerStatus(logic.state.list)).toBe('noMore');
  });

  it('asks again for a page whose load failed', async () => {
    let failNext = false;
    const { logic, screen, pages } = await openPicker(undefined, {
      reply: (path) => {
        if (!path.endsWith(TERMINALS) || !failNext) return null;
        failNext = false;
        return json(200, { status: 500, message: '查询失败' });
      },
    });
    failNext = true;
    await logic.loadMore();
    await logic.loadMore();
    expect(screen.toasts).toEqual(['查询失败']);
    expect(pages().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('searches the terminal ID as typed, the search icon under the overlay; the clear icon drops it', async () => {
    const { logic, screen, pages } = await openPicker();
    await logic.searchBarSearchAction(' K88');
    await logic.searchWithKeywordsAction({ keywords: 'K88' });
    await logic.searchBarClearAction();
    expect(pages().slice(1)).toEqual([
      { page: '1', size: '20', terminal_id: ' K88' },
      { page: '1', size: '20', terminal_id: 'K88' },
      { page: '1', size: '20' },
    ]);
    expect(screen.overlay.shows).toHaveLength(2);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('binds a tapped terminal after the question and goes back with a result', async () => {
    const { http, logic, screen } = await openPicker();
    await logic.showBindTerminalAlert('K003');
    const question = screen.alerts.last('alert')!;
    expect([question.title, question.message]).toEqual(['是否绑定该终端', '终端ID：K003']);
    question.confirm();
    await vi.waitFor(() => expect(screen.navigations).toContainEqual({ op: 'back', arg: 'K003' }));
    expect(bodyOf(http.requests(BIND)[0])).toEqual({ carno: 'VL0001', terminal_id: 'K003' });
    expect(screen.toasts).toEqual(['操作成功']);
  });

  it('binds a scanned terminal that is not in the list', async () => {
    const { http, logic, screen } = await openPicker();
    screen.returnFromNext('ABC,SNB52,XYZ');
    await logic.scanTerminalCodeAction();
    expect(screen.navigations[0]).toMatchObject({ op: 'push', options: { transition: 'fade' } });
    screen.alerts.last('alert')!.confirm();
    await vi.waitFor(() => expect(http.requests(BIND)).toHaveLength(1));
    expect(bodyOf(http.requests(BIND)[0]).terminal_id).toBe('B52');
  });

  it.each([[''], ['sna173'], [`SN${'B'.repeat(21)}`]])(
    'says a scan of %j holds no terminal ID and stays open',
    async (result) => {
      const { http, logic, screen } = await openPicker();
      screen.returnFromNext(result);
      await logic.scanTerminalCodeAction();
      expect(screen.toasts).toEqual(['扫码结果中没有终端ID']);
      expect(screen.alerts.shown).toHaveLength(0);
      expect(http.requests(BIND)).toHaveLength(0);
      expect(screen.navigations.filter((n) => n.op === 'back')).toHaveLength(0);
    },
  );

  it('stays open behind the alert when the binding is refused with status 50000', async () => {
    const { logic, screen } = await openPicker(undefined, {
      reply: (path) =>
        path.endsWith(BIND) ? json(200, { status: 50000, message: '该终端已绑定整机' }) : null,
    });
    await logic.equipmentBindTerminal('K003');
    expect(screen.alerts.last('confirmAlert')!.message).toBe('该终端已绑定整机');
    expect(screen.navigations.filter((n) => n.op === 'back')).toHaveLength(0);
  });

  it('while a confirmed binding is on its way, another terminal or the scanner asks nothing', async () => {
    let answer!: (reply: Reply) => void;
    const { http, logic, screen } = await openPicker(undefined, {
      reply: (path) => (path.endsWith(BIND) ? new Promise((resolve) => (answer = resolve)) : null),
    });
    await logic.showBindTerminalAlert('K003');
    screen.alerts.last('alert')!.confirm();
    await vi.waitFor(() => expect(http.requests(BIND)).toHaveLength(1));
    await logic.showBindTerminalAlert('K004');
    await logic.scanTerminalCodeAction();
    expect(screen.alerts.shown).toHaveLength(1);
    expect(screen.navigations).toEqual([]);
    answer(json(200, { status: 200, message: '操作成功' }));
    await vi.waitFor(() => expect(screen.navigations).toEqual([{ op: 'back', arg: 'K003' }]));
  });

  it('left while the binding is on its way, puts up no alert of a refusal over the pool', async () => {
    let answer!: (reply: Reply) => void;
    const { logic, screen } = await openPicker(undefined, {
      reply: (path) => (path.endsWith(BIND) ? new Promise((resolve) => (answer = resolve)) : null),
    });
    const binding = logic.equipmentBindTerminal('K003');
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    logic.dispose();
    answer(json(200, { status: 50000, message: '该终端已绑定整机' }));
    await binding;
    expect(screen.alerts.shown).toEqual([]);
    expect(screen.toasts).toEqual(['该终端已绑定整机']);
  });

  it('opened without a pool machine, lists terminals but binds none', async () => {
    const { http, logic, screen } = await openPicker({ carno: 'VL0001' });
    expect(logic.terminalListCount).toBe(20);
    await logic.equipmentBindTerminal('K003');
    expect(screen.toasts).toEqual(['未获取到设备编号']);
    expect(http.requests(BIND)).toHaveLength(0);
  });

  it('shows a user without the binding role the refusal and asks nothing', async () => {
    await signIn(['VR_LOCK']);
    const screen = fakeScreen();
    const http = bindingBackEnd();
    const logic = new SelectTerminalLogic(Row.fromJson(machine(1)), screen);
    made.push(logic);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.allowed).toBe(false));
    expect(http.sent).toHaveLength(0);
  });
});
