/*
 * Holds the app's drawn pictures as SVG text, looked up by asset path. Small builders take path
 * data or markup and return a function, so wrapping it into a full document waits until the
 * picture is asked for; an entry may also be a finished string. assetSvg leads from a path to its
 * text: it settles on a key the table owns, runs the function on the first request and keeps the
 * result in a map shared across calls. Later requests for that key get the stored string.
 */
import { logoSvg } from './app_images';

// Our own simple drawings, keyed by the asset paths the screens name (PNG names included), so a
// path resolves to a picture on device and web alike. Each uses currentColor where a tint applies.
// NOTE: a drawing's text is made when it is first drawn; the table holds recipes, not the texts.

/** A drawing's text, made on first use. */
type Drawing = () => string;

/**
 * The builders below all end here, so they share one root element: the xmlns that standalone SVG
 * needs, and a viewBox without width or height, which leaves the displayed size to whoever renders
 * it. The default box is 24 units square, so a body drawn to another scale must pass its own, as
 * the 120-unit scenes do. The body goes in unescaped, so an ampersand in a tile's word has to be
 * written as an entity already.
 */
const svgText = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * For markup that brings its own paint. The outer call only captures body and viewBox; the string
 * is joined when the returned function runs. Leaving viewBox out passes undefined on, which makes
 * svgText's default apply: 'assets/images/capture.svg' gets 0 0 24 24, while
 * 'assets/images/videos.svg' states 0 0 60 60. A body that should follow the caller's tint must
 * use currentColor itself, as the capture drawing does; fixed colours ignore the tint.
 */
const svg =
  (body: string, viewBox?: string): Drawing =>
  () =>
    svgText(body, viewBox);

/**
 * For line icons given as path data alone. One path element can hold several subpaths, each
 * started by its own M, so a whole icon fits in one string. With fill set to none only the line is
 * painted, and currentColor lets the tint reach it. The round caps matter for tiny segments:
 * 'h.01' in the tag and face icons shows as a dot as wide as the stroke, where a flat cap would
 * leave almost nothing. The width is in viewBox units; the active bottom icons pass 2.2 instead of
 * 1.8 to look heavier than their inactive twins.
 */
const stroke =
  (d: string, width = 1.8): Drawing =>
  () =>
    svgText(
      `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );

/** A framed scene: a soft disc with a mark in the middle, for empty states and error pages. */
const scene =
  (mark: string, tone = '#BC3131'): Drawing =>
  () =>
    svgText(
      `<circle cx="60" cy="60" r="56" fill="#F3F3F3"/><g fill="none" stroke="${tone}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
      '0 0 120 120',
    );

/** A square tile with a word, for the category and logo pictures that are photos elsewhere. */
const tile =
  (word: string, fill: string, ink = '#FFFFFF'): Drawing =>
  () =>
    svgText(
      `<rect width="120" height="120" rx="12" fill="${fill}"/><text x="60" y="68" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="${ink}">${word}</text>`,
      '0 0 120 120',
    );

/**
 * Path data shared by three icons that differ in paint: an outline in the tint, a white outline,
 * and a red filled bag with a white tick. It is drawn for the default 24-unit box. The body is
 * closed with z, while the handle is a second, open subpath. A change here moves all three, and
 * the tick, which starts at 9 14, still has to fit inside the body.
 */
const bag = 'M6 8h12l-1 12H7L6 8z M9 8V6a3 3 0 0 1 6 0v2';
/**
 * Markup rather than path data, because scene places it inside a g element. It sets no colour,
 * line width or fill and inherits them from that group: width 5, round joins, no fill, and the
 * tone, '#BC3131' when none is given. The coordinates belong to scene's 120-unit box and must stay
 * within its disc of radius 56 around 60 60. The product error and the change-password error both
 * use it, so an edit shows in both.
 */
const warning = '<path d="M60 30 L92 86 H28 Z"/><path d="M60 50 V66"/><circle cx="60" cy="76" r="1.5"/>';

/**
 * Keys must match the requested path exactly, case and extension included, because assetSvg does
 * no normalising; the .png names give SVG text like the rest. The Record type takes any string as
 * a key, so a path without an entry is not a compile error and shows up only as the placeholder
 * picture. Line icons draw a full circle as two half arcs, or as one large arc that ends .01 away
 * from its start, because SVG leaves out an arc whose two ends are the same point.
 */
