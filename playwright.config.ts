import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE } from './scripts/lib/browser.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: {
    timeout: 10_000,
    // The compared screens: at the design's 375 × 812 CSS pixels, still, without the caret; a pixel may differ a
    // little in colour (anti-aliasing), and only a handful of pixels at all.
    toHaveScreenshot: { scale: 'css', animations: 'disabled', caret: 'hide', threshold: 0.1, maxDiffPixels: 30 },
  },
  // One picture per screen, named by the screen alone: the browser tests run on one kind of machine (Debian's
  // chromium and fonts-noto-cjk), so no platform or project suffix.
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...PHONE,
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --mode demo --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
