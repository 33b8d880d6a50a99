import { Nav } from '@/app/core/navigation/nav';

/**
 * Opens a route from a tap. A route the table does not hold yet (or navigation that is not
 * ready) is logged instead: a throw from a press handler would end the app.
 */
export function openRoute(name: '/cart' | '/notification' | '/search_products'): void {
  try {
    void Nav.toNamed(name);
  } catch (error) {
    console.warn(`Could not open ${name}`, error);
  }
}
