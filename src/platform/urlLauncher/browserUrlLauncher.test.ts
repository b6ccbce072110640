import { createBrowserUrlLauncher } from './browserUrlLauncher';
import { NoHandlerError } from './urlLauncher';

describe('browser URL launcher', () => {
  it.each(['market://details?id=a.b', 'appmarket://details?id=a.b', 'samsungapps://ProductDetail/a.b', 'nonsense'])(
    'finds no application for %s',
    async (url) => {
      const open = vi.fn();
      await expect(createBrowserUrlLauncher(open).openExternal(url)).rejects.toBeInstanceOf(NoHandlerError);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens web addresses in a new window without access back to the app', async () => {
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened as unknown as Window);
    await createBrowserUrlLauncher(open).openExternal('https://store.example/appdetail/a.b');
    expect(open).toHaveBeenCalledWith('https://store.example/appdetail/a.b', '_blank', 'noopener,noreferrer');
    expect(opened.opener).toBeNull();
  });

  it('hands a "tel:" address to the stand-in dialler, not to a window', async () => {
    const open = vi.fn();
    const presenter = vi.fn(async () => 'close');
    const launcher = createBrowserUrlLauncher(open, presenter);
    expect(await launcher.canLaunch('tel:400-820-6618')).toBe(true);
    expect(await launcher.canLaunch('weixin://dl')).toBe(false);
    await launcher.openExternal('tel:%2B86%2010');
    expect(open).not.toHaveBeenCalled();
    expect(presenter).toHaveBeenCalledWith(expect.objectContaining({ brand: '模拟拨号', title: '+86 10' }));
  });
});
