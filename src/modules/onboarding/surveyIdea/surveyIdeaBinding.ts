import { lazyPut } from '@/kit/registry';
import { SurveyIdeaController } from './SurveyIdeaController';

/** "/surveyIdea": the survey's controller, made when the page first asks for it. */
export function surveyIdeaBinding(): void {
  lazyPut(SurveyIdeaController, () => new SurveyIdeaController());
}
