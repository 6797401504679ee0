// Unit tests mount screens of every model without loading them as the windows do: they read every text
// at once, as the main process does. Run before every unit test file (vitest.config.ts).
import { messagesByLocale } from './languages';
import { pageCatalogs } from './page';

pageCatalogs.holdAll(messagesByLocale);
