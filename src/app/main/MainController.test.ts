import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { type ConnectivityListener, setConnectivitySource } from '@/platform/connectivity';
import { eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { BACK_ONLINE_TOAST, OFFLINE_TOAST } from '@/ui/base/capabilities';
import { checkUpdateForMainTabs } from '@/ui/update/updateChecks';
import { MainController } from './MainController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));
vi.mock('@/ui/update/updateChecks', () => ({ checkUpdateForMainTabs: vi.fn(async () => {}) }));

let listener: ConnectivityListener | undefined;
const cancel = vi.fn();

function Page() {
  return null;
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.configure([{ name: '/main', page: Page }]);
  void nav.offAllNamed(testRoute('/main'));
  vi.mocked(toast).mockClear();
  vi.mocked(checkUpdateForMainTabs).mockClear();
  cancel.mockClear();
  listener = undefined;
  setConnectivitySource({
    subscribe: (next) => {
      listener = next;
      return cancel;
    },
  });
  put(new UserController(), { permanent: true });
});

afterEach(() => setConnectivitySource(undefined));

const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, options?.duration]);

describe('the main tabs controller', () => {
  it('announces every tab tap, also of the tab already shown', () => {
    const controller = put(new MainController());
    const heard: unknown[] = [];
    const onSwitch = (index?: unknown) => heard.push(index);
    eventBus.on('switchTab', onSwitch);
    controller.changeTab(1);
    controller.changeTab(1);
    controller.changeTab(0);
    eventBus.off('switchTab', onSwitch);
    expect(heard).toEqual([1, 1, 0]);
    expect(controller.currentIndex.value).toBe(0);
    expect(controller.app.currentTabIndex.value).toBe(0);
  });

  it('checks for an update once, after the first frame', async () => {
    put(new MainController());
    expect(checkUpdateForMainTabs).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(checkUpdateForMainTabs).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(checkUpdateForMainTabs).toHaveBeenCalledOnce();
  });

  it('tells of a lost connection, and of its return only after it was lost', async () => {
    put(new MainController());
    await vi.waitFor(() => expect(listener).toBeDefined());
    listener?.(['wifi']);
    listener?.(['cellular']);
    expect(toasts()).toEqual([]);
    listener?.(['none']);
    listener?.(['wifi']);
    listener?.(['cellular']);
    expect(toasts()).toEqual([
      [OFFLINE_TOAST, 3000],
      [BACK_ONLINE_TOAST, 3000],
    ]);
  });

  it('listens from the first frame on, and stops when the main route goes', async () => {
    put(new MainController());
    expect(listener).toBeUndefined();
    await vi.waitFor(() => expect(listener).toBeDefined());
    registry.delete(MainController);
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('never listens when the main route goes before its first frame', async () => {
    put(new MainController());
    registry.delete(MainController);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listener).toBeUndefined();
  });
});
