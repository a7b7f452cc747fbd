/*
 * Evaluates the two platform modules ahead of the other imports, then passes startApp the
 * registration of App.
 */
import './src/platform/chunk-loader';
import './src/platform/gesture-root';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startApp } from './src/app/earlyStart';

startApp(() => registerRootComponent(App));
