/*
 * Renders the cards of the order page with logic built by loadedLogic from small order records,
 * then checks the visible text, the test ids and the effects of taps. Taps start work that the
 * handlers do not await, so requests, alerts and navigations are checked inside waitFor. The fakes
 * returned beside the logic record those effects.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeConfig } from '@/util/size_config';
import { Live, loadedLogic, process } from './detail_test_support';
import { PickingBlock, UrgentPurchaseBlock } from './parts_blocks';
import { ProgressBlock } from './progress_block';
import { RepairReportBlock } from './repair_report_block';
import { WitnessSceneBlock } from './witness_scene_block';

// Sizes are computed from these two static values, so they are set again before each test to keep
// one test from affecting the next.
beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
});

/**
 * Months count from 0, so this is noon on 20 May 2024, local time.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0);

describe('the progress card', () => {
  it('marks the done steps yellow, joins them solid and the rest dashed', async () => {
    const { logic } = await loadedLogic({
      statusCode: 'DEPARTED',
      productLineCode: '108',
      majorEndTime: '2024-05-21 14:05:00',
      repairProcesses: [process('TO_REPAIR'), process('DEPARTED')],
    });
    render(<ProgressBlock logic={logic} now={NOW} />);
    // Only the first two steps have a history row and therefore a time; the other three stay
    // undone.
    expect(screen.getAllByTestId('progress-step').map((s) => s.dataset.done)).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Five steps have four connectors, and only the one between the two done steps is solid.
    expect(screen.getAllByTestId('progress-connector').map((c) => c.dataset.solid)).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // No time was given for this row, so the text is the one the process helper fills in.
    expect(screen.getByText('DEPARTED time')).toBeInTheDocument();
    // From 20 May 12:00 to 21 May 14:05 are 1565 minutes: one day of 1440, then 125 minutes, which
    // make 2 hours and 5 minutes.
    expect(screen.getByTestId('countdown')).toHaveTextContent('距离结束还有1天2小时5分');
    expect(screen.getByTestId('urgent-purchase-button')).toHaveTextContent('急件申购');
    // a loader: no picking
    expect(screen.queryByTestId('picking-button')).toBeNull();
  });

  it('shows why and when the order was revoked, and that it was evaluated', async () => {
    const { logic } = await loadedLogic({
      statusCode: 'REVOKE',
      appraised: true,
      repairProcesses: [
        process('TO_REPAIR'),
        process('REVOKE', { reason: '距离较远', processTimeStr: '2024-05-20 10:00' }),
      ],
    });
    render(<ProgressBlock logic={logic} now={NOW} />);
    // The text content joins title, time, label and reason without blanks between them.
    expect(screen.getByTestId('revoke-block')).toHaveTextContent('已撤单2024-05-20 10:00撤单原因：距离较远');
    expect(screen.getByTestId('evaluated-block')).toHaveTextContent('已评价');
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.queryByTestId('shut-down-block')).toBeNull();
  });

  it('shows no countdown and no add-parts buttons to maker staff', async () => {
    // The order has a deadline, so the countdown is not missing for want of one; the second
    // argument is what makes this a maker staff login.
    const { logic } = await loadedLogic(
      { statusCode: 'STARTED', majorEndTime: '2024-05-21 14:05:00' },
      'VM_APP',
    );
    render(<ProgressBlock logic={logic} now={NOW} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.queryByTestId('urgent-purchase-button')).toBeNull();
  });
});

/**
 * One urgent line in each state, plus a picked part. The fraction in goodsNumber and the absent
 * amount are deliberate inputs for the count display.
 */
const PARTS = {
  statusCode: 'STARTED',
  productLineCode: '106',
  urgentPurchaseDtos: [
    { goodsCode: 'FL-03', goodsName: '滤芯', goodsNumber: 2.9, statusCode: 'UNSUBMIT', id: 'u1' },
    { goodsCode: 'HS-04', goodsName: '油管', statusCode: 'SUBMITTED', goodsNumber: 1, id: 'u2' },
  ],
  repairPickings: [{ id: 'k1', goodsCode: 'HP-01', goodsName: '齿轮泵' }],
};

