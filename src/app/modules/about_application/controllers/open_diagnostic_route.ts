import { Nav } from '@/app/core/navigation/nav';

/** The tools' pages, pushed over the about page. */
export function openDiagnosticRoute(name: '/diagnostic-result' | '/app-logs'): void {
  void Nav.toNamed(name);
}
