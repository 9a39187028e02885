import { registerApp } from './register';

/** Devices register the root screen while the bundle runs, before the host asks to run it. */
export function startApp(): void {
  registerApp();
}
