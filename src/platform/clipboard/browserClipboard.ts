import type { Clipboard } from './clipboard';

/**
 * The browser's clipboard: the asynchronous clipboard where the page may use it, otherwise a hidden text area and
 * the copy command.
 */
export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (typeof globalThis.navigator?.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused (no permission, not focused): the copy command may still work
      }
    }
    copyWithTextArea(text);
  },
};

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('the copy command was refused');
  } finally {
    area.remove();
  }
}
