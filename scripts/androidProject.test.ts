import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The app's dependencies that carry an Android part (what `cap sync android` wires into the project). */
function androidPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest) || name === '@capacitor/android' || name === '@capacitor/core') return false;
    return Boolean(
      (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown } }).capacitor?.android,
    );
  });
}

/** The Gradle project name the CLI gives a plug-in: "@capgo/capacitor-wechat" → "capgo-capacitor-wechat". */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the committed Android project', () => {
  it('includes exactly the plug-ins the app depends on', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map((m) => m[1])
      .filter((n) => n !== 'capacitor-android');
    expect(included.sort()).toEqual(androidPlugins().map(gradleName).sort());
    const build = read('android/app/capacitor.build.gradle');
    for (const name of included) expect(build).toContain(`implementation project(':${name}')`);
  });

  it('is portrait only, answers myapp://callback and asks for no more than the app uses', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    expect(manifest).toMatch(/<data android:scheme="myapp" android:host="callback" \/>/);
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(manifest).toContain('android:maxSdkVersion="28"');
    const { appId, appName } = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${appName}</string>`,
    );
  });
});
