import { appLogger } from '@/core/util';
import { readManufacturer, readPackageName } from '@/platform/deviceInfo/deviceInfo';
import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';
import { LaunchResult } from './LaunchResult';

/** Market key → the address in front of the package name, in the order markets are tried. */
export const marketSchemes: ReadonlyArray<readonly [string, string]> = [
  ['default', 'market://details?id='],
  ['huawei', 'appmarket://details?id='],
  ['xiaomi', 'mimarket://details?id='],
  ['vivo', 'vivomarket://details?id='],
  ['samsung', 'samsungapps://ProductDetail/'],
  ['meizu', 'mstore://details?pkg='],
  ['lenovo', 'lenovomm://appdetail?packagename='],
  ['coolapk', 'coolmarket://detail?apkName='],
];

const webStoreKey = 'tencent_web';

/** Manufacturer fragments → market key; the first match wins. */
const manufacturerMarkets: ReadonlyArray<readonly [readonly string[], string]> = [
  [['huawei', 'honor'], 'huawei'],
  [['xiaomi', 'redmi'], 'xiaomi'],
  [['vivo'], 'vivo'],
  [['oppo', 'realme'], 'oppo'],
  [['samsung'], 'samsung'],
  [['meizu'], 'meizu'],
  [['lenovo'], 'lenovo'],
];

export interface AppMarketDependencies {
  launcher: () => UrlLauncher;
  manufacturer: () => Promise<string>;
  packageName: () => Promise<string>;
  /** The web store's https origin. */
  webStoreOrigin: () => string;
  print: (message: string) => void;
}

const defaults: AppMarketDependencies = {
  launcher: urlLauncher,
  manufacturer: readManufacturer,
  packageName: readPackageName,
  webStoreOrigin: () => import.meta.env.VITE_WEB_STORE_URL ?? '',
  // The app's log, which prints only in the development and demo builds.
  print: (message) => appLogger.info(message),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the app's page in an app market: the manufacturer's, the generic link, every other, then the web store. */
export class AppMarketLauncher {
  static deps: AppMarketDependencies = defaults;

  /** Replaces the platform parts (tests); without an argument restores them. */
  static use(overrides: Partial<AppMarketDependencies> = {}): void {
    AppMarketLauncher.deps = { ...defaults, ...overrides };
  }

  static marketForManufacturer(manufacturer: string | undefined): string | undefined {
    if (!manufacturer) return undefined;
    const lower = manufacturer.toLowerCase();
    return manufacturerMarkets.find(([fragments]) => fragments.some((part) => lower.includes(part)))?.[1];
  }

  static async deviceManufacturer(): Promise<string | undefined> {
    try {
      return (await AppMarketLauncher.deps.manufacturer()).toLowerCase();
    } catch (error) {
      AppMarketLauncher.deps.print(`获取设备制造商失败: ${describe(error)}`);
      return undefined;
    }
  }

  static async packageName(): Promise<string> {
    try {
      return await AppMarketLauncher.deps.packageName();
    } catch (error) {
      AppMarketLauncher.deps.print(`获取包名失败: ${describe(error)}`);
      return 'com.example.app';
    }
  }

  static async open(): Promise<LaunchResult> {
    try {
      const [packageName, manufacturer] = await Promise.all([
        AppMarketLauncher.packageName(),
        AppMarketLauncher.deviceManufacturer(),
      ]);
      AppMarketLauncher.deps.print(`设备制造商: ${manufacturer}`);
      const own = AppMarketLauncher.marketForManufacturer(manufacturer);
      if (own) {
        const result = await AppMarketLauncher.launchMarket(own, packageName);
        if (result.success) return result;
      }
      const generic = await AppMarketLauncher.launchMarket('default', packageName);
      if (generic.success) return generic;
      for (const [key] of marketSchemes) {
        if (key === 'default') continue;
        const result = await AppMarketLauncher.launchMarket(key, packageName);
        if (result.success) return result;
      }
      return await AppMarketLauncher.launchWebStore(packageName);
    } catch (error) {
      AppMarketLauncher.deps.print(`跳转应用商店异常: ${describe(error)}`);
      return LaunchResult.failure(describe(error));
    }
  }

  static async launchMarket(key: string, packageName: string): Promise<LaunchResult> {
    const scheme = marketSchemes.find(([market]) => market === key)?.[1];
    if (scheme === undefined) return LaunchResult.failure(`无效的市场键: ${key}`);
    try {
      await AppMarketLauncher.deps.launcher().openExternal(`${scheme}${packageName}`);
      return LaunchResult.success(key);
    } catch (error) {
      AppMarketLauncher.deps.print(`跳转 ${key} 失败: ${describe(error)}`);
      return LaunchResult.failure(`无法启动 ${key}`);
    }
  }

  static async launchWebStore(packageName: string): Promise<LaunchResult> {
    try {
      const origin = AppMarketLauncher.deps.webStoreOrigin().replace(/\/+$/, '');
      if (!origin.startsWith('https://')) throw new Error('网页商店地址无效');
      await AppMarketLauncher.deps.launcher().openExternal(`${origin}/appdetail/${encodeURIComponent(packageName)}`);
      return LaunchResult.success(webStoreKey, true);
    } catch (error) {
      AppMarketLauncher.deps.print(`跳转网页商店 ${webStoreKey} 失败: ${describe(error)}`);
      return LaunchResult.failure('无法打开网页商店');
    }
  }
}
