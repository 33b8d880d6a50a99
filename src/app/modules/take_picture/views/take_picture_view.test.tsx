import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import type { CameraStandIn } from '@/app/core/ports/camera/camera_stand_in';
import { PhotoLibraryStandIn, standInAssets } from '@/app/core/ports/photo_library/photo_library_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { TakePictureController } from '../controllers/take_picture_controller';
import { openPreviewDialog, TakePictureView } from './take_picture_view';

let ports: Ports;

setUpScreenWorld();
// Rebuilding the ports keeps a startError or refused access set in one test from reaching the
// next. The maxPick of 2 is what the gallery test later reads as "Pilih maksimal 2".
beforeEach(() => {
  ports = {
    ...createStandInPorts({ storage: null }),
    photoLibrary: new PhotoLibraryStandIn([{ name: 'Recent', assets: standInAssets('p', 3) }]),
  };
  // The widgets look ports up globally while the controller receives them in its constructor; both
  // must be the same object, or a test would steer only one of them.
  setPorts(ports);
  // A single back lens is what the first test relies on when it expects no switch button.
  AppGlobals.cameras = [{ name: '0', lensDirection: 'back' }];
  // The app bar's cart badge reads the app-wide cart.
  Registry.lazyPut(
    TakePictureController,
    () => new TakePictureController(ports, openPreviewDialog, () => ({ maxPick: 2 })),
  );
});

async function show() {
  const view = render(<TakePictureView />);
  // The empty async act lets pending promises settle, so access and camera start are decided
  // before anything is asserted.
  await act(async () => {});
  return view;
}

describe('/take-picture', () => {
  it('the photo tab: capture enabled once ready, flash toggles, no flip without a front lens, all named', async () => {
    const view = await show();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Switch camera' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Turn light on' }));
    expect(screen.getByRole('button', { name: 'Turn light off' })).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('capture stays disabled after a failed start', async () => {
    // Set before show(), since the preview tries to start as soon as it is mounted.
    (ports.camera as CameraStandIn).startError = 'busy';
    await show();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();
  });

  it('no camera at all says so', async () => {
    AppGlobals.cameras = [];
    await show();
    expect(screen.getByTestId('no-camera')).toBeTruthy();
  });

  it('a refused camera shows the message and a settings button, not a spinner', async () => {
    (ports.camera as CameraStandIn).access = 'refused';
    await show();
    expect(screen.getByText('Allow the app to use your camera and photos in the settings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect((ports.camera as CameraStandIn).calls).toContainEqual({ op: 'settings' });
  });

  it('the gallery tab: choosing fills the strip and the select count; removing empties it', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    // The gallery starts loading only once its tab is mounted, so it needs a flush of its own
    // before the asset tiles can be found.
    await act(async () => {});
    expect(screen.getByText('Pilih maksimal 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('asset-p-1'));
    expect(screen.getByRole('button', { name: 'Select (1)' })).toBeTruthy();
    expect(screen.getByTestId('chosen-p-1')).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.getByTestId('chosen-empty')).toBeTruthy();
  });

  it('upload in a preview holding nothing is inactive', async () => {
    const controller = Registry.find(TakePictureController);
    let result: boolean | undefined;
    void openPreviewDialog({ kind: 'assets' }, controller).then((r) => (result = r));
    const top = DialogStack.top!;
    // No TakePictureView is mounted here, so the dialog's own render function is called by hand.
    render(<>{top.render()}</>);
    expect(screen.getByRole('button', { name: 'Upload image' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upload image' }));
    await act(async () => {});
    // openPreviewDialog resolves to true or false, so undefined shows that the press closed
    // nothing.
    expect(result).toBeUndefined();
    // The dialog is still open at this point and the stack is shared, so it has to be emptied for
    // later tests.
    DialogStack.clear();
  });
});
