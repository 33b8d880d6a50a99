// Inline SVG assets, drawn with react-native-svg's SvgXml so they render on device and web alike.

/** The shop's wordmark; tinted by the caller's colour through currentColor. */
export const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 120">
  <text x="150" y="80" text-anchor="middle" font-family="serif" font-size="76" fill="currentColor">ZUN</text>
  <text x="150" y="112" text-anchor="middle" font-family="sans-serif" font-size="22" letter-spacing="8" fill="currentColor">BAZAR</text>
</svg>`;
