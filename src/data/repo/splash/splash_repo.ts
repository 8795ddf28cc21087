/** Registered at start-up for the splash; it sends nothing of its own. */
export class SplashRepo {}
