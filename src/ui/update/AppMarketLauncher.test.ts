import { AppMarketLauncher } from './AppMarketLauncher';

function setUp(manufacturer: string, handles: (url: string) => boolean = () => false) {
  const opened: string[] = [];
  const printed: string[] = [];
  AppMarketLauncher.use({
    manufacturer: async () => manufacturer,
    packageName: async () => 'cn.corvane.app',
    webStoreOrigin: () => 'https://store.example',
    print: (message) => printed.push(message),
    launcher: () => ({
      canLaunch: async (url) => handles(url),
      async openExternal(url) {
        opened.push(url);
        if (!handles(url)) throw new Error('no handler');
      },
    }),
  });
  return { opened, printed };
}

afterEach(() => AppMarketLauncher.use());

describe('AppMarketLauncher', () => {
  it.each([
    ['HUAWEI', 'huawei'],
    ['HONOR', 'huawei'],
    ['Redmi', 'xiaomi'],
    ['realme', 'oppo'],
    ['vivo', 'vivo'],
    ['Google', undefined],
    ['', undefined],
  ])('maps the manufacturer %s to %s', (manufacturer, key) => {
    expect(AppMarketLauncher.marketForManufacturer(manufacturer)).toBe(key);
  });

  it('tries the own market, the generic link, every other market, then the web store', async () => {
    const { opened } = setUp('HUAWEI', (url) => url.startsWith('https://'));
    const result = await AppMarketLauncher.open();
    expect(opened).toEqual([
      'appmarket://details?id=cn.corvane.app',
      'market://details?id=cn.corvane.app',
      'appmarket://details?id=cn.corvane.app',
      'mimarket://details?id=cn.corvane.app',
      'vivomarket://details?id=cn.corvane.app',
      'samsungapps://ProductDetail/cn.corvane.app',
      'mstore://details?pkg=cn.corvane.app',
      'lenovomm://appdetail?packagename=cn.corvane.app',
      'coolmarket://detail?apkName=cn.corvane.app',
      'https://store.example/appdetail/cn.corvane.app',
    ]);
    expect(result.toString()).toBe('LaunchResult{success: true, market: tencent_web, isWeb: true}');
  });

  it('goes from the missing oppo link straight to the generic one', async () => {
    const { opened } = setUp('OPPO', (url) => url.startsWith('market://'));
    expect(await AppMarketLauncher.launchMarket('oppo', 'cn.corvane.app')).toMatchObject({
      success: false,
      reason: '无效的市场键: oppo',
    });
    const result = await AppMarketLauncher.open();
    expect(opened).toEqual(['market://details?id=cn.corvane.app']);
    expect(result.toString()).toBe('LaunchResult{success: true, market: default, isWeb: false}');
  });

  it('fails with the web store reason when nothing opens', async () => {
    const { printed } = setUp('xiaomi');
    const result = await AppMarketLauncher.open();
    expect(result.toString()).toBe('LaunchResult{success: false, reason: 无法打开网页商店}');
    expect(printed).toContain('跳转 xiaomi 失败: no handler');
    expect(printed).toContain('跳转网页商店 tencent_web 失败: no handler');
  });

  it('falls back to the placeholder package name when it cannot be read', async () => {
    const { printed } = setUp('vivo');
    AppMarketLauncher.use({
      ...AppMarketLauncher.deps,
      packageName: async () => {
        throw new Error('Not implemented on web.');
      },
    });
    expect(await AppMarketLauncher.packageName()).toBe('com.example.app');
    expect(printed).toContain('获取包名失败: Not implemented on web.');
  });
});
