import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AccessAnswer, CameraPort, CameraPreviewProps, PermissionState } from './types';

export type CameraCall =
  | { op: 'settings' }
  | { op: 'access' }
  | { op: 'permission' }
  | { op: 'ask' }
  | { op: 'open'; facing: string }
  | { op: 'capture' }
  | { op: 'torch'; on: boolean };

/** A camera without a device: it grants or refuses as told and captures the fixture picture. */
export class CameraStandIn implements CameraPort {
  readonly calls: CameraCall[] = [];
  access: AccessAnswer = 'granted';
  /** Set to make the preview fail to start. */
  startError: string | undefined;
  /** What a capture returns. */
  captureUri = 'file:///cache/Camera/stand-in.jpg';
  readonly Preview = (props: CameraPreviewProps) => <StandInPreview {...props} owner={this} />;

  async requestAccess() {
    this.calls.push({ op: 'access' });
    return this.access;
  }

  /** The permission as read; `askAnswer` is what asking turns it into. */
  permission: PermissionState = 'granted';
  askAnswer: PermissionState = 'granted';

  async permissionState() {
    this.calls.push({ op: 'permission' });
    return this.permission;
  }

  async askPermission() {
    this.calls.push({ op: 'ask' });
    this.permission = this.askAnswer;
    return this.permission;
  }

  async openSettings() {
    this.calls.push({ op: 'settings' });
  }
}

function StandInPreview({
  facing,
  torch,
  onReady,
  onStartFailed,
  ref,
  testID,
  owner,
}: CameraPreviewProps & { owner: CameraStandIn }) {
  useEffect(() => {
    owner.calls.push({ op: 'open', facing });
    if (owner.startError) onStartFailed(owner.startError);
    else onReady();
    // NOTE: a new lens is a new connection; the callbacks may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [facing, owner]);
  useEffect(() => {
    owner.calls.push({ op: 'torch', on: torch });
  }, [torch, owner]);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      owner.calls.push({ op: 'capture' });
      return { uri: owner.captureUri };
    },
  }));
  return <View testID={testID} />;
}
