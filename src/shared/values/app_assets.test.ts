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
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((path) => !(path in AppAssets))).toEqual([]);
  });

  it('draws every entry as a self-contained svg', () => {
    for (const [path, xml] of Object.entries(AppAssets)) {
      expect([path, xml.startsWith('<svg') && xml.trim().endsWith('</svg>')]).toEqual([path, true]);
    }
  });

  it('falls back to the product placeholder for an unknown path', () => {
    expect(assetSvg('assets/images/nothing.svg')).toBe(AppAssets['assets/images/product_dummy.svg']);
  });
});
