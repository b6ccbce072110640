import { startUsageTimeTracker } from '@/services/usageTime';

/**
 * The services start-up hands to the privacy gate (`whenPrivacyConsented`): each starts once the user has agreed to
 * the privacy terms, never before, and is not awaited. Anything that collects device information belongs here.
 */
export const consentedServices: Array<() => void | Promise<void>> = [startUsageTimeTracker];
