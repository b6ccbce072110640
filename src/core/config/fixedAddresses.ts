/**
 * Base addresses that are not part of the `ConfigKey` map: clients that carry an address of their own.
 * Read at the time of use, like the configuration lookup.
 */

const settings = {
  /** The usage-time client; the login backend's host. */
  usageTime: 'VITE_USAGE_TIME_URL',
  /** The statistics module's launch report; the report backend's host. */
  statisticsReport: 'VITE_STAT_REPORT_URL',
  /** The business backend. */
  business: 'VITE_BUSINESS_URL',
} as const satisfies Record<string, `VITE_${string}`>;

export type FixedAddress = keyof typeof settings;

/** The base address of a client with a fixed address of its own; "" when the build has none. */
export function fixedAddress(which: FixedAddress): string {
  return import.meta.env[settings[which]] ?? '';
}
