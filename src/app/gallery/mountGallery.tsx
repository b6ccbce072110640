import type { Root } from 'react-dom/client';
import { eagerRoute, NavigatorView, nav, routeRef } from '@/kit/nav';
import { OverlayHost } from '@/kit/OverlayHost';
import { registry } from '@/kit/registry';
import { installScreenUnits } from '@/kit/screen';
import { UserController } from '@/session/UserController';
import WebViewPage from '@/ui/webView/WebViewPage';
import { GalleryPage } from './GalleryPage';
import '../global.css';

/** The gallery's own page: not a route of the app. */
const galleryRoute = routeRef('/gallery');

/** Demo builds only ("?gallery"): the shared views on a page of their own, without the app's start-up. */
export function mountGallery(root: Root): void {
  installScreenUnits();
  registry.put(new UserController(), { permanent: true });
  nav.configure([{ name: galleryRoute.name, page: GalleryPage }, eagerRoute(WebViewPage)]);
  void nav.offAllNamed(galleryRoute);
  root.render(
    <div className="app-root" data-testid="app-root">
      <NavigatorView />
      <OverlayHost />
    </div>,
  );
}
