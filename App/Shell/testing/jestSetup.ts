import { setTransitionsEnabled } from '../Navigator';

// Screens appear and disappear at once in tests.
setTransitionsEnabled(false);
