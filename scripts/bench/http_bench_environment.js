/**
 * Jest's node environment, plus Node's own fetch as `nodeFetch`: the React Native set-up puts
 * a polyfill in place of `fetch`, and the bench compares with the platform's.
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class HttpBenchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = HttpBenchEnvironment;
