import { useState } from 'react';

import { Registry, type Type } from './registry';

/**
 * The screen's controller, found once per mount (the binding registered it lazily, so the
 * first find builds it and runs `onInit`). Never call `Registry.find` inside a render.
 */
export function useController<T>(type: Type<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(type, tag));
  return controller;
}

/** As `useController` for one that may not be registered (a screen drawn without the app-wide cart). */
export function useControllerIfRegistered<T>(type: Type<T>, tag?: string): T | null {
  const [controller] = useState(() => (Registry.isRegistered(type, tag) ? Registry.find(type, tag) : null));
  return controller;
}
