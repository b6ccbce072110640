import { BodyDataModel } from '@/core/models/user';

/** The body profile that stands in for a missing or failed one: every value empty, the onboarding still to do. */
export function emptyBodyProfile(): BodyDataModel {
  return BodyDataModel.fromJson({});
}
