/**
 * How the web export's later chunk is fetched. The bundler's runtime keeps one promise per chunk and
 * settles it on the script's load event, which also fires for a script that failed to run (an HTML
 * page answered in its place, a cut-off file): such a chunk was never asked for again. This loader
 * takes the runtime's place: a load whose script threw or did not arrive rejects and is forgotten, so
 * the next attempt (the boot's, or a screen's retry) comes back here with a fresh request.
 */

type ChunkLoader = ((bundlePath: string) => Promise<void>) & { fresh?: true };

type MetroGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** A failed fetch or run of a chunk's script. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

/**
 * The address of a chunk's `attempt`-th request: the first as the export names it (so a preload or the
 * browser's cache serves it), later ones with a query of their own, so no cache hands back what failed.
 */
export function chunkAddress(bundlePath: string, attempt: number, page: string): string {
  const url = new URL(bundlePath, page);
  if (attempt > 1) url.searchParams.set('attempt', String(attempt));
  return url.href;
}

/** One script element for `src`: resolves once it has run, rejects when it did not arrive or threw while running. */
export function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    let thrown: unknown;
    // NOTE: a script that throws as it runs (an HTML page parsed as code) still fires "load"; only
    // the window's error event, naming the script's address, tells.
    const onError = (event: ErrorEvent) => {
      if (event.filename !== script.src) return;
      thrown = event.error ?? event.message;
      event.preventDefault();
    };
    const settle = () => {
      window.removeEventListener('error', onError);
      script.remove();
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      settle();
      if (thrown === undefined) resolve();
      else reject(new ChunkLoadError(`the app's code did not run (${src}): ${String(thrown)}`));
    };
    script.onerror = () => {
      settle();
      reject(new ChunkLoadError(`the app's code could not be fetched (${src})`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The chunk of code the later screens' chunks share, which the export's page names without fetching it
 * (`e2e/build_web.js`): the first screen's chunk holds all of its own code, so this comes with the first
 * other chunk asked for (after the first card) instead of beside the first screen.
 */
export function sharedChunkPaths(): string[] {
  return Array.from(document.querySelectorAll('meta[name="shared-chunk"]')).flatMap(
    (meta) => meta.getAttribute('content') ?? [],
  );
}

/** Whether a chunk is the first screen's (the export names it after `later_screens.ts`), which needs no shared code. */
export function isFirstScreenChunk(bundlePath: string): boolean {
  const file = new URL(bundlePath, 'http://localhost/').pathname.split('/').pop() ?? '';
  return /^later_screens-[0-9a-f]+\.js$/.test(file);
}

/**
 * Puts the fresh loader in the runtime's place, once. Only in a production web page, where the
 * runtime loads chunks by script elements; in development, on a device and under test there is
 * nothing to replace. A chunk other than the first screen's is run after the shared chunks. A chunk
 * that ran is not asked for again (the runtime asks at every import() of one of its modules, from any
 * chunk); one that failed or is still out is, with a fresh request at the next import.
 */
export function installFreshChunkLoader(
  globals: MetroGlobals = globalThis as unknown as MetroGlobals,
  shared: () => string[] = sharedChunkPaths,
): void {
  if (__DEV__ || typeof window === 'undefined' || typeof document === 'undefined') return;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const current = globals[key] as ChunkLoader | undefined;
  if (typeof current !== 'function' || current.fresh) return;
  const asked = new Map<string, number>();
  const fetchFresh = (bundlePath: string) => {
    const attempt = (asked.get(bundlePath) ?? 0) + 1;
    asked.set(bundlePath, attempt);
    return runScript(chunkAddress(bundlePath, attempt, location.origin + location.pathname));
  };
  // NOTE: only a chunk that ran is kept: one still out may never come (a stalled request), so the next
  // import (a retry) asks afresh rather than wait on it. A chunk run twice defines nothing twice.
  const done = new Set<string>();
  const runChunk = (bundlePath: string) =>
    done.has(bundlePath) ? Promise.resolve() : fetchFresh(bundlePath).then(() => void done.add(bundlePath));
  // NOTE: a chunk runs only once the shared chunks have: the runtime first tries the import at once,
  // and a chunk in without the code it needs would fail there and keep that failure for good.
  const loader: ChunkLoader = (bundlePath) =>
    isFirstScreenChunk(bundlePath)
      ? runChunk(bundlePath)
      : Promise.all(shared().map(runChunk)).then(() => runChunk(bundlePath));
  loader.fresh = true;
  globals[key] = loader;
}

/** The language the shopper chose, read before the app's code is in: the stored code, English unless "id". */
export function bootLanguage(): 'id' | 'en' {
  try {
    // NOTE: the key the session keeps the language under; the web build's preferences live in localStorage.
    return typeof localStorage !== 'undefined' && localStorage.getItem('LANGUAGE_CODE') === 'id' ? 'id' : 'en';
  } catch {
    return 'en';
  }
}
