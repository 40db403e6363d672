/*
 * Renders the order card and the two evaluation blocks around a logic object loaded from plain
 * data, then checks what the page holds and what a tap causes. A tap runs from the tile or button
 * through the logic to fakes that record it as a navigation, a toast, a launched address or an
 * audio event. Video stills come from a shared variable, which a test replaces before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { videoMedia, type VideoMediaPlatform } from '@/platform/video_media';
import { filePlatform } from '@/platform/files';
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { PageGateContext } from '@/route/page_gate';
import { ActionGate } from '@/util/action_gate';
import { SizeConfig } from '@/util/size_config';
import { Live, loadedLogic, silentAudio } from './detail_test_support';
import { EvaluationPromptBlock, EvaluationResultBlock } from './evaluation_blocks';
import { OrderInfoBlock } from './order_info_block';

/**
 * Two photos and two voice notes let a test tell the tapped one from its neighbour, and STARTED
 * keeps the engineer pair on the card. A test that passes its own data replaces this object whole;
 * nothing is merged, so fields it leaves out are missing.
 */
const ORDER = {
  statusCode: 'STARTED',
  vehicleCode: 'VL8552303',
  malfunctionLocation: '济南市历城区工业北路8号',
  contact: '张三',
  contactNumber: '139-0000-0001',
  backupContact: '王强',
  backupPhone: '见备注',
  agencyName: '济南鲁工',
  expectedTime: '2024-05-22 12:00:00',
  majorEngineerName: '李建国',
  majorEngineerPhone: '',
  attachmentRemark: '上午到场',
  malfunctionDescription: '动臂无法举升',
  photos: [{ filePath: '/files/repair/fault_1.jpg' }, { filePath: '/files/repair/fault_2.jpg' }],
  videos: [{ filePath: '/files/repair/scene.webm' }],
  voices: [{ filePath: '/files/repair/voice.wav' }, { filePath: '/files/repair/voice_2.wav' }],
};

let stills: VideoMediaPlatform['thumbnail'];

