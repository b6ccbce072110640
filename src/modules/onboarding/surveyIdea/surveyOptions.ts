import { AssetImageRef } from '@/ui/assets/AssetImageRef';

/** One choice of a survey step; `selected` is flipped in place by taps. */
export class SurveyOption {
  constructor(
    readonly image: AssetImageRef,
    readonly title: string,
    readonly subtitle: string,
    public selected = false,
  ) {}
}

const picture = (name: string) => new AssetImageRef(`assets/images/guide/${name}.png`);

export const goalChoices = (): SurveyOption[] => [
  new SurveyOption(picture('survey_idea1'), '科学减肥', ''),
  new SurveyOption(picture('survey_idea2'), '减脂塑形', ''),
  new SurveyOption(picture('survey_idea3'), '保持健康', ''),
  new SurveyOption(picture('survey_idea4'), '提升个人形象', ''),
  new SurveyOption(picture('survey_idea5'), '抗衰减压', ''),
];

export const experienceChoices = (): SurveyOption[] => [
  new SurveyOption(picture('survey_idea_zongshi'), '我是新手', '勇闯断食计划，对断食基本不了解'),
  new SurveyOption(picture('survey_idea2'), '有过几次', '初级阶段\n有过几次断食经历'),
  new SurveyOption(picture('survey_idea_zongshi'), '宗师级别', '满级宗师\n定期断食是我的常态'),
];

export const interestChoices = (): SurveyOption[] => [
  new SurveyOption(picture('survey_idea1'), '轻断食', '不采取严格的卡路里摄入前提下完成减重'),
  new SurveyOption(picture('survey_idea2'), '卡路里追踪', '精确了解每天摄入的热量'),
  new SurveyOption(picture('survey_idea3'), '数据分析', '体重，热量消耗等数据趋势及分析'),
  new SurveyOption(picture('survey_idea4'), '食谱计划', '周期性规划食谱套餐'),
];
