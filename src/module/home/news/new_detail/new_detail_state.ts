import { NewDetailEntity } from '../model/new_detail_entity';

export interface NewDetailState {
  /** Empty until the answer comes; its "content" is the prepared body. */
  newDetail: NewDetailEntity;
  /** Why the article could not be loaded; null while none has failed. */
  error: string | null;
}

export function initialNewDetailState(): NewDetailState {
  return { newDetail: new NewDetailEntity(), error: null };
}
