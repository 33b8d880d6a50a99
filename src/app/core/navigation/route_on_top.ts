import { createContext, useContext } from 'react';

/** Whether the route a page belongs to is the top of the stack; true outside a navigator (component tests). */
export const RouteOnTopContext = createContext(true);

/** True while the page's route is on top; false while another route covers it. */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}
