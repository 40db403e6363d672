import { ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import type { Json } from '../../core/values';
import { seedVideos } from './videos';

interface VideoState {
  videos: Json[];
}

/** Training videos: the paged list, newest first, optionally by a keyword in the title. */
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
  },
});
