import type { Root } from 'react-dom/client';
import { installAntdRenderer } from '@/kit/antdRender';
import { NavigatorView, nav } from '@/kit/nav';
import { OverlayHost } from '@/kit/OverlayHost';
import { registry } from '@/kit/registry';
import { installScreenUnits } from '@/kit/screen';
import { UserController } from '@/session/UserController';
import { WebViewPage } from '../webview/WebViewPage';
import { GalleryPage } from './GalleryPage';
import '@/app/global.css';

/** Demo builds only ("?gallery"): the shared views on a page of their own, without the app's start-up. */
export function mountGallery(root: Root): void {
  installAntdRenderer();
  installScreenUnits();
  registry.put(new UserController(), { permanent: true });
  nav.configure([
    { name: '/gallery', page: GalleryPage },
    { name: '/webView', page: WebViewPage },
  ]);
  nav.offAllNamed('/gallery');
  root.render(
    <div className="app-root" data-testid="app-root">
      <NavigatorView />
      <OverlayHost />
    </div>,
  );
}
