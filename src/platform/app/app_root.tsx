import { type ComponentType, useEffect, useRef } from 'react';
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
  /** Routes the stack holds once and starts afresh when opened again. */
  restartedRoutes?: readonly string[];
  /** Route → the open route that opening it returns to instead. */
  returnAliases?: Readonly<Record<string, string>>;
}

const none: readonly string[] = [];
const noAliases: Readonly<Record<string, string>> = {};

/** Installs the routes, draws the pages and overlays, and opens the first route once. */
export function AppRoot({
  title,
  initialRoute,
  routes,
  singleEntryRoutes = none,
  restartedRoutes = none,
  returnAliases = noAliases,
}: AppRootProps) {
  useTranslations();

  // The routes and the first route go in before the first draw, so the first screen is in it
  // (opened from an effect, it would take a second draw).
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    navigator.setRoutes(routes);
    navigator.setSingleEntryRoutes(singleEntryRoutes);
    navigator.setRestartedRoutes(restartedRoutes);
    navigator.setReturnAliases(returnAliases);
    if (navigator.stack.length === 0) void navigator.toNamed(initialRoute);
  }

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    navigator.setRoutes(routes);
  }, [routes]);

  useEffect(() => {
    navigator.setSingleEntryRoutes(singleEntryRoutes);
    navigator.setRestartedRoutes(restartedRoutes);
    navigator.setReturnAliases(returnAliases);
  }, [singleEntryRoutes, restartedRoutes, returnAliases]);

  return (
    <>
      <NavigatorHost />
      <OverlayHost />
    </>
  );
}
