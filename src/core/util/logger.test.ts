import { writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { appLogger, logsEnabled, statisticsLogger } from './appLoggers';
import { boxPrinter, boxWidth } from './boxPrinter';
import { Logger, type LogLevel } from './logger';
import { scrubLogMessage } from './logScrub';

function recordingLogger(enabled = true) {
  const printed: [LogLevel, string[]][] = [];
  const logger = new Logger({
    filter: () => enabled,
    printer: boxPrinter('app', scrubLogMessage),
    output: (level, lines) => printed.push([level, lines]),
  });
  return { logger, printed };
}

describe('Logger', () => {
  it.each(['debug', 'info', 'error'] as const)('prints a %s entry as a box 120 characters wide', (level) => {
    const { logger, printed } = recordingLogger();
    logger[level](`notificationUnreadCount error: ${'x'.repeat(300)}`);
    const [[printedLevel, lines]] = printed;
    expect(printedLevel).toBe(level);
    expect(lines[1]).toContain(level.toUpperCase());
    for (const line of lines) expect(Array.from(line).length).toBeLessThanOrEqual(boxWidth);
    expect(Array.from(lines[0]).length).toBe(boxWidth);
    expect(lines.join('')).toContain('x'.repeat(100));
  });

  it('prints nothing when its filter admits nothing', () => {
    const { logger, printed } = recordingLogger(false);
    logger.error('anything');
    expect(printed).toEqual([]);
  });

  it('never throws, even when its output does', () => {
    const logger = new Logger({
      filter: () => true,
      printer: () => ['line'],
      output: () => {
        throw new Error('console gone');
      },
    });
    expect(() => logger.info('x')).not.toThrow();
  });

  it('keeps the token, the built-in keys and query strings out of what it prints', async () => {
    await openMemoryPreferences();
    await writeStoredToken('tk-5c1d2e3f4a');
    const { logger, printed } = recordingLogger();
    logger.error(
      `request https://passport.corvane-app.cn/login?mobile=13800138000 failed with tk-5c1d2e3f4a and ${import.meta.env.VITE_SIGN_STR}`,
    );
    const text = printed[0][1].join('\n');
    expect(text).not.toMatch(/tk-5c1d2e3f4a|13800138000/);
    expect(text).not.toContain(import.meta.env.VITE_SIGN_STR);
    expect(text).toContain('https://passport.corvane-app.cn/login?…');
  });
});

describe('the app loggers', () => {
  it.each([
    ['the delivered build', { PROD: true, DEV: false, MODE: 'production' }, false],
    ['the demo build', { PROD: true, DEV: false, MODE: 'demo', VITE_DEMO: '1' }, true],
    ['the development server', { PROD: false, DEV: true, MODE: 'demo', VITE_DEMO: '1' }, true],
    ['the unit tests', { PROD: false, DEV: true, MODE: 'test' }, false],
  ])('in %s print: %s', (_build, env, expected) => {
    for (const [name, value] of Object.entries(env)) {
      if (typeof value === 'boolean') vi.stubEnv(name as 'PROD' | 'DEV', value);
      else vi.stubEnv(name, value);
    }
    expect(logsEnabled()).toBe(expected);
  });

  it('print nothing in the delivered build', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('PROD', true);
    vi.stubEnv('DEV', false);
    const spies = (['debug', 'info', 'error', 'log'] as const).map((method) => vi.spyOn(console, method));
    for (const logger of [appLogger, statisticsLogger]) {
      logger.debug('a');
      logger.info('b');
      logger.error('c');
    }
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
