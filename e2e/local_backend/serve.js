// `npm start`: the web export and the local store back end on one port of 127.0.0.1.
// The store lives in .local-backend/ (git-ignored); it is seeded at first start.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { createLocalBackend } = require('./local_backend');

const root = path.resolve(__dirname, '../..');
const dataDir = path.join(root, '.local-backend');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/** The demo customer's password: made up at the first seed, kept beside the store file. */
function demoLogin() {
  const file = path.join(dataDir, 'demo-login.json');
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    fs.mkdirSync(dataDir, { recursive: true });
    const login = { email: 'demo@zunbazar.test', password: crypto.randomBytes(6).toString('base64url') };
    fs.writeFileSync(file, JSON.stringify(login), { mode: 0o600 });
    return login;
  }
}

function openBackend(options = {}) {
  const login = demoLogin();
  return {
    login,
    backend: createLocalBackend({
      distDir: path.join(root, arg('--dist', 'dist')),
      dbFile: path.join(dataDir, 'store.sqlite'),
      demoPassword: login.password,
      ...options,
    }),
  };
}

async function main() {
  const port = Number(arg('--port', 8090));
  const { backend, login } = openBackend({ baseUrl: `http://127.0.0.1:${port}` });
  const base = await backend.listen(port);
  if (backend.seededNow) console.log('Seeded a fresh local store in .local-backend/');
  console.log(`ZUN Bazar is running at ${base}`);
  console.log(`Demo log-in: ${login.email} / ${login.password}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { openBackend, dataDir };
