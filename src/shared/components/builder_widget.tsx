import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { NO_STATUS_CODE } from '@/app/core/network/failure';

import type { Rx } from '@/app/core/utils/resource/rx';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';

import { ErrorPageWidget } from './error_page_widget';
import { LoadingCustomWidget } from './loading_custom_widget';

/** The code an error without one is shown with. */

export interface BuilderWidgetProps<T> {
  /** As a rule the `result` of one of the controller's `InitializeEvent` slots. */
  result: Rx<States<T>>;
  /** Nothing given shows `successBuilder` with absent data. */
  errorBuilder?: (code: number, message: string) => ReactNode | null | undefined;
  loadingBuilder?: () => ReactNode;
  /** Must cope with absent data: it also draws the idle state and an empty error. */
  successBuilder: (data: T | undefined) => ReactNode;
  /** Nothing given shows an empty box. */
  idleBuilder?: () => ReactNode | null | undefined;
}

const isNothing = (node: ReactNode | null | undefined) => node === null || node === undefined || node === false;

function BuilderWidgetView<T>({
  result,
  errorBuilder,
  loadingBuilder,
  successBuilder,
  idleBuilder,
}: BuilderWidgetProps<T>) {
  const state = result.value;
  switch (state.status) {
    case Status.SUCCESS:
      return <>{successBuilder(state.data)}</>;
    case Status.LOADING: {
      // NOTE: a loading builder that gives nothing still shows the standard indicator.
      const loading = loadingBuilder?.();
      return isNothing(loading) ? <LoadingCustomWidget /> : <>{loading}</>;
    }
    case Status.ERROR: {
      if (!errorBuilder) return <ErrorPageWidget />;
      const error = errorBuilder(state.code ?? NO_STATUS_CODE, state.message);
      return isNothing(error) ? <>{successBuilder(undefined)}</> : <>{error}</>;
    }
    default: {
      if (!idleBuilder) return <>{successBuilder(undefined)}</>;
      const idle = idleBuilder();
      return isNothing(idle) ? <View testID="builder-idle-empty" /> : <>{idle}</>;
    }
  }
}

/**
 * Shows the region of a screen that depends on one request: loading, error, success or idle
 * content, rebuilt on every published state.
 */
export const BuilderWidget = observer(BuilderWidgetView) as <T>(props: BuilderWidgetProps<T>) => ReactElement;