describe('the parts blocks', () => {
  it('lists unsubmitted lines with their count control and submitted ones as they are', async () => {
    const { logic, http } = await loadedLogic(PARTS);
    render(<Live logic={logic}>{() => <UrgentPurchaseBlock logic={logic} />}</Live>);
    const waiting = screen.getByTestId('urgent-unsubmitted');
    expect(within(waiting).getByText('待提交')).toBeInTheDocument();
    // 2.9 is cut to 2, not rounded to 3.
    expect(within(waiting).getByRole('textbox', { name: '数量' })).toHaveValue('2');
    const submitted = screen.getByTestId('urgent-submitted-row');
    expect(submitted).toHaveTextContent('配件编码：HS-04');
    // A submitted line shows its number as plain text, and the next check makes sure it offers no
    // button.
    expect(submitted).toHaveTextContent('x1');
    expect(within(submitted).queryByRole('button')).toBeNull();
    await userEvent.click(within(waiting).getByRole('button', { name: '增加' }));
    // Raising the count sends a single request.
    await waitFor(() => expect(http.requests('/RepairUrgentPurchase/app')).toHaveLength(1));
  });

  it('shows a picked part without an amount as 1, with its delete button', async () => {
    // The fake screen context is renamed because screen is already the Testing Library's query
    // object.
    const { logic, screen: fake } = await loadedLogic(PARTS);
    render(<PickingBlock logic={logic} />);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('1');
    await userEvent.click(screen.getByTestId('picking-delete'));
    // The test stops at the question: nothing is confirmed, so no deletion is sent.
    await waitFor(() => expect(fake.alerts.last()?.message).toBe('确认删除配件？'));
  });
});

describe('the witness scene card', () => {
  it('shows one album per category with its count, even an empty one, and the assist videos', async () => {
    // Both photos belong to c1 and none to c2, which gives the counts 2 and 0 below. The vehicle
    // photo is there to show that it gets no block of its own while the albums are used.
    const { logic, screen: fake } = await loadedLogic({
      statusCode: 'STARTED',
      partitionPictureId: 'pp-1',
      repairPartitionTypeDtos: [
        { id: 'c1', pictureName: '整机铭牌' },
        { id: 'c2', pictureName: '故障部位' },
      ],
      repairWitness: {
        partitionPhotos: [
          { orderPartitionTypeId: 'c1', filePath: '/files/repair/scene.jpg' },
          { orderPartitionTypeId: 'c1', filePath: '/files/repair/fault_1.jpg' },
        ],
        assistVideos: [{ filePath: '/files/repair/scene.webm' }],
        vehiclePhotos: [{ filePath: '/files/repair/scene.jpg' }],
      },
    });
    render(<WitnessSceneBlock logic={logic} />);
    const albums = screen.getAllByTestId('witness-album');
    expect(albums.map((a) => a.textContent)).toEqual(['整机铭牌（2张）', '故障部位（0张）']);
    expect(screen.getByTestId('witness-assist-videos')).toBeInTheDocument();
    expect(screen.queryByText('整机信息照片')).toBeNull();
    // The empty album is tapped first and opens nothing, so the two taps together lead to one
    // navigation, which starts at the first photo.
    await userEvent.click(albums[1]);
    await userEvent.click(albums[0]);
    await waitFor(() => expect(fake.navigations).toHaveLength(1));
    expect(fake.navigations[0].arg).toMatchObject({ initialIndex: 0 });
  });

  it('shows the two steps of an order without categories, only the blocks that have files', async () => {
    // A category is listed, but partitionPictureId is absent, and the card then shows the blocks
    // of the two steps instead of albums.
    const { logic } = await loadedLogic({
      statusCode: 'FINISHED',
      repairPartitionTypeDtos: [{ id: 'c1', pictureName: '整机铭牌' }],
      repairWitness: {
        vehiclePhotos: [{ filePath: '/files/repair/scene.jpg' }],
        repairVideos: [{ filePath: '/files/repair/scene.webm' }],
        assistVideos: [{ filePath: '/files/repair/scene.webm' }],
      },
    });
    render(<WitnessSceneBlock logic={logic} />);
    expect(screen.getByText('整机信息照片')).toBeInTheDocument();
    // The assist videos appear once, under their step, and not in the separate block that goes
    // with the albums.
    expect(screen.getAllByText('辅助视频')).toHaveLength(1);
    expect(screen.queryByTestId('witness-albums')).toBeNull();
    expect(screen.queryByTestId('witness-assist-videos')).toBeNull();
  });
});

describe('the repair report card', () => {
  it('shows its rows, titles at the right of their column', async () => {
    // Just three report fields are given; oilPollute 1 is expected to read 有污染.
    const { logic } = await loadedLogic({
      statusCode: 'FINISHED',
      productLineCode: '106',
      repairReport: { partName: '液压系统', workHour: '1526', oilPollute: 1 },
    });
    render(<RepairReportBlock logic={logic} />);
    const rows = screen.getAllByTestId('report-row');
    // Title and value sit in the same row, so their texts run together.
    expect(rows[0]).toHaveTextContent('维修部位液压系统');
    expect(screen.getByText('有污染')).toBeInTheDocument();
  });
});
