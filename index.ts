/*
 * Runs the start-up work first, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './src/App';
import { main } from './src/main';

main();
registerRootComponent(MyApp);
