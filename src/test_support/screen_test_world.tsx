import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Registry, type Type } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { AppNotices } from '@/app/core/navigation/notices';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { overlayNotices } from '@/shared/utils/overlay_notices';

import { setUpStore } from './network_recorder';

// Nothing listens here: a view test that reached the network would fail at once.
const NO_SERVER = 'http://127.0.0.1:9';

/**
 * A screen's view test: English, stand-in ports, toasts and dialogs drawn by the overlay host,
 * the app-wide controller the app bars read. Requests are never started: the test sets states.
 */
export function setUpScreenWorld(): void {
  beforeEach(async () => {
    Registry.reset();
    await setUpStore(NO_SERVER);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Toasts animate in and out: the fake clock keeps every frame inside act.
    jest.useFakeTimers();
    AppNotices.install(overlayNotices);
    Registry.put(GlobalController, new GlobalController(), { permanent: true });
  });
  afterEach(() => {
    act(() => {
      DialogStack.clear();
      ToastStore.dismissAll({ animate: false });
    });
    AppNotices.reset();
    Registry.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Renders the view over the overlay host with the given controller as its screen's. */
export function renderScreen<C>(View: ComponentType, type: Type<C>, controller: C) {
  Registry.lazyPut(type, () => controller);
  return render(
    <>
      <View />
      <OverlayHost />
    </>,
  );
}

/** Publishes a request state on a controller's event, as a resource would. */
export function setState<T>(event: InitializeEvent<T>, state: States<T>): void {
  act(() => {
    event.result.value = state;
  });
}

/** Lets dialogs and toasts opened by a state change reach the screen (their entry animations done). */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