export const AppAssets: Readonly<Record<string, string | Drawing>> = {
  'assets/images/logo.svg': logoSvg,
  'assets/images/zun_luxury.png': svg(
    '<text x="150" y="72" text-anchor="middle" font-family="serif" font-size="60" fill="currentColor">ZUN</text><text x="150" y="108" text-anchor="middle" font-family="sans-serif" font-size="22" letter-spacing="6" fill="#C9A45C">LUXURY</text>',
    '0 0 300 120',
  ),
  'assets/images/bag_outline.svg': stroke(bag),
  'assets/images/white_bag_ic.svg': svg(
    `<path d="${bag}" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  'assets/images/box_ic.svg': stroke('M3 7l9-4 9 4v10l-9 4-9-4z M3 7l9 4 9-4 M12 11v10'),
  'assets/images/address_ic_outlined.svg': stroke(
    'M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z M12 6.5a2.5 2.5 0 1 0 .01 0',
  ),
  'assets/images/delivery_car_ic.svg': stroke(
    'M2 6h11v10H2z M13 9h4l4 4v3h-8 M6 18.5a1.5 1.5 0 1 0 .01 0 M17 18.5a1.5 1.5 0 1 0 .01 0',
  ),
  'assets/images/delivery_store_ic.svg': stroke('M4 10v10h16V10 M3 4h18l1 6H2z M9 20v-6h6v6'),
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
  'assets/images/union_ic.svg': stroke('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 21a8 8 0 0 1 16 0'),
  'assets/images/hand_comment.svg': stroke('M3 20c3-4 7-5 11-4l5-3 M4 4h12v7H9l-3 3V4z'),
  'assets/images/pencil_ic.svg': stroke('M4 20l4-1 11-11-3-3L5 16l-1 4z M14 6l3 3'),
  'assets/images/success.svg': scene('<path d="M38 62 L54 78 L84 46"/>', '#2E9E5B'),
  'assets/images/review_like.svg': stroke(
    'M7 11v9H4v-9h3z M7 11l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 1H7',
  ),
  'assets/images/review_unlike.svg': stroke(
    'M7 13V4H4v9h3z M7 13l4 7a2 2 0 0 0 3-2l-1-4h6a2 2 0 0 0 2-2l-2-7a2 2 0 0 0-2-1H7',
  ),
  'assets/images/close.svg': stroke('M6 6l12 12 M18 6L6 18', 2.2),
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
  'assets/images/address_empty.svg': scene(
    '<path d="M60 34a18 18 0 0 1 18 18c0 14-18 32-18 32S42 66 42 52a18 18 0 0 1 18-18z"/><circle cx="60" cy="52" r="6"/>',
  ),
  'assets/images/tag_discount.svg': stroke('M3 12V4h8l10 10-8 8L3 12z M7.5 7.5h.01', 1.8),
  'assets/images/voucher.svg': scene(
    '<path d="M30 44h60v10a6 6 0 0 0 0 12v10H30V66a6 6 0 0 0 0-12z"/><path d="M52 54l16 12 M52 66l16-12"/>',
  ),
  'assets/images/error_empty_voucher.svg': scene('<path d="M32 44h56v10a6 6 0 0 0 0 12v10H32V66a6 6 0 0 0 0-12z"/>'),
  'assets/images/error_empty_wait_list.svg': scene('<circle cx="60" cy="60" r="24"/><path d="M60 46v14l9 6"/>'),
  'assets/images/success_change_passwrod.svg': scene('<path d="M44 62 L56 74 L78 50"/>'),
  'assets/images/error_change_password.svg': scene(warning),
  'assets/images/logo_google.svg': stroke('M20 12a8 8 0 1 1-2.3-5.7 M20 12h-8'),
  'assets/images/error_danger.svg': scene(
    '<path d="M60 36 L86 82 H34 Z"/><path d="M60 52 V66"/><path d="M60 73 V75"/>',
  ),
  'assets/images/error_max_quota.svg': scene('<path d="M36 72a24 24 0 0 1 48 0"/><path d="M60 72 L74 56"/>'),
  'assets/images/gift_outline_ic.svg': stroke(
    'M4 10h16v10H4z M3 7h18v3H3z M12 7v13 M12 7c-2-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3-2-5 1',
  ),
  'assets/images/copy_ic_red.svg': svg(
    '<path d="M8 8h11v12H8z M5 16V4h11" fill="none" stroke="#BC3131" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/images/point_history_bg.png': svg(
    '<rect width="340" height="128" rx="8" fill="#BC3131"/><circle cx="300" cy="20" r="70" fill="#D45454"/>',
    '0 0 340 128',
  ),
  'assets/images/error_point_history.svg': scene('<circle cx="60" cy="60" r="22"/><path d="M60 48v24 M52 56h16"/>'),
  'assets/images/points_earn.svg': svg(
    '<circle cx="12" cy="12" r="10" fill="#388E3C"/><path d="M12 7v10 M7 12h10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/money_ic.svg': stroke('M3 7h18v10H3z M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5 M6 10v4 M18 10v4'),
  'assets/images/empty_gift_card.svg': scene('<path d="M34 48h52v36H34z M34 60h52 M60 48v36"/>'),
  'assets/images/circle_check_ic.svg': svg(
    '<circle cx="12" cy="12" r="10" fill="#BC3131"/><path d="M7 12.5l3.2 3L17 9" fill="none" stroke="#FFFFFF" stroke-width="2"/>',
  ),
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
  // The account menu, settings, contact and language rows.
  'assets/images/waiting_payment_ic.svg': stroke('M4 7h16v10H4z M4 10h16 M8 14h3'),
  'assets/images/packed_ic.svg': stroke('M4 8l8-4 8 4v8l-8 4-8-4z M4 8l8 4 8-4 M12 12v8'),
  'assets/images/package_done_ic.svg': stroke('M4 8l8-4 8 4v8l-8 4-8-4z M9 12l2 2 4-4'),
  'assets/images/booking_ic.svg': stroke('M6 3h12v18H6z M9 8h6 M9 12h6 M9 16h4'),
  'assets/images/like.svg': svg(
    '<path d="M12 20.5s-7.5-4.7-7.5-10.6a4.3 4.3 0 0 1 7.5-2.8a4.3 4.3 0 0 1 7.5 2.8c0 5.9-7.5 10.6-7.5 10.6z" fill="#BC3131"/>',
  ),
  'assets/images/like_outline.svg': stroke(
    'M12 20.5s-7.5-4.7-7.5-10.6a4.3 4.3 0 0 1 7.5-2.8a4.3 4.3 0 0 1 7.5 2.8c0 5.9-7.5 10.6-7.5 10.6z',
    1.6,
  ),
  'assets/images/like_ic.svg': stroke('M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.5-7 10-7 10z'),
  'assets/images/wait_list_ic.svg': stroke('M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16z M12 8v4l3 2'),
  'assets/images/address_ic.svg': stroke(
    'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z M12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
  ),
  'assets/images/beauty_profile_ic.svg': stroke('M9 3h6v5H9z M8 8h8v13H8z'),
  'assets/images/account_voucher_ic.svg': stroke('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z M10 7v10'),
  'assets/images/stamp_ic.svg': stroke('M4 10h16v10H4z M3 7h18v3H3z M12 7v13 M12 7c-2-4-6-3-4 0 M12 7c2-4 6-3 4 0'),
  'assets/images/gift_card_ic.svg': stroke('M3 6h18v12H3z M3 10h18 M7 15h4'),
  'assets/images/point_history_ic.svg': stroke('M4 12a8 8 0 1 0 3-6.3 M4 4v4h4 M12 8v4l3 2'),
  'assets/images/account_ic_outline.svg': stroke('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20a8 8 0 0 1 16 0'),
  'assets/images/language_ic.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18',
  ),
  'assets/images/faq_ic.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7 M12 17h.01',
  ),
  'assets/images/terms_conditions_ic.svg': stroke('M6 3h9l3 3v15H6z M9 9h6 M9 13h6 M9 17h4'),
  'assets/images/policy_ic.svg': stroke('M12 3l7 3v6c0 4-3 7.5-7 9-4-1.5-7-5-7-9V6z M9 12l2 2 4-4'),
  'assets/images/logout_ic.svg': stroke('M14 4h5v16h-5 M10 8l-4 4 4 4 M6 12h10'),
  'assets/images/edit_outline.svg': stroke('M4 20h4L19 9l-4-4L4 16z M14 6l4 4'),
  'assets/images/member.svg': stroke('M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z'),
  'assets/images/point.svg': stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M9 8h4a2 2 0 0 1 0 4H9z M9 8v9'),
  'assets/images/wa.svg': stroke(
    'M4 20l1.3-4A8 8 0 1 1 8 18.7z M9 9c0 3 3 6 6 6l1-1.5-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2z',
  ),
  'assets/images/security_ic.svg': stroke('M6 10h12v10H6z M8 10V7a4 4 0 0 1 8 0v3 M12 14v2'),
  'assets/images/delete_account_ic.svg': stroke(
    'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M3 20a7 7 0 0 1 11-5.7 M16 16l4 4 M20 16l-4 4',
  ),
  // Stretched over the beauty profile's red header card: soft light swirls, no tint.
  'assets/images/mask_beauty_profile.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120" preserveAspectRatio="none">' +
    '<g fill="#FFFFFF"><circle cx="320" cy="10" r="70" fill-opacity="0.10"/><circle cx="360" cy="110" r="50" fill-opacity="0.08"/>' +
    '<circle cx="250" cy="120" r="36" fill-opacity="0.06"/></g>' +
    '<path d="M0 96 C80 70 150 120 230 92 S330 60 360 74" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="6"/>' +
    '</svg>',
  'assets/images/flag_id.svg': svg(
    '<rect width="24" height="8.5" fill="#CE1126"/><rect y="8.5" width="24" height="8.5" fill="#FFFFFF"/>',
    '0 0 24 17',
  ),
  'assets/images/flag_en.svg': svg(
    '<rect width="24" height="17" fill="#012169"/><path d="M0 0L24 17M24 0L0 17" stroke="#FFFFFF" stroke-width="3"/><path d="M12 0v17M0 8.5h24" stroke="#FFFFFF" stroke-width="5"/><path d="M12 0v17M0 8.5h24" stroke="#C8102E" stroke-width="3"/>',
    '0 0 24 17',
  ),
  'assets/images/share_ic.svg': stroke(
    'M18 8a3 3 0 1 0-3-3 M18 8a3 3 0 1 1-3-3 M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  ),
  // The product page's personalisation entries and the engraving editor's tabs.
  'assets/images/add_circle_ic.svg': stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 8v8 M8 12h8'),
  'assets/images/check_circle_ic.svg': stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8 12l3 3 5-6'),
  'assets/images/customize_gift_ic.svg': stroke(
    'M4 10h16v10H4z M3 7h18v3H3z M12 7v13 M12 7c-2-4-6-3-5 0 M12 7c2-4 6-3 5 0',
  ),
  'assets/images/pencil_primary_ic.svg': stroke('M4 20l4-1 11-11-3-3L5 16l-1 4z M14 6l3 3'),
  'assets/images/text_ic.svg': stroke('M5 6h14 M12 6v13 M9 19h6', 2),
  'assets/images/image_ic.svg': stroke('M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4 M15.5 9.5h.01', 2),
  'assets/images/review_satisfied.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8 14c1 2 2.5 3 4 3s3-1 4-3 M9 9.5h.01 M15 9.5h.01',
  ),
  'assets/images/review_neutral.svg': stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8 15h8 M9 9.5h.01 M15 9.5h.01'),
  'assets/images/review_not_satisfied.svg': stroke(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8 17c1-2 2.5-3 4-3s3 1 4 3 M9 9.5h.01 M15 9.5h.01',
  ),
  'assets/images/expand_more.svg': stroke('M6 9l6 6 6-6'),
  'assets/images/expand_less.svg': stroke('M6 15l6-6 6 6'),
  'assets/images/success2.svg': scene('<path d="M38 62 L54 78 L84 46"/>', '#2E9E5B'),
  'assets/images/Crown_ic.svg': stroke('M3 8l4 4 5-7 5 7 4-4-2 11H5z'),
  'assets/images/grup_mask_ellipse.png': svg(
    '<ellipse cx="20" cy="90" rx="80" ry="60" fill="#FFFFFF" opacity="0.5"/><ellipse cx="180" cy="10" rx="70" ry="50" fill="#FFFFFF" opacity="0.4"/>',
    '0 0 200 100',
  ),
};

/**
 * Finished texts by table key, kept as long as the module is loaded. Unknown paths are stored
 * under the placeholder's key, so however many different ones arrive, they add one entry between
 * them. A stored text is not made again, so a drawing must not depend on anything that changes
 * while the app runs, such as the locale or the theme; colour varies through currentColor instead.
 */
const drawn = new Map<string, string>();

/** The drawing of an asset path; unknown paths fall back to the product placeholder. */
export function assetSvg(path: string): string {
  // The table is a plain object, so only its own keys may count. With the in operator 'toString'
  // would be found on Object.prototype, and the code below would call that function as if it were
  // a drawing; here it becomes the placeholder's key instead. The placeholder's own entry must
  // therefore stay in the table: without it the lookup below would give undefined, and the
  // function would return that in place of a string.
  const key = Object.prototype.hasOwnProperty.call(AppAssets, path) ? path : 'assets/images/product_dummy.svg';
  // The lookup goes by key, not by path. For 'assets/images/nothing.svg' the key is the
  // placeholder's, so once the placeholder has been drawn for some other path, its stored text is
  // found here at once.
  let text = drawn.get(key);
  // Map.get answers undefined for a key not stored yet, and the values stored are strings, so this
  // test tells "not drawn yet" from "drawn" whatever the text holds.
  if (text === undefined) {
    const drawing = AppAssets[key];
    // A builder's result is a function and is run here: 'assets/images/chevron_right.svg' becomes
    // a 24-unit svg with one path, 1.8 wide. A string, such as logoSvg or the beauty profile mask,
    // is complete svg text and is used unchanged. The mask is written out in full because its root
    // carries preserveAspectRatio="none", which lets it stretch and which the builders take no
    // argument for. If a drawing threw, nothing would be stored and the next call would try again.
    text = typeof drawing === 'function' ? drawing() : drawing;
    // NOTE: bounded by the table: one text per path, made once.
    drawn.set(key, text);
  }
  // Both ways lead here with a string, read from the map or just made, so a first and a later call
  // for one path give equal text.
  return text;
}
