import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort } from './types';

/** AppState: a move to "active" from any other state is a resume. */
export const appLifecycleNative: AppLifecyclePort = {
  onResume(listener) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      if (resumed) listener();
    });
    return () => sub.remove();
  },
};
