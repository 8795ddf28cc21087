import {
  initialRoute,
  restartedRoutes,
  returnAliases,
  routes,
  singleEntryRoutes,
} from './core/route/route_table';
import { AppRoot } from './platform/app/app_root';

/** The app root: one theme, no page transitions, the global navigator. */
export function MyApp() {
  return (
    <AppRoot
      title="QUORVEL"
      initialRoute={initialRoute}
      routes={routes}
      singleEntryRoutes={singleEntryRoutes}
      restartedRoutes={restartedRoutes}
      returnAliases={returnAliases}
    />
  );
}
