import type { ComponentType } from 'react';
import { PlaceholderScreen } from './placeholder_screen';
import { RouteHelper, type RouteName, routeOrder } from './route_names';

// Screens built so far; every other route opens the placeholder.
const screens: Partial<Record<RouteName, ComponentType>> = {};

/** The route table, in the order of `routeOrder`. */
export const routes: Record<string, ComponentType> = Object.fromEntries(
  routeOrder.map((r) => [r.name, screens[r.name] ?? PlaceholderScreen]),
);

export const initialRoute: RouteName = RouteHelper.splashScreen;
