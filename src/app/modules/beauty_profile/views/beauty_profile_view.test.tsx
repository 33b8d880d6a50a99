/*
 * Renders the profile screen with a controller whose state is set by hand, so no request is
 * needed. Each test fills status and, where it matters, resolved, registers the controller under
 * the real class, and only then renders, because the view looks its controller up while rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { BeautyProfileColor } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_color';
import { BeautyProfileText } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_text';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { BeautyProfileController } from '../controllers/beauty_profile_controller';
import { BeautyProfileView } from './beauty_profile_view';

/**
 * The empty onInit keeps mounting from starting a load, which would overwrite the state set by the
 * test with 'loading'.
 */
class StillProfile extends BeautyProfileController {
  override onInit(): void {}
}

setUpScreenWorld();
beforeEach(() => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
});

describe('/beauty-profile', () => {
  it('the empty state offers Create Now, which opens the editor', async () => {
    const opens: string[] = [];
    const c = new StillProfile(undefined, undefined, () => {
      opens.push('editor');
      return Promise.resolve(undefined);
    });
    c.status.value = 'empty';
    Registry.put(BeautyProfileController, c);
    render(<BeautyProfileView />);
    expect(screen.getByText('Your Beauty Profile is Empty.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create Now' }));
    // Lets the promise chain begun by the press settle. The editor resolves to undefined here, so
    // edit does not go on to reload.
    await act(async () => {});
    expect(opens).toEqual(['editor']);
  });

  it('shows only the sections that resolved, an odd colour code in the grey', () => {
    const c = new StillProfile();
    c.status.value = 'success';
    c.resolved.value = new Map<string, BeautyProfileColor | BeautyProfileText | BeautyProfileText[]>([
      ['zun_skin_tone', BeautyProfileColor.fromJson({ code: 'zz', label: 'Odd', value: 'odd' })],
      ['zun_skin_concern', [BeautyProfileText.fromJson({ label: 'Acne', value: 'acne' })]],
    ]);
    Registry.put(BeautyProfileController, c);
    render(<BeautyProfileView />);
    expect(screen.getByText('Beauty Profile')).toBeTruthy();
    expect(screen.getByText('Your Beauty Profile')).toBeTruthy();
    // The header card carries its pattern picture under the title.
    expect(
      within(screen.getByTestId('beauty-profile-header')).getByTestId('asset:assets/images/mask_beauty_profile.png'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByText('Skin Tone')).toBeTruthy();
    // 'zz' matches no usable colour, so the swatch falls back to this grey while the section
    // itself still shows.
    expect(screen.getByTestId('swatch:#f9f9f9ff')).toBeTruthy();
    expect(screen.getByText('Acne')).toBeTruthy();
    // An attribute missing from the map loses its title too, not just its value.
    expect(screen.queryByText('Hair Color')).toBeNull();
  });
});
