import { Controller, closeController, startController } from './controller';

describe('Controller lifecycle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  class Probe extends Controller {
    readonly calls: string[] = [];
    override onInit() {
      this.calls.push('init');
    }
    override onReady() {
      this.calls.push('ready');
    }
    override onClose() {
      this.calls.push('close');
    }
  }

  it('runs init at once, ready after the next frame, close once', async () => {
    const probe = new Probe();
    startController(probe);
    startController(probe);
    expect(probe.calls).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(probe.calls).toEqual(['init', 'ready']);
    closeController(probe);
    closeController(probe);
    expect(probe.calls).toEqual(['init', 'ready', 'close']);
    expect(probe.isClosed).toBe(true);
  });

  it('a controller closed before its first frame never becomes ready', async () => {
    const probe = new Probe();
    startController(probe);
    closeController(probe);
    await vi.runAllTimersAsync();
    expect(probe.calls).toEqual(['init', 'close']);
  });
});
