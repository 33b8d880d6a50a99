import type { loadZip as Shared } from './zip_loader';

/**
 * The zip library's chunk, fetched when an archive is first made or the logs printed: only the
 * diagnostic tools use it, not the screens that write entries. A failed fetch is asked for again at
 * the next call (the chunk loader makes it a fresh request).
 */
export const loadZip: typeof Shared = () => import('fflate');
