import { registerApp } from './register';

/**
 * On the web the app's modules are evaluated in the next task: the launch's reads, waiting only for the
 * saved values, leave first instead of after the whole bundle has run.
 */
export function startApp(): void {
  setTimeout(registerApp, 0);
}
