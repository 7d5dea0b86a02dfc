// Jest environment for tests that speak real HTTP on loopback. The React Native
// preset replaces `fetch` and its companions with the app runtime's versions,
// which need the device; this keeps Node's own so that `restoreNodeHttp` can put
// them back once the preset's setup has run.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const names = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'AbortController',
  'AbortSignal',
];

class NodeHttpEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = Object.fromEntries(
      names.map((name) => [name, this.global[name] ?? globalThis[name]]),
    );
  }
}

module.exports = NodeHttpEnvironment;
