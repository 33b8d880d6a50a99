// `npm start`: serves the web build and the local back end on one port.
const path = require('node:path');

const { createLocalBackend } = require('./local_backend');

const i = process.argv.indexOf('--port');
const port = Number(i >= 0 ? process.argv[i + 1] : 8090);
const { server } = createLocalBackend({ distDir: path.resolve(__dirname, '../../dist') });
server.listen(port, '127.0.0.1', () => {
  console.log(`ZUN Bazar is running at http://127.0.0.1:${port}`);
});
