/*
 * Mounts the device detail page against a scripted back end and checks what a user sees as answers
 * arrive, fail or stay out. Each test scripts the replies first, then opens the page, which sends
 * its requests itself, and waits for the elements those replies should produce. The vehicle record
 * comes first; the working hours and report switches are asked for only after it has been
 * accepted. The staff flag, the console spy and the performance marks are shared between tests, so
 * they are reset around or within them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { PageContext } from '@/route/page_context';
import { UserSession } from '@/shared/session/user_session';
import { hang, json, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { DEVICE_DETAIL_DRAWN_MARK } from './detail_drawn_mark';
import { MyDeviceDetailPage } from './my_device_detail_view';

// jsdom draws no canvas: the dials are tested on their own
vi.mock('@/widgets/gauges/gauge_canvas', () => ({ GaugeCanvas: () => null }));

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The staff flag is a static of the session: left at true by one test, it would change what the
// next one's page offers.
afterEach(() => {
  vi.restoreAllMocks();
  UserSession.isMakerStaffUserType = false;
});

/**
 * Drops host and query so that replies can be picked by the path's end; `new URL` throws on a
 * relative address, so requests must carry an absolute one.
 */
const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;

/**
 * `vehicle` is called anew for each request of the record, so a test can give a retry another
 * answer than the first load. Every path other than the record's and the hours' gets the switches'
 * answer.
 */
function backEnd(vehicle: () => Reply | Promise<Reply>) {
  return scriptedHttp((config) => {
    const path = pathOf(config);
    if (path.endsWith('/vehicle/veh-1')) return vehicle();
    if (path.endsWith('getMachineStart'))
      return json(200, { status: '20000', data: { list: [{ workTime: 30 }] } });
    // The two switches differ in type on purpose of the check further down: the text 'true' must
    // not switch the fuel report on, while the boolean true does so for power.
    return json(200, { status: 200, data: { oilConsumptionShow: 'true', powerConsumptionShow: true } });
  });
}

/**
 * The argument 'veh-1' is the id the scripted vehicle path ends with. The load takes its answer a
 * frame after the page is on the screen, so one animation frame is let pass inside `act`; answers
 * may still be on their way afterwards, hence the `waitFor` in the tests.
 */
