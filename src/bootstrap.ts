// Loaded before any other app module, so the filter sees every warning.
import { installWarningFilter } from './devWarnings';
import { preloadMapEngine } from './platform/map/engineLoader';

installWarningFilter();
// The map engine's chunk is fetched while the rest of the app's bundle runs and the fonts and the
// persisted state are read, not once the map mounts. Its loader imports nothing at start.
preloadMapEngine();
