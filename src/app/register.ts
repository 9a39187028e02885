/**
 * Loads the app and registers its root screen. The modules are required here, not imported at the
 * top, so that the entry can decide when they are evaluated.
 */
export function registerApp(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const App = (require('./App') as typeof import('./App')).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Registered under the application name "Korrin" (app.config.ts: name).
  registerRootComponent(App);
}
