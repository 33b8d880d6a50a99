/*
 * Drives the beauty profile editor on top of a controller whose start-up is emptied, so the tests
 * write the request states by hand before the screen is drawn. One test taps choices and then
 * follows the save button into its loading state. The other lets the profile read fail and expects
 * the retry page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResGetBeautyProfileAttributes } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes';
import { CATALOGUE } from '@/test_support/beauty_fixtures';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { BeautyProfileEditController } from '../controllers/beauty_profile_edit_controller';
import { BeautyProfileEditView } from './beauty_profile_edit_view';

/**
 * With onInit emptied, whatever the base class starts there does not run, and the states written
 * by a test stay in place.
 */
class StillEditor extends BeautyProfileEditController {
  override onInit(): void {}
}

setUpScreenWorld();
beforeEach(() => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
});

describe('/beauty-profile-edit', () => {
  it('lists the catalogue as radios and check boxes that follow the taps; the save button turns to loading', () => {
    const c = new StillEditor();
    c.catalogueEvent.result.value = States.SUCCESS(ResGetBeautyProfileAttributes.fromJson(CATALOGUE));
    // Must come before the render: the view looks its controller up by class while it draws.
    Registry.put(BeautyProfileEditController, c);
    render(<BeautyProfileEditView />);
    expect(screen.getByText('Edit Beauty Profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acne' }));
    expect(screen.getByRole('checkbox', { name: 'Acne' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Fair' }));
    expect(screen.getByRole('radio', { name: 'Fair' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    act(() => {
      // Written by hand instead of pressing Save, and inside act so the observer redraws before
      // the next query.
      c.saveEvent.result.value = States.LOADING();
    });
    // The loading button is drawn with an empty text, so the name "Save" is gone.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a failed read shows the error page with Try Again', () => {
    const c = new StillEditor();
    c.catalogueEvent.result.value = States.SUCCESS(ResGetBeautyProfileAttributes.fromJson(CATALOGUE));
    // The catalogue has succeeded here, so the error page shows that one failed read is enough.
    c.profileEvent.result.value = States.ERROR('gone');
    Registry.put(BeautyProfileEditController, c);
    render(<BeautyProfileEditView />);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
