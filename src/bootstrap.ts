// Loaded before any other app module, so the filter sees every warning.
import { installWarningFilter } from './devWarnings';

installWarningFilter();
