import { fakeScreen, json, overlayClosed, type FakeScreen } from '@/test/harness';
import { disposedAfterEach } from '@/test/logic_tests';
import { TerminalBindingEquipmentListElementModel as Row } from '../model/terminal_binding_equipment_list_element_model';
import { bindingBackEnd, HISTORY, machine, params, signIn } from '../terminal_binding_test_support';
import { TerminalBindingOperationRecordLogic } from './terminal_binding_operation_record_logic';

const ENTRY = {
  opid: 'staffbind',
  terminalid: 'K003',
  creates: 'u1',
  createTime: '2024-05-22 09:00:00',
  opeContent: '绑定终端',
};

const made = disposedAfterEach<TerminalBindingOperationRecordLogic>();

function open(args: unknown, answers: unknown[]) {
  const screen: FakeScreen = fakeScreen();
  let call = 0;
  const http = bindingBackEnd({
    reply: (path) => {
      if (!path.endsWith(HISTORY)) return null;
      const answer = answers[Math.min(call++, answers.length - 1)];
      return answer === 'lost' ? json(502, {}) : json(200, answer);
    },
  });
  const logic = new TerminalBindingOperationRecordLogic(args, screen);
  made.push(logic);
  logic.onReady();
  return { http, logic, screen };
}

beforeEach(() => signIn());

describe('the binding history', () => {
  it('asks by the machine number, also for a machine without a terminal, and lists the entries in order', async () => {
    const { http, logic, screen } = open(Row.fromJson(machine(1)), [
      { status: 200, data: [ENTRY, { ...ENTRY, opid: null, opeContent: '解绑终端' }] },
    ]);
    await vi.waitFor(() => expect(logic.state.list.loaded).toBe(true));
    expect(http.requests(HISTORY).map(params)).toEqual([{ terminalId: 'VL0001' }]);
    expect(logic.operationRecordList.map((e) => [e.opid, e.opeContent])).toEqual([
      ['staffbind', '绑定终端'],
      [null, '解绑终端'],
    ]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['a refusal', { status: 404, message: '未找到该整机编号' }, '未找到该整机编号'],
    ['a lost answer', 'lost', '服务接口异常'],
    ['an entry that cannot be read', { status: 200, data: [{ opid: 1 }] }, '服务接口异常'],
  ])('%s shows its message and the retry asks again', async (_name, answer, toast) => {
    const { http, logic, screen } = open(Row.fromJson(machine(1)), [answer, { status: 200, data: [ENTRY] }]);
    await vi.waitFor(() => expect(logic.state.list.error).toBe(toast));
    expect(screen.toasts).toEqual([toast]);
    await logic.retry();
    expect(http.requests(HISTORY)).toHaveLength(2);
    expect(logic.operationRecordList).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('an empty history shows none', async () => {
    const { logic } = open(Row.fromJson(machine(1)), [{ status: 200, data: [] }]);
    await vi.waitFor(() => expect(logic.state.list.loaded).toBe(true));
    expect(logic.operationRecordList).toEqual([]);
  });

  it.each([
    ['a machine without a number', Row.fromJson({})],
    ['an argument that is no pool machine', { carno: 'VL0001' }],
  ])('%s sends nothing and shows no overlay', async (_name, args) => {
    const { http, logic, screen } = open(args, []);
    await vi.waitFor(() => expect(logic.state.allowed).toBe(true));
    expect(http.sent).toHaveLength(0);
    expect(screen.overlay.shows).toHaveLength(0);
  });
});
