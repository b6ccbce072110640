import { PreferencesStore, readStoredString, StoreKey, writeStoredString } from '@/core/storage';
import { printLine } from './devConsole';
import { statisticsHostApi } from './statisticsSdkHostApi';

const line = (text: string) => printLine(`StOAIDUtils: ${text}`);
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

let opened: Promise<void> | undefined;

/** The statistics module's OAID: its own cache under "oaid_value", else the SDK's. */
export const StOAIDUtils = {
  /** Opens the preferences once per process. */
  init(): Promise<void> {
    opened ??= PreferencesStore.getInstance().then(() => line('StOAIDUtils 初始化完成'));
    return opened as Promise<void>;
  },

  /** The cached or native OAID; "" when neither is known. Never fails. */
  async getOAID(): Promise<string> {
    try {
      await StOAIDUtils.init();
      const cached = StOAIDUtils.readCachedOAID();
      if (cached) {
        line(`从本地缓存获取到标识符：${cached}`);
        return cached;
      }
      line('开始从原生层获取标识符');
      const native = await StOAIDUtils.getNativeOAID();
      if (native) {
        line(`从原生层获取到标识符：${native}`);
        await StOAIDUtils.saveOAID(native);
        return native;
      }
      line('原生层获取标识符失败');
      return '';
    } catch (error) {
      line(`获取标识符发生异常：${describe(error)}`);
      return '';
    }
  },

  async getNativeOAID(): Promise<string | undefined> {
    try {
      const oaid = await statisticsHostApi().getOAID();
      if (!oaid) {
        line('原生层返回 OAID 为空');
        return undefined;
      }
      return oaid;
    } catch (error) {
      line(`原生调用失败：${describe(error)}`);
      return undefined;
    }
  },

  /** Caches a non-empty OAID; an empty one is ignored. */
  async saveOAID(oaid: string): Promise<void> {
    if (!oaid) return;
    await StOAIDUtils.init();
    await writeStoredString(StoreKey.oaidValue, oaid);
    line(`标识符已保存到本地：${oaid}`);
  },

  readCachedOAID(): string | undefined {
    return readStoredString(StoreKey.oaidValue) || undefined;
  },

  /** Tests: forget that the preferences were opened. */
  resetForTests(): void {
    opened = undefined;
  },
};
