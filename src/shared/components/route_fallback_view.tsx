import { ErrorPageWidget } from './error_page_widget';
import { LoadingCustomWidget } from './loading_custom_widget';

/** In a route's place while its screen is fetched; a failed fetch offers to try again. */
export function RouteFallbackView({ failed, retry }: { failed: boolean; retry: () => void }) {
  if (failed) return <ErrorPageWidget onPressed={retry} testID="route-load-failed" />;
  return <LoadingCustomWidget testID="route-loading" />;
}
