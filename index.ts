// First, before any library can warn: the web build's one expected Animated warning is dropped.
import './src/platform/animated_web_warning';
// Then the tabs' first requests, which leave while the rest of the app's modules load.
import './src/frame/send_first_loads';

import { main } from './src/main';

main();
