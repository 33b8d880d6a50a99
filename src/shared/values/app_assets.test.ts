/*
 * Holds the asset table against the source tree: image paths found in the non-test sources must be
 * keys of the table, and each entry must give complete svg text that is equal on a repeated call.
 * Paths the table lacks must give the placeholder's text.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { AppAssets, assetSvg } from './app_assets';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the asset table', () => {
  it('has a drawing for every asset path the source names', () => {
    const src = join(__dirname, '..', '..');
    const named = new Set<string>();
    for (const file of sourceFiles(src)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/assets\/images\/[a-z0-9_]+\.(?:svg|png)/g)) {
        named.add(match[0]);
      }
    }
    // Without this floor, a wrong directory or pattern would find nothing and the next check would
    // pass on an empty list.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((path) => !(path in AppAssets))).toEqual([]);
  });

  it('draws every entry as a self-contained svg, the same text each time', () => {
    for (const path of Object.keys(AppAssets)) {
      const xml = assetSvg(path);
      // The path is part of the compared pair so that a failure names the entry.
      expect([path, xml.startsWith('<svg') && xml.trim().endsWith('</svg>')]).toEqual([path, true]);
      expect(assetSvg(path)).toBe(xml);
    }
  });

  it.each(['assets/images/nothing.svg', 'toString', 'constructor', '__proto__'])(
    'falls back to the product placeholder for a path it does not hold (%s)',
    (path) => {
      expect(assetSvg(path)).toBe(assetSvg('assets/images/product_dummy.svg'));
      expect(assetSvg(path)).toContain('<svg');
    },
  );
});
