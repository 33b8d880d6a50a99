/*
 * Renders the write-review page around a real controller and checks that presses and typing reach
 * its state. mount builds the controller with stub devices, registers it before rendering so that
 * the view can find it, and returns it to the test. Tests then read its fields or add photos on it
 * directly, inside act, so that the page is redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { Product } from '@/app/data/models/payloads/response/product/product';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { ReviewController, type ReviewDevices } from '../controllers/review_controller';
import { photoTileRenders } from '../widgets/upload_image_widget';
import { ReviewView } from './review_view';

/**
 * Every device answers at once and none navigates. The picker resolves to undefined, which the
 * controller treats as no photo chosen.
 */
const devices: ReviewDevices = {
  cameraPermission: () => Promise.resolve(true),
  storagePermission: () => Promise.resolve(true),
  takePicture: () => Promise.resolve(undefined),
  showSuccess: () => Promise.resolve(undefined),
  close: () => {},
  brandName: () => Promise.resolve('Somethinc'),
};

setUpScreenWorld();

const photo = (n: number) => ImageReview.create({ image: `AAA${n}`, fileName: `p${n}.jpg` });

async function mount() {
  const product = Product.fromJson({ id: 9, type: 'simple', sku: 'SR-9', name: 'Serum Vitamin C', brand_id: 3 });
  const c = new ReviewController(undefined, () => ({ product }), devices);
  Registry.put(ReviewController, c);
  render(<ReviewView />);
  // The empty act lets the pending brand promise deliver its name, so the brand line is already
  // filled when a test starts looking.
  await act(async () => {});
  return c;
}

describe('write-review page', () => {
  it('shows the product with its brand, takes "No", 3 stars, a title and a text', async () => {
    const c = await mount();
    expect(screen.getByText('Serum Vitamin C')).toBeTruthy();
    expect(screen.getByText('Somethinc')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    fireEvent.press(screen.getByRole('radio', { name: '3 of 5 stars' }));
    fireEvent.changeText(screen.getByTestId('review-title-input'), 'Bagus');
    fireEvent.changeText(screen.getByTestId('review-detail-input'), 'Cepat meresap');
    expect([c.isRecommend, c.rating, c.titleController.text, c.detailController.text]).toEqual([
      false,
      3,
      'Bagus',
      'Cepat meresap',
    ]);
    // One choice of five: only the chosen star is checked, not every star up to it.
    const checked = screen
      .getAllByRole('radio', { name: /of 5 stars$/ })
      .filter((star) => star.props.accessibilityState?.checked)
      .map((star) => star.props.accessibilityLabel);
    expect(checked).toEqual(['3 of 5 stars']);
  });

  it('photos: removing one keeps the others, five hide the add tile, typing draws no tile again', async () => {
    const c = await mount();
    act(() => c.appendImages([photo(1), photo(2), photo(3)]));
    expect(screen.getAllByTestId(/^review-photo-/)).toHaveLength(3);
    // The label counts from 1, so this is the first tile, p1.jpg.
    fireEvent.press(screen.getByLabelText('Remove photo 1'));
    expect(c.images.map((p) => p.fileName)).toEqual(['p2.jpg', 'p3.jpg']);
    // Read after the removal, so that the later comparison covers only redraws caused by typing.
    const before = photoTileRenders.count;
    fireEvent.changeText(screen.getByTestId('review-title-input'), 'typing');
    fireEvent.changeText(screen.getByTestId('review-detail-input'), 'more typing');
    expect(photoTileRenders.count).toBe(before);
    expect(screen.getByLabelText('Upload image')).toBeTruthy();
    // Two photos are left and four are added, which makes six; the controller keeps five and drops
    // p7.jpg. With no place free, the add tile must go.
    act(() => c.appendImages([photo(4), photo(5), photo(6), photo(7)]));
    expect(screen.getAllByTestId(/^review-photo-/)).toHaveLength(5);
    expect(screen.queryByLabelText('Upload image')).toBeNull();
  });
});
