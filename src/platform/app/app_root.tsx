import { type ComponentType, useEffect } from 'react';
import { navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { OverlayHost } from './overlays';
import { useTranslations } from './translations';

export interface AppRootProps {
  title: string;
  initialRoute: string;
  routes: Record<string, ComponentType>;
  /** Routes the stack holds once (opening one again returns to it). */
  singleEntryRoutes?: readonly string[];
}

/** Installs the routes, draws the pages and overlays, and opens the first route once. */
export function AppRoot({ title, initialRoute, routes, singleEntryRoutes = [] }: AppRootProps) {
  useTranslations();

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    navigator.setRoutes(routes);
  }, [routes]);

  useEffect(() => {
    navigator.setSingleEntryRoutes(singleEntryRoutes);
  }, [singleEntryRoutes]);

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
