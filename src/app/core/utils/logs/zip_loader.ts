import * as fflate from 'fflate';

/** The zip library. On a device (one bundle) and under test it is in from the start; the web build fetches it on first use (zip_loader.web.ts). */
export function loadZip(): Promise<typeof fflate> {
  return Promise.resolve(fflate);
}
