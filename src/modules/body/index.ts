// What the other features use of this one; they import it from here, never from a file inside.
export {
  attachBodyProfile,
  type BodyProfile,
  type ProfileChanges,
  ProfileSaveFailed,
} from './BodyDataController';
export { bmiBand, bmiOf } from './bmi';
export { openWeightPicker } from './openWeightPicker';
export {
  type DayWeightHost,
  onWeightGoalPicked,
  showInitialWeightPicker,
  showTargetWeightPicker,
  showWeightRecordDialog,
} from './weightCard/dayWeightActions';
export { labelOverValueCell, WeightCard, weightLostCell } from './weightCard/WeightCard';
export { cachedUserId, PickedWeights, saveCurrentWeight } from './weightRecords';
export { oneDecimal, weightProgress, weightText } from './weightTexts';
