import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import type { Json } from '../../core/values';
import { seedVideos, videoDetail } from './videos';

interface VideoState {
  videos: Json[];
}

/**
 * Training videos: the paged list, newest first, optionally by a keyword in the title; a video's
 * detail; the play record, which counts one play and answers the video with its new count.
 */
export const videoTrainingModule = defineModule<VideoState>({
  name: 'videoTraining',
  mount: 'zuul',
  seed: (scenario) => ({ videos: scenario === 'emptyHome' ? [] : seedVideos() }),
  routes: (add) => {
    add('GET', '/occ-as-web/api/v1/train/page', (req, { data }) => {
      const keyword = (req.query.get('keyword') ?? '').trim();
      const rows = data.videos.filter((v) => keyword === '' || String(v.title).includes(keyword));
      return ok(pageOf(rows, pageRequest(req.query, ['page'], 20), true));
    });
    add('GET', '/occ-as-web/api/v1/train/info/:id', (req, { data }) => {
      const video = data.videos.find((v) => v.id === req.params.id);
      return video ? ok(videoDetail(video)) : fail(500, '培训视频不存在');
    });
    add('POST', '/occ-as-web/api/v1/train/:id/app', (req, { data }) => {
      const video = data.videos.find((v) => v.id === req.params.id);
      if (!video) return fail(500, '培训视频不存在');
      video.playAmount = Number(video.playAmount ?? 0) + 1;
      return ok(video);
    });
  },
});
