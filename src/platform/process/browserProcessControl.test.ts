import { screen } from '@testing-library/react';
import { BrowserProcessControl, CLOSED_SCREEN_TEST_ID } from './browserProcessControl';

describe('ending the app in the browser', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['exit', (c: BrowserProcessControl) => c.exit(0)],
    ['leaving', (c: BrowserProcessControl) => c.leaveApp()],
  ])('%s hides the app behind one closed screen', (_, close) => {
    const app = document.createElement('div');
    app.textContent = 'app';
    document.body.append(app);
    const control = new BrowserProcessControl();
    close(control);
    close(control);
    expect(app.style.display).toBe('none');
    expect(screen.getAllByTestId(CLOSED_SCREEN_TEST_ID)).toHaveLength(1);
  });
});
