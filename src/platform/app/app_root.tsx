import { type ComponentType, useEffect } from 'react';
import { navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { OverlayHost } from './overlays';
import { useTranslations } from './translations';

export interface AppRootProps {
  title: string;
  initialRoute: string;
  routes: Record<string, ComponentType>;
}

/** Installs the routes, draws the pages and overlays, and opens the first route once. */
export function AppRoot({ title, initialRoute, routes }: AppRootProps) {
  useTranslations();

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    navigator.setRoutes(routes);
  }, [routes]);

  useEffect(() => {
    // StrictMode runs this twice; the stack is no longer empty the second time.
    if (navigator.stack.length === 0) void navigator.toNamed(initialRoute);
  }, [initialRoute]);

  return (
    <>
      <NavigatorHost />
      <OverlayHost />
    </>
  );
}
