/** The published training videos: covers on the file host; one has no playable address yet. */
import { parseLocalTime } from '../../core/time';
import type { Json } from '../../core/values';
import { SEED_VIDEO_IDS } from '../home/seed/content';

const VIDEOS: Array<[string, string, string | null, number, string]> = [
  [
    SEED_VIDEO_IDS.hydraulic,
    '液压系统常见故障排查',
    '/files/train/hydraulic.webm',
    128,
    '2024-05-18 10:00:00',
  ],
  ['train-2024-002', '发动机日常保养要点', '/files/train/engine.webm', 86, '2024-05-16 10:00:00'],
  ['train-2024-003', '电气系统诊断入门', null, 45, '2024-05-12 10:00:00'],
  ['train-2024-004', '装载机安全操作规程', '/files/train/safety.webm', 230, '2024-05-08 10:00:00'],
  ['train-2024-005', '挖掘机回转机构维修', '/files/train/swing.webm', 67, '2024-05-02 10:00:00'],
];

export function seedVideos(): Json[] {
  return VIDEOS.map(([id, title, video, plays, time], i) => ({
    id,
    dr: 0,
    ts: parseLocalTime(time),
    creator: 'vm-admin',
    creationTime: time,
    modifier: 'vm-admin',
    modifiedTime: parseLocalTime(time),
    persistStatus: 'nop',
    state: 1,
    approver: null,
    approveTime: null,
    approveOpinion: null,
    title,
    terminal: 'APP',
    terminalDesp: '移动端',
    pictureName: `cover${(i % 3) + 1}.jpg`,
    vedioName: video === null ? null : video.split('/').pop(),
    vedioPath: video,
    vedioSuffix: video === null ? null : 'webm',
    videoThumbnail: null,
    playAmount: plays,
    statusId: null,
    statusCode: 'PUBLISHED',
    statusName: '已发布',
    generalizeBanner: '0',
    bannerId: null,
    isEnable: 1,
    groupCode: 'TRAIN',
    fileName: `cover${(i % 3) + 1}.jpg`,
    filePath: `/files/train/cover${(i % 3) + 1}.jpg`,
    fileSuffix: 'jpg',
  }));
}
