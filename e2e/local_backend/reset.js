// `npm run backend:reset`: seeds the local store again (the demo password stays).
const { seedStore } = require('./store/seed');
const { openBackend } = require('./serve');

const { backend, login } = openBackend();
const started = Date.now();
seedStore(backend.store, backend.state.seedOptions);
backend.store.close();
console.log(`Local store seeded again in ${Date.now() - started} ms. Demo log-in: ${login.email} / ${login.password}`);
