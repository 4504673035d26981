import dayjs from 'dayjs';
import pt from 'dayjs/locale/pt';

import { startApp } from '@/app/boot/startApp';
import { appShell } from '@/platform/appShell';

// Dates are formatted in Portuguese from the first render on. The locale goes in as a value: the web
// export's tree shaking drops an import kept only for its side effect.
dayjs.locale(pt);

// Registered as "main", the name the generated native projects start.
startApp();

// After the page has loaded and gone idle: the first drawing never waits for it.
appShell.keepOffline();
