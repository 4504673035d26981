import { registerRootComponent } from 'expo';
import dayjs from 'dayjs';
import pt from 'dayjs/locale/pt';

import App from '@/app/App';

// Dates are formatted in Portuguese from the first render on. The locale goes in as a value: the web
// export's tree shaking drops an import kept only for its side effect.
dayjs.locale(pt);

// Registered as "main", the name the generated native projects start.
registerRootComponent(App);
