import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registered under the application name "Korrin" (app.config.ts: name).
registerRootComponent(App);
