import { lazyView } from '../../../routing/featureRoute';

/**
 * The start-up's error view, in a chunk of its own: a start that goes well
 * never shows it. The splash fetches it once it has painted, so that a start
 * that fails later (the connection lost) has it; the app shell's precache
 * keeps it for a start without a connection.
 */
export const startupErrorPage = lazyView(() => import('./StartupErrorView').then((m) => m.StartupErrorView));
