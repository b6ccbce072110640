import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { followAppLifecycle } from './capabilities';

afterEach(() => registry.reset());

describe('followAppLifecycle', () => {
  it('hears the app go to the background and come back while it lives', () => {
    const states: string[] = [];
    class Watcher extends Controller {
      override onInit() {
        super.onInit();
        followAppLifecycle(this, {
          onResumed: () => states.push('resumed'),
          onInactive: () => states.push('inactive'),
          onPaused: () => states.push('paused'),
        });
      }
    }
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    registry.put(new Watcher());
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    registry.delete(Watcher);
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});
