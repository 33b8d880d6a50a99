import { DMSerifDisplay_400Regular } from '@expo-google-fonts/dm-serif-display';
import {
  Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
  Mulish_800ExtraBold,
} from '@expo-google-fonts/mulish';
import { FontDisplay, type FontResource, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { faceWhileLoading, WAIT_FOR_EVERY_FACE } from './font_loading_policy';

/** The logical families the text styles name; `resolveFontFace` maps them to loaded faces. */
export const FontFamily = {
  mulish: 'Mulish',
  dmSerifDisplay: 'DM Serif Display',
} as const;

// NOTE: only the weights the text styles use are loaded (the start waits for every file);
// another weight draws in the nearest loaded one.
const MULISH_FACES: Record<number, string> = {
  400: 'Mulish_400Regular',
  500: 'Mulish_500Medium',
  600: 'Mulish_600SemiBold',
  700: 'Mulish_700Bold',
  800: 'Mulish_800ExtraBold',
};

/** The faces most of the first screen's text is set in, fetched first. */
export const firstFontFiles = { Mulish_700Bold, Mulish_400Regular, DMSerifDisplay_400Regular };
/** The other weights, fetched once the first ones are in. */
export const laterFontFiles = { Mulish_500Medium, Mulish_800ExtraBold, Mulish_600SemiBold };

/** Every face file, keyed by the family name it is registered under. */
export const appFontFiles = { ...firstFontFiles, ...laterFontFiles };

/** The first face a later weight draws in until its own is in. */
const NEAREST_FIRST_FACE: Record<string, string> = {
  Mulish_500Medium: 'Mulish_400Regular',
  Mulish_600SemiBold: 'Mulish_700Bold',
  Mulish_800ExtraBold: 'Mulish_700Bold',
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return 400;
  return Math.min(800, Math.max(400, Math.round(n / 100) * 100));
}

/** The registered face for a logical family and weight; undefined for other families. */
export function fontFaceName(
  family: string | undefined,
  weight?: TextStyle['fontWeight'],
  italic = false,
): string | undefined {
  if (family === FontFamily.mulish) return MULISH_FACES[numericWeight(weight)];
  // The serif titles have no italic face loaded: the upright one serves.
  if (family === FontFamily.dmSerifDisplay) return 'DMSerifDisplay_400Regular';
  return undefined;
}

/**
 * Swaps a logical family for the face file of its weight. Each face is registered as a
 * family of its own, so the weight is carried by the face.
 */
export function resolveFontFace(style: TextStyle): TextStyle {
  const named = fontFaceName(style.fontFamily, style.fontWeight, style.fontStyle === 'italic');
  if (!named) return style;
  const nearest = NEAREST_FIRST_FACE[named];
  const face = nearest && !laterSettled ? faceWhileLoading(named, nearest) : named;
  // NOTE: a leftover weight or italic would make the platform fake a bolder/slanted face.
  return { ...style, fontFamily: face, fontWeight: 'normal', fontStyle: 'normal' };
}

let loading: Promise<void> | undefined;
/** Whether the later faces have come (or failed). */
let laterSettled = false;

// NOTE: swap: a text the browser draws before its face is in shows in the fallback face at once.
const swapping = (files: Record<string, number>): Record<string, FontResource> =>
  Object.fromEntries(Object.entries(files).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]));

function startLoading() {
  if (!loading) {
    const first = loadAsync(swapping(firstFontFiles));
    const all = first
      .catch(() => undefined)
      .then(() => loadAsync(swapping(laterFontFiles)))
      .then(() => first);
    const settleLater = () => (laterSettled = true);
    all.then(settleLater, settleLater);
    loading = all;
  }
  return loading;
}

/**
 * Loads the faces, in two groups: six files at once would hold every connection to the host while
 * the launch's first requests wait behind them on a slow network. Started once; a failure is the caller's.
 */
export function loadAppFonts(): Promise<void> {
  return startLoading();
}

/**
 * How long the browser waits for a first card before it fetches the faces anyway: a launch that ends
 * on a page without cards (maintenance, an error, a linked page) still gets them.
 */
export const FACES_LATEST_MS = 15_000;

/**
 * Start-up's part: a device loads the faces now; the browser fetches them once the first card is drawn
 * (start-up calls `loadAppFonts` then) or after `FACES_LATEST_MS`, so they never take a connection or
 * the bandwidth from the first screen's code and requests. A failure is the root's to live with.
 */
export function startAppFonts(): void {
  const load = () => void loadAppFonts().catch(() => undefined);
  if (!WAIT_FOR_EVERY_FACE) setTimeout(load, FACES_LATEST_MS);
  else load();
}

// NOTE: in the browser a face counts as loaded once it is declared, before its file is in; the browser
// draws its text in the fallback face meanwhile, so nothing there waits for one.
const ready = () => !WAIT_FOR_EVERY_FACE || Object.keys(appFontFiles).every((name) => isLoaded(name));

/**
 * True once the faces the root waits for are ready (or failed, so the app still draws): every face on
 * a device; in the browser none, where the text swaps to its face once that is in.
 */
export function useAppFonts(): boolean {
  const [drawn, setReady] = useState(ready);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    startLoading().then(done, done);
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
