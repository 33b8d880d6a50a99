/*
 * Hands one form controller to the fields nested below through React context; a field outside any
 * provider gets undefined and has to work without a form.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { FormController } from '@/shared/controllers/form/form_controller';

const FormContext = createContext<FormController | undefined>(undefined);

/** Puts its fields under one `FormController`. */
export function FormWidget({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useForm(): FormController | undefined {
  return useContext(FormContext);
}
