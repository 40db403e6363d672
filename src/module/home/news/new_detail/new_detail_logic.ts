/*
 * Loads one article by its id and turns its stored body into HTML before the state takes it over.
 * onReady starts the request; the outcome is either a record or an error text, and each ends in a
 * new state followed by update(). A retry calls the same load method again.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { Settings } from '@/core/settings';
import { loadDetail } from '../../content_list/content_detail';
import { NewDetailEntity } from '../model/new_detail_entity';
import { NewDetailService } from '../new_detail_service';
import { escapeChars } from './escape_chars';
import { initialNewDetailState, type NewDetailState } from './new_detail_state';

/** "新闻详情": one article, its body prepared for the HTML renderer (which sanitises it). */
export class NewDetailLogic extends BaseLogic<NewDetailState> {
  constructor(
    private readonly id: string,
    screen?: ScreenContext,
  ) {
    super(initialNewDetailState(), screen);
  }

  override onReady(): void {
    void this.getBannerNewsDetail();
  }

  async getBannerNewsDetail(): Promise<void> {
    if (this.id === '') return;
    const outcome = await loadDetail(this.screen, NewDetailService.getBannerNewsDetail, this.id, (json) =>
      new NewDetailEntity().fromJson(json),
    );
    // The page may have been closed while the request ran; its state is then left alone.
    if (this.isDisposed) return;
    if ('error' in outcome) {
      this.state = { ...this.state, error: outcome.error };
    } else {
      // The body is prepared before the record enters the state, so the view does not meet the
      // stored form; an absent body becomes ''.
      const article = outcome.record;
      article.content = this.escapeChars(article.content ?? '');
      this.state = { newDetail: article, error: null };
    }
    this.update();
  }

  escapeChars(text: string): string {
    return escapeChars(text, Settings.fileServerBaseUrl);
  }
}
