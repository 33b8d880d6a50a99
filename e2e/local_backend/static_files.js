// Serves the web export as a production host would: compressed (brotli or gzip, chosen by
// Accept-Encoding) and with long cache lifetimes for the hashed bundle files.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);
const cache = new Map();

function serveStatic({ distDir, req, res, pathname }) {
  if (!distDir) {
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    return res.end('no web export');
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  let file = path.resolve(distDir, '.' + decoded);
  // NOTE: never serve outside the export (nor its dot files), whatever the path says.
  if (!file.startsWith(distDir + path.sep)) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory() || path.basename(file).startsWith('.')) {
    file = path.join(distDir, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res.statusCode = 404;
    return res.end('no web export');
  }
  const ext = path.extname(file);
  res.setHeader('Content-Type', TYPES[ext] || 'application/octet-stream');
  // NOTE: the browser runs a script only when it is served as one: a page answered in a chunk's place
  // fails to load rather than being read as code.
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // The page answered for a missing file is no hashed file, whatever the address asked for.
  const asked = file === path.resolve(distDir, '.' + decoded);
  const hashed = asked && (/[.-][0-9a-f]{16,}\./i.test(path.basename(file)) || decoded.startsWith('/_expo/static/'));
  res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  res.setHeader('Vary', 'Accept-Encoding');
  const accept = String(req.headers['accept-encoding'] || '');
  const encoding = !COMPRESSIBLE.has(ext)
    ? null
    : /\bbr\b/.test(accept)
      ? 'br'
      : /\bgzip\b/.test(accept)
        ? 'gzip'
        : null;
  const stat = fs.statSync(file);
  if (!encoding) {
    res.setHeader('Content-Length', stat.size);
    return fs.createReadStream(file).pipe(res);
  }
  const key = `${file}:${encoding}:${stat.mtimeMs}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const raw = fs.readFileSync(file);
    bytes =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : zlib.gzipSync(raw, { level: 6 });
    cache.set(key, bytes);
  }
  res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', bytes.length);
  res.end(bytes);
}

module.exports = { serveStatic };
