import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import type { Ports } from '@/app/core/ports/ports';
import type { ShareStandIn } from '@/app/core/ports/share/share_stand_in';

import { pageWith, setUpPageWorld } from '../views/product_page_fixture';
import { FooterProductDetailWidget } from './footer_product_detail_widget';

let ports: Ports;
// A new set of ports for each test keeps the recorded shares of one case out of the next; the
// registry is reset afterwards.
beforeEach(() => {
  ports = setUpPageWorld();
});
afterEach(() => Registry.reset());

describe('sharing from the footer', () => {
  // Without an address the line break after the name remains, so the expected text ends in a
  // newline.
  it.each([
    ['with its address', { product_url: 'https://zun.example/glow' }, 'Glow Serum\nhttps://zun.example/glow'],
    ['without an address', {}, 'Glow Serum\n'],
  ])('shares the name and the page %s', async (_case, detail, text) => {
    const controller = pageWith({ product_detail: { visibility: 'cs', ...detail } });
    render(<FooterProductDetailWidget controller={controller} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const share = ports.share as ShareStandIn;
    // The footer does not await the share, so the assertion is retried until the record arrives.
    await waitFor(() => expect(share.sharedTexts).toEqual([{ text, options: { subject: 'Glow Serum' } }]));
  });
});
