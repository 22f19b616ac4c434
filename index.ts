import { registerRootComponent } from 'expo';
// Before anything can ask for a lazy chunk (the start language's texts may).
import './app/platform/sharedScripts';

import App from './app/App';

registerRootComponent(App);
