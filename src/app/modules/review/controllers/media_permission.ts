import { Nav } from '@/app/core/navigation/nav';
import type { PermissionPort, PermissionState } from '@/app/core/ports/camera/types';
import { Extension } from '@/shared/utils/extension';

export type PermissionKind = 'camera' | 'storage';

const DIALOG: Record<PermissionKind, { title: string; desc: string }> = {
  camera: { title: '"ZUN Bazar" Would Like to Access the Camera', desc: 'This app needs access to camera.' },
  storage: { title: '"ZUN Bazar" Would Like to Access the Storage', desc: 'This app needs access to storage.' },
};

// NOTE: limited is the photos the shopper shared; the gallery shows those, so it counts as granted.
const isGranted = (state: PermissionState) => state === 'granted' || state === 'limited';

/**
 * Whether the permission is granted: a denied or never-asked one is asked once; a permanently
 * denied one offers the device settings and answers false; restricted answers false.
 */
export async function checkPermission(
  kind: PermissionKind,
  port: PermissionPort,
  openSettings: () => Promise<void>,
): Promise<boolean> {
  const state = await port.permissionState();
  if (isGranted(state)) return true;
  if (state === 'denied' || state === 'undetermined') return isGranted(await port.askPermission());
  if (state === 'permanentlyDenied') {
    const { title, desc } = DIALOG[kind];
    await Extension.confirmationDialog(
      desc,
      () => {
        Nav.back();
        openSettings().catch((e: unknown) => console.warn('Could not open the device settings', e));
      },
      title,
      { positiveButtonText: 'Settings', negativeButtonText: "Don't Allow" },
    );
    return false;
  }
  return false;
}
