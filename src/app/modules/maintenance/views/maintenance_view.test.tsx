import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppExitStandIn } from '@/app/core/ports/app_exit/app_exit_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { MaintenanceBinding } from '../bindings/maintenance_binding';
import { MaintenanceView } from './maintenance_view';

let ports: Ports;

setUpScreenWorld();
beforeEach(() => {
  // A new set for each test starts the close count at zero.
  ports = createStandInPorts({ storage: null });
  setPorts(ports);
});

describe('/maintenance', () => {
  it('shows the fixed title, the maintenance picture and text, and one button that closes the app', () => {
    MaintenanceBinding.dependencies();
    render(<MaintenanceView />);
    expect(screen.getByText('Server Maintenance')).toBeTruthy();
    // The lookup includes hidden elements, so the picture is found even when it is hidden from
    // screen readers.
    expect(
      screen.getByTestId('asset:assets/images/error_maintenance.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Close Page'));
    expect((ports.appExit as AppExitStandIn).closes).toBe(1);
  });
});