async function open() {
  render(
    <PageContext.Provider value={{ name: '', arg: 'veh-1', isTop: true }}>
      <MyDeviceDetailPage />
    </PageContext.Provider>,
  );
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

const row = (label: string) =>
  screen.getAllByTestId('kv-item').find((el) => el.getAttribute('data-label') === label);
/**
 * A missing row makes this throw instead of returning an empty text; inside `waitFor` that simply
 * means another try.
 */
const valueOf = (label: string) => within(row(label)!).getByTestId('kv-value').textContent;

describe('the device detail page', () => {
  it('shows the sections of a machine not loaded yet', async () => {
    backEnd(() => hang());
    await open();
    expect(screen.getByText('车辆详情')).toBeTruthy();
    expect(screen.queryAllByTestId('status-label')).toHaveLength(0);
    expect(screen.getAllByTestId('kv-item').map((el) => el.getAttribute('data-label'))).toEqual([
      '整机编号',
      '机型',
      '销售经销商',
      '服务经销商',
      '保修时间',
      '车主',
      '手机',
    ]);
    // Without a record the period has no dates, and only its separator is left.
    expect(valueOf('保修时间')).toBe('~');
    expect(screen.queryByTestId('live-data-card')).toBeNull();
    expect(screen.getByText('暂未绑定司机')).toBeTruthy();
    expect(screen.getByText('暂无整车评价')).toBeTruthy();
  });

  it('shows a failed first load alone, without empty sections or the pen, and its retry loads the machine', async () => {
    // Taken in order, one per load. The first is a refusal inside an HTTP 200 answer, so its own
    // message is shown, not the general text for a load that threw.
    const answers = [
      json(200, { status: 500, message: '无权查看该设备' }),
      json(200, { status: 200, data: { id: 'veh-1', code: 'VLEX1' } }),
    ];
    backEnd(() => answers.shift()!);
    await open();
    await screen.findByText('无权查看该设备');
    expect(screen.queryByTestId('kv-item')).toBeNull();
    expect(screen.queryByText('暂未绑定司机')).toBeNull();
    expect(screen.queryByTestId('evaluate')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(valueOf('整机编号')).toBe('VLEX1'));
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    expect(screen.getByTestId('evaluate')).toBeTruthy();
  });

  it('shows an excavator with a terminal: its labels, lock rows, live data and the reports switched on', async () => {
    UserSession.isMakerStaffUserType = true;
    // Both terminalId and carNo are needed here: without either one the switches are never
    // requested, and the power entry could not appear.
    backEnd(() =>
      json(200, {
        status: 200,
        data: {
          id: 'veh-1',
          code: 'VLEX1',
          isGPS: '1',
          productLineCode: '106',
          lockStatus: '1',
          surplusLockDay: '5',
          maintenanceStatus: 'REPAIRING',
          maintainStatus: 'MAINTAINING',
          terminalStatus: '1',
          terminalId: 'T1',
          carNo: 'C1',
          cardWorkResponse: { logAndLat: '117.1,36.6', currLocation: '济南', throttleGear: '7' },
          equipmentEvaluationDtoList: [{ creationTime: 1735660800000, content: '好用' }],
        },
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('live-data-card')).toBeTruthy());
    expect(screen.getAllByTestId('status-label').map((el) => el.textContent)).toEqual([
      '维修中',
      '保养中',
      '在线',
    ]);
    expect(valueOf('锁车状态')).toBe('已锁车');
    expect(valueOf('剩余锁车时间')).toBe('5天');
    expect(screen.getByTestId('lock-records')).toBeTruthy();
    expect(screen.getByTestId('device-address').textContent).toBe('济南');
    // the fuel switch is the text "true", not the JSON value: no fuel entry
    await waitFor(() =>
      expect(screen.getAllByTestId('statistic-entry').map((el) => el.textContent)).toEqual([
        '工作小时统计',
        '工时统计',
        '开工天数统计',
        '电耗统计',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('live-work-hours').textContent).toBe('30.0小时'));
    // 30 hours are more than a day holds, yet the bar's share stops at 1.
    expect(screen.getByTestId('live-work-bar').getAttribute('data-share')).toBe('1');
    // The 7 is the record's throttleGear. The record has no multi_state_switch, for which
    // `getMultiStateSwitch` gives an empty text.
    expect(screen.getAllByTestId('live-badge').map((el) => el.textContent)).toEqual(['7', '']);
    expect(screen.getByTestId('live-lock-icon').getAttribute('data-icon')).toBe('mine-icon-lock');
    const evaluation = screen.getByTestId('evaluation-item');
    // 1735660800000 is 2024-12-31 16:00 UTC, which is midnight of 2025-01-01 at UTC+8; read in UTC
    // it would be the day before.
    expect(evaluation.textContent).toBe('2025-01-01好用');
  });

  it.each([
    ["a machine on the map, once its marker's picture is in", '117.1,36.6', 'answers', true],
    ['a machine on the map whose hours and switches failed', '117.1,36.6', 'fails', true],
    ['a machine without a position: no marker to wait for', null, 'answers', false],
  ])(
    'marks the page drawn once its record, hours, switches and marker are: %s',
    async (_, at, rest, marker) => {
      // Marks outlive a test, so earlier ones would be counted here.
      performance.clearMarks();
      const marks = () => performance.getEntriesByName(DEVICE_DETAIL_DRAWN_MARK).length;
      // Holds back the hours' answer until the test releases it; before that request has gone out,
      // calling it does nothing.
      let answerHours: (reply: Reply) => void = () => undefined;
      scriptedHttp((config) => {
        const path = pathOf(config);
        if (path.endsWith('/vehicle/veh-1'))
          return json(200, {
            status: 200,
            data: {
              id: 'veh-1',
              isGPS: '1',
              productLineCode: '101',
              terminalId: 'T1',
              carNo: 'C1',
              cardWorkResponse: { logAndLat: at },
            },
          });
        // Hours and switches both fail, which still counts as answered: the logic sets their flags
        // in `finally`, so the mark need not wait for them.
        if (rest === 'fails') return json(500, { status: 500 });
        if (path.endsWith('getMachineStart')) return new Promise<Reply>((resolve) => (answerHours = resolve));
        return json(200, { status: 200, data: { oilConsumptionShow: true } });
      });
      await open();
      await waitFor(() => expect(screen.getByTestId('live-data-card')).toBeTruthy());
      if (rest === 'answers') {
        // The fuel switch is the boolean true this time and adds the fourth entry. Seeing it
        // proves that the switches are in while the hours are not.
        await waitFor(() => expect(screen.getAllByTestId('statistic-entry')).toHaveLength(4));
        // the hours are still out
        expect(marks()).toBe(0);
        await act(async () => answerHours(json(200, { status: '20000', data: { list: [{ workTime: 3 }] } })));
        await waitFor(() => expect(screen.getByTestId('live-work-hours').textContent).toBe('3.0小时'));
      }
      const picture = screen.queryByTestId('device-map')?.querySelector('.map-view-icon img');
      expect(Boolean(picture)).toBe(marker);
      if (picture) {
        await waitFor(() => expect(screen.getByTestId('device-detail-list')).toBeTruthy());
        expect(marks()).toBe(0);
        // jsdom does not fetch the picture by itself, so its load event is fired by hand; until
        // then the mark must be absent.
        fireEvent.load(picture);
      }
      await waitFor(() => expect(marks()).toBe(1));
      // a refresh draws the page again, but it was drawn once
      fireEvent.click(screen.getByTestId('live-refresh'));
      await waitFor(() => expect(screen.getByTestId('live-data-card')).toBeTruthy());
      expect(marks()).toBe(1);
    },
  );

  // Despite the field's name, the text 'true' draws the open lock. The comparison is
  // case-sensitive, so 'TRUE' falls to the locked side like 'false'.
  it.each([
    ['true', 'mine-icon-unlock', '未锁车'],
    ['false', 'mine-icon-lock', '已锁车'],
    ['TRUE', 'mine-icon-lock', '已锁车'],
  ])('draws the live lock state "%s" as %s', async (lockedState, icon, text) => {
    backEnd(() =>
      json(200, {
        status: 200,
        data: {
          id: 'veh-1',
          isGPS: '1',
          productLineCode: '106',
          cardWorkResponse: { logAndLat: '117.1,36.6', locked_state: lockedState },
        },
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('live-lock-icon')).toBeTruthy());
    const shown = screen.getByTestId('live-lock-icon');
    expect([shown.getAttribute('data-icon'), shown.getAttribute('alt')]).toEqual([icon, text]);
  });

  it('asks for a text before it sends an evaluation', async () => {
    backEnd(() => json(200, { status: 200, data: { id: 'veh-1' } }));
    await open();
    // The pen opens the sheet only once a record is there; before that a tap just shows a toast.
    await waitFor(() => expect(screen.queryByTestId('device-detail-list')).toBeTruthy());
    fireEvent.click(screen.getByTestId('evaluate'));
    await waitFor(() => expect(screen.getByTestId('evaluation-sheet')).toBeTruthy());
    expect(screen.getByPlaceholderText('必填(200字以内)')).toBeTruthy();
  });

  it('closes the evaluation sheet on the back key, and only the sheet', async () => {
    backEnd(() => json(200, { status: 200, data: { id: 'veh-1' } }));
    await open();
    await waitFor(() => expect(screen.queryByTestId('device-detail-list')).toBeTruthy());
    expect(BackHandlers.size).toBe(0);
    fireEvent.click(screen.getByTestId('evaluate'));
    await waitFor(() => expect(screen.getByTestId('evaluation-sheet')).toBeVisible());
    // The open sheet holds one back handler and must give it up on closing, or the next back press
    // would still go to it.
    expect(BackHandlers.size).toBe(1);
    act(() => handleBack());
    // `toBeVisible` needs an element even when negated, so the closed sheet is expected to stay in
    // the document, hidden.
    await waitFor(() => expect(screen.queryByTestId('evaluation-sheet')).not.toBeVisible());
    expect(BackHandlers.size).toBe(0);
    expect(screen.getByTestId('device-detail-list')).toBeTruthy();
  });
});
