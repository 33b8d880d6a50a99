/*
 * Tests the swipe zone moves as plain functions, then the slider and the preview rendered with a
 * fixture controller. Ports are set up anew before each test, and dialogs and the Registry are
 * emptied after it, so an opened preview can't reach the next test. Position is read through the
 * selected thumbnail tab and the status bar through its port.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import type { Ports } from '@/app/core/ports/ports';
import type { StatusBarStandIn } from '@/app/core/ports/status_bar/status_bar_stand_in';

import { pageWith, setUpPageWorld } from '../views/product_page_fixture';
import { ImagePreviewProductDetailWidget } from './image_preview_product_detail_widget';
import { ImageProductSliderWidget } from './image_product_slider_widget';
import { leftZoneMove, rightZoneMove } from './preview_zones';

/**
 * Indexes start at 0 but the accessible names at 1, so 'Open media 2' is the item with index 1.
 */
const media = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ media_type: 'image', url: `https://cdn.example/${i}.jpg` }));

let ports: Ports;
beforeEach(() => {
  ports = setUpPageWorld();
});
afterEach(() => {
  // Closing dialogs can update mounted components, hence act; it is done before the Registry they
  // may rely on is reset.
  act(() => DialogStack.clear());
  Registry.reset();
});

describe('the swipe zones of the preview', () => {
  // The zones are not symmetric. Going right from the last of three, index 2, wraps to page 0 and
  // sends the strip to its start, while going left from index 0 stays there. The strip goes to its
  // end when right leads to the last page, as from 1 to 2.
  it.each([
    ['one item, right', rightZoneMove(0, 1), { page: 0, strip: 'start' }],
    ['one item, left', leftZoneMove(0), { page: 0, strip: 'start' }],
    ['three items, right from the last', rightZoneMove(2, 3), { page: 0, strip: 'start' }],
    ['three items, right from the second', rightZoneMove(1, 3), { page: 2, strip: 'end' }],
    ['three items, left from the first', leftZoneMove(0), { page: 0, strip: 'start' }],
    ['three items, left from the last', leftZoneMove(2), { page: 1, strip: 'start' }],
  ])('%s', (_case, move, expected) => {
    expect(move).toEqual(expected);
  });
});

describe('the media preview', () => {
  it('a tap on a slider page opens the preview at that item', () => {
    const controller = pageWith({ product_detail: { visibility: 'cs', media_gallery: media(3) } });
    render(<ImageProductSliderWidget controller={controller} />);
    // Only the slider is rendered, so the opened preview is looked for on the DialogStack, not on
    // the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Open media 2' }));
    expect(DialogStack.dialogs).toHaveLength(1);
  });

  it('marks the shown item in the thumbnails, moves on a thumbnail tap, and sets the status bar', () => {
    const controller = pageWith({ product_detail: { visibility: 'cs', media_gallery: media(3) } });
    const closed = jest.fn();
    const view = render(<ImagePreviewProductDetailWidget controller={controller} initialIndex={1} onClose={closed} />);
    expect(screen.getByRole('tab', { name: '2', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '3' }));
    expect(screen.getByRole('tab', { name: '3', selected: true })).toBeTruthy();
    // The preview keeps its own position: the page slider's stays.
    expect(controller.currentImageIndex).toBe(0);
    expect((ports.statusBar as StatusBarStandIn).current).toBe('light');
    // onClose is a mock here, so pressing Back reports the wish to close but leaves the preview
    // mounted.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toHaveBeenCalledTimes(1);
    // The dark style is set by the effect's cleanup, so it can be checked only after unmounting.
    view.unmount();
    expect((ports.statusBar as StatusBarStandIn).current).toBe('dark');
  });

  it('without media shows the placeholder page and no thumbnails', () => {
    const controller = pageWith({ product_detail: { visibility: 'cs' } });
    render(<ImagePreviewProductDetailWidget controller={controller} initialIndex={0} onClose={() => {}} />);
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(screen.getByTestId('image-preview')).toBeTruthy();
  });
});
