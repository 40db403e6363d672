import { NewDetailEntity } from '../model/new_detail_entity';

export interface NewDetailState {
  /** Empty until the answer comes; its "content" is the prepared body. */
  newDetail: NewDetailEntity;
}

export function initialNewDetailState(): NewDetailState {
  return { newDetail: new NewDetailEntity() };
}
