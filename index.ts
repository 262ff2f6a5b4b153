// First, before any library can warn: the web build's one expected Animated warning is dropped.
import './src/platform/animated_web_warning';

import { main } from './src/main';

main();
