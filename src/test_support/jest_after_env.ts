// NOTE: the library's own config module, not its index: the same instance its `waitFor` reads, without
// loading the renderer into every plain Node test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configure } = require('@testing-library/react-native/build/config');

// `waitFor` and `findBy*` give a state ten seconds, not one: on a busy machine it comes late, and
// only a state that never comes should fail.
configure({ asyncUtilTimeout: 10_000 });
