// `npm run cap -- <command>`: the Capacitor CLI, run under the Node.js 22 it needs (installed in tools/android).
// `npm run cap -- sync android` brings android/ in step with the plug-ins after a plug-in was added or removed.
import { ensureAndroidTools, ensureNodeModules, runCapacitor } from './lib/env.mjs';

ensureNodeModules();
ensureAndroidTools();
const result = runCapacitor(process.argv.slice(2));
process.exit(result.status ?? 1);
