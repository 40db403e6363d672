/**
 * The published training videos: covers on the file host; one has no playable address yet. The
 * introductions are HTML as the back end's editor stores it: some with the angle brackets escaped and
 * pictures given by a file-host path in single quotes.
 */
import { parseLocalTime } from '../../core/time';
import type { Json } from '../../core/values';
import { SEED_VIDEO_IDS } from '../home/seed/content';

/**
 * Each row holds id, title, video path, starting play count and publishing time. The rows stand
 * newest first and the list route does no sorting itself, so a new row belongs at the place its
 * time gives it. The position also picks the cover, so a row put in the middle shifts the covers
 * of those after it.
 */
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

/**
 * Keyed by video id and kept apart from the rows, so list items carry no introduction. An id with
 * no entry here answers null, just like one entered as null.
 */
const INTRODUCTIONS: Record<string, string | null> = {
  [SEED_VIDEO_IDS.hydraulic]:
    "&lt;p&gt;液压系统压力不足、油温过高、动作迟缓的排查步骤。&lt;/p&gt;<img src='/files/train/cover1.jpg'><p>先查油位，再查滤芯与溢流阀。</p>",
  'train-2024-002': '<p>每日检查机油、冷却液与空滤；每 250 小时更换机油与机滤。</p>',
  'train-2024-003': null,
  'train-2024-004': '&lt;p&gt;上车前绕机一周检查，起步前鸣笛。&lt;/p&gt;',
  'train-2024-005': '<p>回转支承的润滑与齿圈检查。</p><img src="/files/train/cover3.jpg">',
};

/** The detail of a video as the detail query answers it: the list item's fields with the introduction. */
export function videoDetail(video: Json): Json {
  // The fields are named one by one, so a field added to the seeded rows reaches the list but not
  // the detail until it is added here too. The thumbnail, the enabled flag and the three cover
  // file fields stay out. The play count is read at each call, so a recorded play shows at once.
  return {
    id: video.id,
    dr: video.dr,
    ts: video.ts,
    creator: video.creator,
    creationTime: video.creationTime,
    modifier: video.modifier,
    modifiedTime: video.modifiedTime,
    persistStatus: video.persistStatus,
    state: video.state,
    approver: video.approver,
    approveTime: video.approveTime,
    approveOpinion: video.approveOpinion,
    title: video.title,
    introduction: INTRODUCTIONS[String(video.id)] ?? null,
    terminal: video.terminal,
    terminalDesp: video.terminalDesp,
    pictureName: video.pictureName,
    vedioName: video.vedioName,
    vedioPath: video.vedioPath,
    vedioSuffix: video.vedioSuffix,
    playAmount: video.playAmount,
    statusId: video.statusId,
    statusCode: video.statusCode,
    statusName: video.statusName,
    generalizeBanner: video.generalizeBanner,
    bannerId: video.bannerId,
    groupCode: video.groupCode,
  };
}

/**
 * Each call builds new objects. The play route raises playAmount in place, so a new seed starts
 * again from the counts in VIDEOS.
 */
export function seedVideos(): Json[] {
  // The index cycles through three covers: rows 0 to 4 get cover1, cover2, cover3, cover1, cover2.
  // The name is the last part of the path, "/files/train/engine.webm" giving "engine.webm";
  // without a path the name, path and suffix are all null.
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
