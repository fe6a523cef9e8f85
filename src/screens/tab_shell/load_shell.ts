// The tab shell's code, apart from the screens that open it: a registered rider's start and
// REGISTER NOW both wait for it, and share one load.
import { lazyImport } from '../../platform/lazy_import';

export const loadShell = lazyImport(() => import('../tab_shell'));
