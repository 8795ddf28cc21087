import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './main.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { di_service } from './core/di_service/di_service';
import { startNotifications } from './core/di_service/start_notifications';
import { fetchScreenCode, preloadScreens } from './core/route/lazy_screen';
import { routes } from './core/route/route_table';
import { startUpAnswered } from './core/route/start_up';
import { applyLightTheme } from './core/theme/light_theme';
import { PushNotificationService } from './data/services/push_notification_service';
import { prunePendingSubmissions } from './data/services/submission_key';
import { MyApp } from './my_app';
import { nextPaint } from './platform/app/frames';
import { navigator } from './platform/app/navigator';
import { setScreenCodeLoader } from './platform/app/screen_code';
import { installSystemBack } from './platform/app/system_back';
import { watchBrowserUploads } from './platform/http/native_http';
import { requestsInFlight } from './platform/network/requests_in_flight';
import { preloadIcons } from './views/components/buttons/mask_icon';
import { bundledDrawings } from './views/components/image/asset_url';
import { installViewPorts } from './views/view_ports';

// Every face the screens use, loaded ahead: a face first met while drawing a screen is fetched then
// and lays the whole page out again when it comes.
function preloadFonts(): void {
  if (!document.fonts) return;
  for (const weight of [400, 500, 600, 700]) void document.fonts.load(`${weight} 16px Inter`).catch(() => {});
  for (const weight of [400, 500, 700]) void document.fonts.load(`${weight} 16px Roboto`).catch(() => {});
}

async function main(): Promise<void> {
  applyLightTheme();
  installViewPorts();
  watchBrowserUploads();
  setScreenCodeLoader((route) => fetchScreenCode(Object.hasOwn(routes, route) ? routes[route] : undefined));
  await di_service.init();
  await startNotifications(() => new PushNotificationService());
  installSystemBack();
  if (import.meta.env.MODE !== 'production') {
    // End-to-end tests drive navigation directly.
    (window as unknown as { __navigator: typeof navigator }).__navigator = navigator;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Icons and fonts are read during the splash's second, once its requests have answered, so the
  // screens after it draw them at once: icons in the page rather than as image documents.
  const firstPaint = nextPaint();
  // Old keys of unanswered submissions go once the first screen shows, off the start's own path.
  void firstPaint.then(prunePendingSubmissions);
  const answered = Promise.all([firstPaint, startUpAnswered]);
  void answered.then(() => preloadIcons(bundledDrawings()));
  void answered.then(() => preloadFonts());
  // Screen code waits for the same, then for quiet: the gap between a reply and the request it
  // leads to (a sign-in's) is not taken for quiet.
  void preloadScreens({
    ready: answered.then(() => {}),
    whenQuiet: () => requestsInFlight.whenQuietFor(300),
  });
}

void main();
