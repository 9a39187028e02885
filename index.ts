/*
 * Calls askAtLaunch without waiting for it, then starts the app.
 */
import { askAtLaunch } from './src/app/launch';
import { startApp } from './src/app/startApp';

void askAtLaunch();
startApp();
