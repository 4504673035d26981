import { lazyScreen } from './lazyScreen';

// The first start's two screens, off the later starts' path: fetched when needed, each ahead of its opening.
export const Intro = lazyScreen(() => import('./Intro'));
export const Aviso = lazyScreen(() => import('./Aviso'));
