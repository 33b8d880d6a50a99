// Small PNG painter for the seed's pictures: a soft two-colour gradient with a centred
// block, so every picture is distinct and the same name always gives the same bytes.
const zlib = require('node:zlib');

// NOTE: Math's functions as locals: under jest this file runs in a vm context, where every
// look-up of a global such as Math in the per-byte loop takes the slow path (a seed 25 times slower).
const { abs, max, min, round } = Math;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A width × height RGB PNG; `hue` 0..359 picks the colours. */
function drawPicture(width, height, hue) {
  const [r1, g1, b1] = hsl(hue, 0.55, 0.82);
  const [r2, g2, b2] = hsl((hue + 40) % 360, 0.6, 0.6);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    const t = y / max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const inBlock = abs(x - width / 2) < width / 5 && abs(y - height / 2) < height / 4;
      raw[o++] = inBlock ? r2 : round(r1 + (r2 - r1) * t * 0.4);
      raw[o++] = inBlock ? g2 : round(g1 + (g2 - g1) * t * 0.4);
      raw[o++] = inBlock ? b2 : round(b1 + (b2 - b1) * t * 0.4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h, s, l) {
  const a = s * min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return round(255 * (l - a * max(-1, min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

module.exports = { drawPicture };
