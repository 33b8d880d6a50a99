import { createContext, useContext } from 'react';

/** What a sheet's content knows of the sheet around it. */
export interface SheetScopeValue {
  /** The registry owner of the controllers the sheet registers; they are deleted on close. */
  readonly owner: string;
  /** Closes the sheet with a result (none: dismissed). */
  close(result?: unknown): void;
}

export const SheetScope = createContext<SheetScopeValue | null>(null);

/** The sheet the calling component is drawn in; throws outside a sheet. */
export function useSheetScope(): SheetScopeValue {
  const scope = useContext(SheetScope);
  if (!scope) throw new Error('useSheetScope is used outside a bottom sheet');
  return scope;
}
