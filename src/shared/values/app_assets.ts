import { logoSvg } from './app_images';

// Our own simple drawings, keyed by the asset paths the screens name (PNG names included), so a
// path resolves to a picture on device and web alike. Each uses currentColor where a tint applies.

const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

const stroke = (d: string, width = 1.8) =>
  svg(
    `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** A framed scene: a soft disc with a mark in the middle, for empty states and error pages. */
const scene = (mark: string, tone = '#BC3131') =>
  svg(
    `<circle cx="60" cy="60" r="56" fill="#F3F3F3"/><g fill="none" stroke="${tone}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
    '0 0 120 120',
  );

/** A square tile with a word, for the category and logo pictures that are photos elsewhere. */
const tile = (word: string, fill: string, ink = '#FFFFFF') =>
  svg(
    `<rect width="120" height="120" rx="12" fill="${fill}"/><text x="60" y="68" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="${ink}">${word}</text>`,
    '0 0 120 120',
  );

const bag = 'M6 8h12l-1 12H7L6 8z M9 8V6a3 3 0 0 1 6 0v2';
const warning = '<path d="M60 30 L92 86 H28 Z"/><path d="M60 50 V66"/><circle cx="60" cy="76" r="1.5"/>';

export const AppAssets: Readonly<Record<string, string>> = {
  'assets/images/logo.svg': logoSvg,
  'assets/images/zun_luxury.png': svg(
    '<text x="150" y="72" text-anchor="middle" font-family="serif" font-size="60" fill="currentColor">ZUN</text><text x="150" y="108" text-anchor="middle" font-family="sans-serif" font-size="22" letter-spacing="6" fill="#C9A45C">LUXURY</text>',
    '0 0 300 120',
  ),
  'assets/images/bag_outline.svg': stroke(bag),
  'assets/images/troli_ic.svg': stroke('M3 4h2l2 11h11l2-8H6 M9 20a1 1 0 1 0 .01 0 M17 20a1 1 0 1 0 .01 0'),
  'assets/images/bag_cart.svg': svg(
    `<path d="${bag}" fill="#BC3131" stroke="#BC3131" stroke-width="1.5" stroke-linejoin="round"/><path d="M9 14l2 2 4-4" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/images/app_bar_notification.svg': stroke(
    'M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15L6 17z M10 20.5a2 2 0 0 0 4 0',
  ),
  'assets/images/search_ic.svg': stroke('M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z M15.5 15.5L20 20'),
  'assets/images/chevron_right.svg': stroke('M9 5l7 7-7 7'),
  'assets/images/mail.svg': stroke('M3 6h18v12H3z M3 6l9 7 9-7'),
  'assets/images/clock_ic.svg': stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7v5l3 2'),
  'assets/images/card_ic.svg': stroke('M3 6h18v12H3z M3 10h18 M6 15h4'),
  'assets/images/videos.svg': svg(
    '<circle cx="30" cy="30" r="28" fill="#000000" fill-opacity="0.5"/><path d="M24 18 L42 30 L24 42 Z" fill="#FFFFFF"/>',
    '0 0 60 60',
  ),
  'assets/images/pictures.svg': stroke('M3 5h18v14H3z M3 16l5-5 4 4 3-3 6 6 M15.5 8.5h.01'),
  'assets/images/capture.svg': svg(
    '<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="7" fill="currentColor"/>',
  ),
  'assets/images/flip_camera.svg': stroke('M4 8h3l2-3h6l2 3h3v11H4z M9 13a3 3 0 0 1 5.5-1.5 M15 14a3 3 0 0 1-5.5 1.5'),
  'assets/images/flash.svg': stroke('M13 2L5 14h6l-1 8 8-12h-6l1-8z'),
  'assets/images/flash_off.svg': stroke('M13 2L5 14h6l-1 8 8-12h-6l1-8z M3 3l18 18'),
  'assets/images/review_upload_image.svg': stroke('M4 4h16v16H4z M12 8v8 M8 12h8'),
  'assets/images/gender_male.svg': stroke('M10 14a5 5 0 1 0 0-0.01z M13.5 10.5L20 4 M15 4h5v5'),
  'assets/images/gender_female.svg': stroke('M12 3a5 5 0 1 0 0 10a5 5 0 1 0 0-10z M12 13v8 M9 18h6'),
  'assets/images/default_profile.svg': svg(
    '<circle cx="60" cy="60" r="60" fill="#ECECEC"/><circle cx="60" cy="48" r="20" fill="#9E9E9E"/><path d="M24 100a36 30 0 0 1 72 0z" fill="#9E9E9E"/>',
    '0 0 120 120',
  ),
  'assets/images/product_dummy.svg': svg(
    '<rect width="120" height="120" fill="#ECECEC"/><path d="M42 48h36l-4 36H46z M50 48v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#BDBDBD" stroke-width="4" stroke-linejoin="round"/>',
    '0 0 120 120',
  ),
  'assets/images/error_product.svg': scene(warning),
  'assets/images/error_maintenance.svg': scene(
    '<path d="M40 80 L70 50"/><circle cx="76" cy="44" r="10"/><path d="M36 84 l6-6"/>',
  ),
  'assets/images/error_not_found.svg': scene('<circle cx="54" cy="54" r="20"/><path d="M68 68 L86 86"/>'),
  'assets/images/error_notification.svg': scene(
    '<path d="M42 78V58a18 18 0 0 1 36 0v20l4 4H38z"/><path d="M54 88a6 6 0 0 0 12 0"/>',
  ),
  'assets/images/error_empty_voucher.svg': scene('<path d="M32 44h56v10a6 6 0 0 0 0 12v10H32V66a6 6 0 0 0 0-12z"/>'),
  'assets/images/error_empty_wait_list.svg': scene('<circle cx="60" cy="60" r="24"/><path d="M60 46v14l9 6"/>'),
  'assets/images/error_max_quota.svg': scene('<path d="M36 72a24 24 0 0 1 48 0"/><path d="M60 72 L74 56"/>'),
  'assets/images/empty_gift_card.svg': scene('<path d="M34 48h52v36H34z M34 60h52 M60 48v36"/>'),
  'assets/images/empty_beauty.svg': scene('<path d="M50 40h20v12H50z M46 52h28v36H46z"/>'),
  'assets/images/clean_beauty.svg': scene(
    '<path d="M60 34c14 16 20 26 20 36a20 20 0 0 1-40 0c0-10 6-20 20-36z"/>',
    '#006400',
  ),
  'assets/images/box.png': scene('<path d="M34 46l26-12 26 12v30l-26 12-26-12z M34 46l26 12 26-12 M60 58v30"/>'),
  'assets/images/spin_fab.png': svg(
    '<circle cx="60" cy="60" r="56" fill="#BC3131"/><g stroke="#FFFFFF" stroke-width="4"><path d="M60 8v104 M8 60h104 M23 23l74 74 M97 23l-74 74"/></g><circle cx="60" cy="60" r="12" fill="#FFFFFF"/>',
    '0 0 120 120',
  ),
  'assets/images/bg_flash_sale_default.png': svg(
    '<rect width="400" height="120" fill="#BC3131"/><path d="M0 120 L140 0 H220 L80 120z" fill="#FFFFFF" fill-opacity="0.12"/>',
    '0 0 400 120',
  ),
  'assets/images/mask_title_image.png': svg(
    '<rect width="400" height="60" rx="8" fill="#000000" fill-opacity="0.4"/>',
    '0 0 400 60',
  ),
  'assets/images/mask_buy_get_free.png': svg(
    '<rect width="400" height="60" rx="8" fill="#BC3131" fill-opacity="0.8"/>',
    '0 0 400 60',
  ),
  'assets/images/category_fragrance.png': tile('FRAGRANCE', '#C77D7D'),
  'assets/images/category_niche_fragrance.png': tile('NICHE', '#7D5A5A'),
  'assets/images/category_skincare.png': tile('SKINCARE', '#E3B7A0'),
  'assets/images/category_makeup.png': tile('MAKEUP', '#BC3131'),
  'assets/images/category_hair_care.png': tile('HAIR CARE', '#8C6D5A'),
  'assets/images/category_body_care.png': tile('BODY CARE', '#A3B18A'),
  'assets/images/category_tools_and_brushes.png': tile('TOOLS', '#6D6875'),
  'assets/images/category_tools_and_brushes_lux.png': tile('TOOLS', '#000000', '#C9A45C'),
  'assets/images/category_bundle.png': tile('BUNDLE', '#B5838D'),
  'assets/images/category_bundle_lux.png': tile('BUNDLE', '#000000', '#C9A45C'),
  'assets/images/jne_logo.png': tile('JNE', '#1D3C8F'),
  'assets/images/jnt_logo.png': tile('J&amp;T', '#D0021B'),
  'assets/images/sicepat_logo.png': tile('SiCepat', '#C2185B'),
  'assets/images/ninja_logo.png': tile('Ninja', '#C62828'),
  'assets/images/grab_logo.png': tile('Grab', '#00B14F'),
  'assets/images/gosend_logo.png': tile('GoSend', '#00AA13'),
  'assets/images/bottom_icon_shop_active.svg': stroke('M4 9l1-5h14l1 5z M5 9v11h14V9 M9 20v-6h6v6', 2.2),
  'assets/images/bottom_icon_shop_inactive.svg': stroke('M4 9l1-5h14l1 5z M5 9v11h14V9 M9 20v-6h6v6'),
  'assets/images/bottom_icon_browse_active.svg': stroke('M4 4h7v7H4z M13 4h7v7h-7z M4 13h7v7H4z M13 13h7v7h-7z', 2.2),
  'assets/images/bottom_icon_browse_inactive.svg': stroke('M4 4h7v7H4z M13 4h7v7h-7z M4 13h7v7H4z M13 13h7v7h-7z'),
  'assets/images/bottom_icon_order_active.svg': stroke('M6 3h12v18H6z M9 8h6 M9 12h6 M9 16h4', 2.2),
  'assets/images/bottom_icon_order_inactive.svg': stroke('M6 3h12v18H6z M9 8h6 M9 12h6 M9 16h4'),
  'assets/images/bottom_icon_account_active.svg': stroke(
    'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 21a8 7 0 0 1 16 0',
    2.2,
  ),
  'assets/images/bottom_icon_account_inactive.svg': stroke('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 21a8 7 0 0 1 16 0'),
  'assets/images/bottom_icon_explore_active.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M15.5 8.5l-2 5-5 2 2-5z',
    2.2,
  ),
  'assets/images/bottom_icon_explore_inactive.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M15.5 8.5l-2 5-5 2 2-5z',
  ),
};

/** The drawing of an asset path; unknown paths fall back to the product placeholder. */
export function assetSvg(path: string): string {
  return AppAssets[path] ?? AppAssets['assets/images/product_dummy.svg'];
}
