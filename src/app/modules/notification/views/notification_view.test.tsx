/*
 * Checks what the inbox screen draws for a failure, for an empty inbox and for filled items.
 * Before each test a controller with its start-up switched off is registered under the class the
 * view looks up. The showWith helper then sets list and result before it renders, so the first
 * drawing already has the wanted state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { Notification } from '@/app/data/models/payloads/response/notification/notification';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { NotificationController } from '../controllers/notification_controller';
import { NotificationView } from './notification_view';

/** Draws only the states a test sets. */
class StillController extends NotificationController {
  /**
   * The parent would call init here, and the states of a real request would overwrite those set by
   * the test.
   */
  override onInit(): void {}
}

let controller: StillController;
setUpScreenWorld();
beforeEach(() => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  controller = new StillController();
  Registry.put(NotificationController, controller);
});

/**
 * A States<never> fits the event whatever its payload type. The view takes its messages from
 * notifications and not from the answer, so the list is handed over separately.
 */
function showWith(state: States<never>, list: Notification[] = []) {
  controller.notifications.value = list;
  controller.notificationsEvent.result.value = state;
  render(<NotificationView />);
}

describe('/notification', () => {
  it('is titled Notification and shows the error page that closes the screen', () => {
    showWith(States.ERROR('down'));
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Oops..')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close Page' })).toBeTruthy();
  });

  it('an empty inbox shows its picture and text without a title or a button', () => {
    showWith(States.SUCCESS());
    expect(screen.getByText('Your notifications is still empty')).toBeTruthy();
    // The option lets the query find the picture even where it is hidden from accessibility tools.
    expect(
      screen.getByTestId('notification-empty-image', { includeHiddenElements: true }).props.accessibilityLabel,
    ).toBe('assets/images/error_notification.svg');
    expect(screen.queryByText('Oops..')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close Page' })).toBeNull();
  });

  it('shows heading, text and time as plain text, the picture only when there is one', async () => {
    // The tags in the heading must show up letter for letter. The first item has no picture field
    // and the second an empty one, which still counts as a picture, so one box is expected for two
    // items.
    showWith(States.SUCCESS(), [
      Notification.fromJson({ headings: '<b>Sale</b>', contents: 'Now on', completed_at: '2024-05-01 13:05:00' }),
      Notification.fromJson({ headings: 'Sent', big_picture: '' }),
    ]);
    // An empty async act lets pending promises and the updates they cause finish before the
    // checks.
    await act(async () => {});
    expect(screen.getByText('<b>Sale</b>')).toBeTruthy();
    expect(screen.getByText('Now on')).toBeTruthy();
    expect(screen.getByText('01-05-2024 01:05')).toBeTruthy();
    const items = screen.getAllByTestId('notification-item');
    expect(items).toHaveLength(2);
    // An empty address still shows the picture box (and its failure state).
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(1);
  });
});
