import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { Failure } from '@/app/core/network/failure';
import { LatLng } from '@/app/core/ports/map_view/lat_lng';
import type { MapViewStandIn } from '@/app/core/ports/map_view/map_view_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { SelectMapLocationController } from '../controllers/select_map_location_controller';
import { SelectMapLocationView } from './select_map_location_view';

setUpScreenWorld();

/** The picker opened on a pin, its closes recorded. */
function openPicker(backs: unknown[] = []): SelectMapLocationController {
  // These timers never run their task, so no address look-up starts and the loading flag cannot
  // block "Select Location".
  const timers = { set: () => 0, clear: () => {} };
  const picker = new SelectMapLocationController({ latitude: -6.26, longitude: 106.81 }, undefined, {
    back: (r) => backs.push(r),
    toast: () => {},
    devicePosition: async () => new Failure(98),
    allowLocation: async () => {},
    timers,
  });
  // Registered before the render, since the view is given no controller as a prop.
  Registry.put(SelectMapLocationController, picker);
  render(<SelectMapLocationView />);
  return picker;
}

describe('pin picker screen on the stand-in map', () => {
  it('flies to the given pin, names it as the map centre and returns it on "Select Location"', async () => {
    const backs: unknown[] = [];
    const picker = openPicker(backs);
    // Waiting inside `act` lets the flight that hangs on `mapReady`, and the redraws it causes,
    // finish before the checks.
    await act(async () => {
      await picker.mapReady;
    });
    expect(screen.getByLabelText('Map').props.accessibilityValue).toEqual({ text: '-6.26,106.81' });
    expect((getPorts().mapView as MapViewStandIn).animations.map((a) => a.zoom)).toEqual([17]);
    fireEvent.press(screen.getByRole('button', { name: 'Select Location' }));
    expect(backs).toEqual([new LatLng(-6.26, 106.81)]);
  });

  it.each([
    ['en', 'Set location'],
    ['id', 'Atur lokasi'],
  ])('a screen reader meets the screen by its name first (%s): the map draws no title', async (languageCode, name) => {
    setLocale({ languageCode, countryCode: languageCode === 'id' ? 'ID' : 'US' });
    const picker = openPicker();
    await act(async () => {
      await picker.mapReady;
    });
    const headings = screen.getAllByRole('header');
    // The whole list is compared, so a second heading would fail the test just as a wrong name or
    // level would.
    expect(headings.map((h) => [h.props.children, h.props['aria-level']])).toEqual([[name, 1]]);
  });
});
