import { unstableSetRender } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __corvaneRoot?: Root };

let installed = false;

/**
 * antd-mobile's imperative APIs (Toast, Dialog, Mask…) render nothing under React 19 until they are given a
 * createRoot-based renderer. Call once before the first render.
 */
export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node: ReactNode, container: Container) => {
    container.__corvaneRoot ??= createRoot(container);
    const root = container.__corvaneRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete container.__corvaneRoot;
    };
  });
}
