import { startUsageTimeTracker } from '@/services/usageTime';

/**
 * The services start-up hands to the privacy gate (`whenPrivacyConsented`): each starts once the user has agreed to
 * the privacy terms, never before, and is not awaited. Anything that collects device information belongs here.
 * The usage-time tracker reads the stored "privacy_status" itself, so the consent must be stored before the gate
 * opens.
 */
export const consentedServices: Array<() => void | Promise<void>> = [startUsageTimeTracker];
