import { DMSerifDisplay_400Regular } from '@expo-google-fonts/dm-serif-display';
import {
  Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
  Mulish_800ExtraBold,
} from '@expo-google-fonts/mulish';
import { isLoaded, loadAsync } from 'expo-font';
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

let loading: { first: Promise<void>; all: Promise<void> } | undefined;
/** Whether the first faces have come (or failed), and the later ones. */
let firstSettled = false;
let laterSettled = false;

function startLoading() {
  if (!loading) {
    const first = loadAsync(firstFontFiles);
    const all = first
      .catch(() => undefined)
      .then(() => loadAsync(laterFontFiles))
      .then(() => first);
    const settleFirst = () => (firstSettled = true);
    const settleLater = () => (laterSettled = true);
    first.then(settleFirst, settleFirst);
    all.then(settleLater, settleLater);
    loading = { first, all };
  }
  return loading;
}

/**
 * Loads the faces, in two groups: six files at once would hold every connection to the host while
 * the launch's first requests wait behind them on a slow network. Started once; a failure is the caller's.
 */
export function loadAppFonts(): Promise<void> {
  return startLoading().all;
}

// NOTE: in the browser a face counts as loaded once it is declared, before its file is in: there the
// root waits for the first files themselves.
const ready = () => (WAIT_FOR_EVERY_FACE ? Object.keys(appFontFiles).every((name) => isLoaded(name)) : firstSettled);

/**
 * True once the faces the root waits for are ready (or failed, so the app still draws): every face on
 * a device, the first ones in the browser, where the others follow while the first screen draws.
 */
export function useAppFonts(): boolean {
  const [drawn, setReady] = useState(ready);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const { first, all } = startLoading();
    (WAIT_FOR_EVERY_FACE ? all : first).then(done, done);
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
