// Still images of videos, as the video site's image host serves them: any id gets a picture of
// its own (drawn once, the same bytes for the same id), so feed cards need no outside host.
const { drawPicture } = require('../store/png');

const drawn = new Map();

function stillOf(id) {
  let bytes = drawn.get(id);
  if (!bytes) {
    let hue = 0;
    for (const ch of id) hue = (hue * 31 + ch.codePointAt(0)) % 360;
    bytes = drawPicture(160, 120, hue);
    drawn.set(id, bytes);
  }
  return bytes;
}

const VIDEO_STILL_ROUTES = [
  {
    method: 'GET',
    path: '/vi/:id/0.jpg',
    auth: 'none',
    handler: (ctx) => ({
      raw: { type: 'image/png', body: stillOf(ctx.params.id), headers: { 'Cache-Control': 'public, max-age=86400' } },
    }),
  },
];

module.exports = { VIDEO_STILL_ROUTES };
