// The local back end of the browser walks: serves the web export and answers the
// store's REST paths from fixtures. Walks add routes as screens need them.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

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
};

/**
 * routes: { 'GET /rest/V1/...': (req, url) => ({ status, body }) }; a request that no
 * route knows under /rest answers 404 with a JSON message, like the store does.
 */
function createLocalBackend({ distDir, routes = {} }) {
  const root = path.resolve(distDir);
  const requests = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    requests.push({ method: req.method, path: url.pathname, headers: req.headers });
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    const route = routes[`${req.method} ${url.pathname}`];
    if (route) {
      const { status = 200, body } = route(req, url);
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json');
      return res.end(JSON.stringify(body));
    }
    if (url.pathname.startsWith('/rest/') || url.pathname.startsWith('/V1/')) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'application/json');
      return res.end(JSON.stringify({ message: 'Request does not match any route.' }));
    }
    serveStatic(root, url.pathname, res);
  });
  return { server, requests };
}

function serveStatic(root, pathname, res) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  let file = path.resolve(root, '.' + decoded);
  // NOTE: never serve outside the export, whatever the path says.
  if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory() || path.basename(file).startsWith('.')) {
    file = path.join(root, 'index.html');
  }
  res.setHeader('Content-Type', TYPES[path.extname(file)] || 'application/octet-stream');
  fs.createReadStream(file).pipe(res);
}

module.exports = { createLocalBackend };
