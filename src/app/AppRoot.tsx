import { useState } from 'react';
import { appName } from '@/core/config/appName';
import { installScreenUnits, NavigatorView, nav, OverlayHost } from '@/kit';
import { listenSystemBack } from '@/platform/app';
import { initialRoute } from '@/routes/appRoutes';
import NotFoundPage from './NotFoundPage';
import { routeObserver } from './routeObserver';
import { routeTable } from './routes';
import './global.css';

let started = false;

/** Screen units, the route table, the route observer and the system back (once); the first route when none is open. */
function startRouting(): void {
  if (!started) {
    started = true;
    document.title = appName;
    installScreenUnits(document.documentElement, document.getElementById('root'));
    nav.configure(routeTable, NotFoundPage);
    nav.addObserver(routeObserver);
    listenSystemBack(() => nav.handleSystemBack());
  }
  if (nav.routes.length === 0) nav.offAllNamed(initialRoute);
}

/** The root view: the navigator with its pages, and above it the loading overlay and the snackbars. */
export function AppRoot() {
  useState(startRouting);
  return (
    <div className="app-root" data-testid="app-root">
      <NavigatorView />
      <OverlayHost />
    </div>
  );
}
