import { Settings } from '@/core/settings';

export interface SkillTrainingState {
  /** The e-learning site's login page (a build setting). */
  baseUrl: string;
  /** The signed address the web view opens; empty until it is built. */
  webUrl: string;
  /** The account name the address carries. */
  userName: string;
}

export function initialSkillTrainingState(): SkillTrainingState {
  return { baseUrl: Settings.skillTrainingUrl, webUrl: '', userName: '' };
}