beforeEach(() => {
  // These sizes are static and outlive a render, so they are pinned before each test rather than
  // inherited from an earlier one.
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  stills = async () => '/tmp/thumbnails/THUMB_1.png';
  // Even if this is already the object an earlier test put in, nothing stacks up: the thumbnail is
  // replaced, not chained.
  const base = videoMedia.impl;
  // The arrow reads `stills` when a still is asked for. Passing `stills` itself would fix the
  // value of this moment, and a later assignment in a test would have no effect.
  videoMedia.use({ ...base, thumbnail: (source, height) => stills(source, height) });
  vi.spyOn(filePlatform.impl, 'displayUrl').mockImplementation(async (path) => `blob:${path}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  urlLauncherDriver.reset();
});

/**
 * The default audio is made anew for each call, so no playback carries over between tests. Live
 * gets the card as a function because the logic object stays the same: a ready-made element would
 * keep its reference, and React skips re-rendering such an element.
 */
async function show(
  data: Record<string, unknown> = ORDER,
  userType?: 'ENGINEER' | 'VM_APP',
  audio = silentAudio(),
) {
  const loaded = await loadedLogic(data, userType, audio);
  render(<Live logic={loaded.logic}>{() => <OrderInfoBlock logic={loaded.logic} />}</Live>);
  return loaded;
}

/**
 * Takes the first span of each row, so a row holding a pair counts once, under its left title:
 * "联系人" is listed and "联系电话" is not.
 */
const titles = () =>
  screen
    .getAllByTestId('info-row')
    .map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent)[0]);

describe('the order information card', () => {
  it('shows the rows in order, striped, and the media grids', async () => {
    await show();
    expect(titles()).toEqual([
      '整机编号',
      '位置',
      '联系人',
      '备用联系人',
      '服务经销商',
      '期望解决时间',
      '主修工程师',
      '备注',
      '故障描述',
      '故障图片',
      '故障视频',
      '故障语音',
    ]);
    const rows = screen.getAllByTestId('info-row');
    expect(rows[0]).toHaveStyle({ background: '#fafafa' });
    expect(rows[1]).toHaveStyle({ background: '#ffffff' });
    expect(within(screen.getByTestId('fault-photos')).getAllByTestId('photo-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('voice-tile')).toHaveLength(2);
  });

  it('leaves out the engineer pair of a shut-down order and the grids without media', async () => {
    // Covers three forms of "no media" at once: an empty list, null, and videos left out
    // altogether. The text rows stay even though their values are missing too.
    await show({ statusCode: 'SHUT_DOWN', photos: [], voices: null });
    expect(titles()).toEqual([
      '整机编号',
      '位置',
      '联系人',
      '备用联系人',
      '服务经销商',
      '期望解决时间',
      '备注',
      '故障描述',
    ]);
  });

  it('offers the navigation to engineers only; every user sees the machine button', async () => {
    await show(ORDER, 'VM_APP');
    expect(screen.getByTestId('device-detail-button')).toHaveTextContent('设备详情');
    expect(screen.queryByTestId('navigation-button')).toBeNull();
  });

  it('dials only what is a phone number, without its separators', async () => {
    urlLauncherDriver.install([]);
    await show();
    // "见备注" is no number and the engineer's phone is empty: one call button
    const calls = screen.getAllByTestId('call-button');
    expect(calls).toHaveLength(1);
    await userEvent.click(calls[0]);
    // "139-0000-0001" from the order must arrive as 13900000001.
    expect(urlLauncherDriver.launched()).toEqual(['tel:13900000001']);
  });

  it('opens all fault photos in the image browser at the tapped one', async () => {
    // Renamed because `screen` is already the Testing Library's query object here.
    const { screen: fake } = await show();
    await userEvent.click(screen.getAllByTestId('photo-tile')[1]);
    await waitFor(() => expect(fake.navigations).toHaveLength(1));
    expect(fake.navigations[0].arg).toEqual({
      imageUrls: [
        'http://localhost:3000/files/repair/fault_1.jpg',
        'http://localhost:3000/files/repair/fault_2.jpg',
      ],
      initialIndex: 1,
    });
  });

  it('shows a still of each video with a play icon, and plays it on a tap', async () => {
    const { screen: fake } = await show();
    const tile = screen.getByTestId('video-tile');
    // The tile is on the page before its still has arrived, so the picture can be checked only
    // after this state.
    await waitFor(() => expect(tile.dataset.state).toBe('ready'));
    expect(tile.querySelector('img')).toHaveAttribute('src', 'blob:/tmp/thumbnails/THUMB_1.png');
    await userEvent.click(tile);
    await waitFor(() => expect(fake.navigations).toHaveLength(1));
    expect(fake.navigations[0].arg).toBe('http://localhost:3000/files/repair/scene.webm');
  });

  it('shows the gallery picture for a video without a still, and a tap plays nothing', async () => {
    // Has to come before the render, since the tile may ask for its still as soon as it is drawn.
    stills = async () => null;
    const { screen: fake } = await show();
    const tile = screen.getByTestId('video-tile');
    await waitFor(() => expect(tile.dataset.state).toBe('failed'));
    await userEvent.click(tile);
    expect(fake.navigations).toEqual([]);
  });

  it('plays one voice note at a time and shows the wave only on it', async () => {
    const audio = silentAudio();
    await show(ORDER, 'ENGINEER', audio);
    const [first, second] = screen.getAllByTestId('voice-tile');
    await userEvent.click(first);
    await waitFor(() => expect(first.dataset.playing).toBe('true'));
    await userEvent.click(second);
    await waitFor(() => expect(second.dataset.playing).toBe('true'));
    expect(first.dataset.playing).toBe('false');
    // The end of the sound comes from the audio fake, not from a user event, so act is needed to
    // apply the resulting render before the next line looks.
    act(() => audio.end());
    expect(second.dataset.playing).toBe('false');
    expect(second.querySelector('.voice-wave')).toBeNull();
  });
});

describe('two quick taps on the voice notes', () => {
  // fireEvent sends both taps in the same turn, with no await between them, so the second lands
  // while the first is still starting. In both cases the first tap wins: with 0 and 1, note 0
  // plays and the tap on note 1 starts nothing.
  it.each([
    ['the same note twice', 0, 0],
    ['one note, then another', 0, 1],
  ])('%s start one playback', async (_case, first, second) => {
    const audio = silentAudio();
    const { logic } = await loadedLogic(ORDER, 'ENGINEER', audio);
    render(
      <PageGateContext value={new ActionGate()}>
        <Live logic={logic}>{() => <OrderInfoBlock logic={logic} />}</Live>
      </PageGateContext>,
    );
    const tiles = screen.getAllByTestId('voice-tile');
    fireEvent.click(tiles[first]);
    fireEvent.click(tiles[second]);
    await waitFor(() => expect(tiles[first].dataset.playing).toBe('true'));
    expect(audio.events.filter((e) => e.startsWith('play'))).toHaveLength(1);
  });
});

describe('the evaluation cards', () => {
  it('reminds the engineer to ask the owner', async () => {
    const { logic, screen: fake } = await loadedLogic({
      statusCode: 'FINISHED',
      majorEngineerName: '李建国',
    });
    render(<EvaluationPromptBlock logic={logic} onTap={() => logic.remindEvaluation()} />);
    expect(screen.getByTestId('evaluation-prompt')).toHaveTextContent('李建国');
    await userEvent.click(screen.getByTestId('evaluation-prompt'));
    expect(fake.toasts).toEqual(['请提醒机主进行工单评价！']);
  });

  // The star counts follow the order satisfaction, speed, skill, quality. A 4.7 gives 4 stars, not
  // 5. A score of 0 differs from a missing one: quality 0 reads "0分" without a star, while a
  // missing quality counts as 1 and reads "2分".
  it.each([
    [
      'absent scores count as 1',
      {},
      [1, 1, 1, 1],
      ['非常不满意，需要改进', '36小时以上', '未解决故障', '2分'],
    ],
    [
      'fractions are cut off and 0 shows no star',
      { satisfaction: 4.7, serviceSpeed: 5, serviceSkill: 3, productQuality: 0, content: '处理迅速' },
      [4, 5, 3, 0],
      ['满意', '8小时', '多次检查后解决', '0分'],
    ],
  ])('the result rows: %s', async (_, repairAppraisal, stars, texts) => {
    const { logic } = await loadedLogic({ statusCode: 'STARTED', repairAppraisal });
    render(<EvaluationResultBlock logic={logic} />);
    const rows = screen.getAllByTestId('evaluation-row');
    expect(rows.map((r) => r.querySelectorAll('svg').length)).toEqual(stars);
    // Finds the text by position, as the last child of the row's last child, so a change to the
    // row's markup breaks this line even if the wording stays.
    expect(rows.map((r) => r.lastElementChild!.lastElementChild!.textContent)).toEqual(texts);
  });
});
