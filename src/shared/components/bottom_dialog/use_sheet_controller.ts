import { useState } from 'react';

import { Registry, type Type } from '@/app/core/di/registry';

import { useSheetScope } from './sheet_scope';

/**
 * Registers the sheet's controller lazily, owned by the sheet (the first look-up builds it and
 * runs `onInit`), and returns it; the sheet host deletes it, running `onClose`, when the sheet
 * closes however it closes.
 */
export function useSheetController<T>(type: Type<T>, factory: () => T, tag?: string): T {
  const { owner } = useSheetScope();
  const [controller] = useState(() => {
    Registry.withOwner(owner, () => Registry.lazyPut(type, factory, { tag }));
    return Registry.find(type, tag);
  });
  return controller;
}
