import { navigator as appNavigator } from '../../platform/app/navigator';
import { RouteHelper } from './route_names';

let answered: () => void = () => {};

/** Resolves once the start-up's requests (the language's texts, the settings) have answered. */
export const startUpAnswered = new Promise<void>((done) => {
  answered = done;
});

export function markStartUpAnswered(): void {
  answered();
}

type RouteWatch = Pick<typeof appNavigator, 'currentRoute' | 'subscribe'>;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * Resolves once the screen that follows the splash is on top and has painted: until then the
 * phone's time goes to that screen (its code comes during the splash's wait).
 */
export function firstScreenPainted(nav: RouteWatch = appNavigator, frame = nextFrame): Promise<void> {
  return new Promise<void>((done) => {
    let stop = () => {};
    const check = () => {
      const route = nav.currentRoute;
      if (route === '' || route === RouteHelper.splashScreen) return;
      stop();
      void frame().then(done);
    };
    stop = nav.subscribe(check);
    check();
  });
}
