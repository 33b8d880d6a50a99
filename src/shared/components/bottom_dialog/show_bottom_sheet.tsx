import { createElement, type ReactNode } from 'react';

import { Registry } from '@/app/core/di/registry';
import { type DialogHandle, DialogStack } from '@/app/core/navigation/dialog_stack';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BottomSheetFrame } from './bottom_sheet_frame';
import { SheetScope, type SheetScopeValue } from './sheet_scope';

export interface BottomSheetOptions {
  /** Share of the screen height the sheet takes, 0 to 1. */
  heightFraction: number;
  /** The sheet's title as drawn: what a screen reader names it by. */
  label: string;
  /** The content draws its own panel; the sheet itself stays clear. */
  ownPanel?: boolean;
}

/**
 * Opens a modal bottom sheet as an entry of the dialog stack, so the system back closes it
 * first and dialogs and toasts opened from it draw above it. Completes with the result it was
 * closed with, or undefined when it was dismissed (swipe, tap outside, back). Controllers the
 * content registers through `useSheetController` are deleted when it closes.
 */
export function showBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  const fraction = Math.min(1, Math.max(0, options.heightFraction));
  const handle: DialogHandle<T> = DialogStack.open<T>(
    () =>
      createElement(
        SheetScope.Provider,
        { value: scope },
        createElement(
          BottomSheetFrame,
          { height: ScreenUtil.height * fraction, onDismiss: () => scope.close(), ownPanel: options.ownPanel },
          build(),
        ),
      ),
    { closeOnBack: true, layout: 'fullScreen', label: options.label },
  );
  const owner = `sheet-${handle.id}`;
  const scope: SheetScopeValue = { owner, close: (result) => handle.close(result as T) };
  return handle.closed.then((result) => {
    Registry.deleteOwnedBy(owner);
    return result;
  });
}
