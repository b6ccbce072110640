import { setBoundCard } from './bankPage';
import { setBankOrderStatus, setBankPageExtras, setBankSettleDelay } from './bankPageState';
import { setExtraInfo } from './business';
import { setServerClockOffset } from './content/clock';
import { seedCustomRecipes } from './content/customRecipeSeed';
import { seedFastingHistory, setFastStart } from './content/fasting';
import { seedHabitHistory } from './content/habitHistory';
import { setProfile } from './content/profile';
import { seedSportsHistory } from './content/sportsHistory';
import { setWaterSettings } from './content/waterSettings';
import { seedWeightHistory } from './content/weightHistory';
import { expireSmsCode, smsCodeFor } from './login';
import { addNotice, receivedFeedback, setOfferedVersion, setServiceInfo } from './payment';
import { receivedLaunchReports, setDictionarySwitches } from './report';
import { resetSimState } from './state';
import { seedSubscriptions } from './subscriptions';
import { setUsageThresholds, usageOf } from './usageTime';
import { setMember } from './users';
import {
  clearFault,
  clearFaults,
  lastWireRecord,
  sentFields,
  setEncryptedAnswers,
  setFault,
  takeWireLog,
} from './wire';

/**
 * The switches of the simulated backends, for browser tests (`window.corvaneSim` in the demo build):
 *
 *   await page.evaluate(() => window.corvaneSim.setFault('/customer/asset', { kind: 'status500' }));
 */
export const simControls = {
  setFault,
  clearFault,
  clearFaults,
  setEncryptedAnswers,
  takeWireLog,
  lastWireRecord,
  sentFields,
  smsCodeFor,
  expireSmsCode,
  receivedLaunchReports,
  setDictionarySwitches,
  setOfferedVersion,
  setServiceInfo,
  addNotice,
  receivedFeedback,
  setExtraInfo,
  resetSimState,
  setUsageThresholds,
  usageOf,
  setMember,
  setProfile,
  seedSubscriptions,
  seedSportsHistory,
  setWaterSettings,
  seedHabitHistory,
  setServerClockOffset,
  setFastStart,
  seedFastingHistory,
  setBankSettleDelay,
  setBankPageExtras,
  setBankOrderStatus,
  setBoundCard,
  seedWeightHistory,
  seedCustomRecipes,
};

export type SimControls = typeof simControls;

declare global {
  interface Window {
    corvaneSim?: SimControls;
  }
}
