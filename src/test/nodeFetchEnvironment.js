// Tests that talk to a real loopback server need Node's own fetch. The Expo test setup replaces
// the global fetch with its mocked native one, so this environment keeps Node's as `nodeFetch`
// before that setup runs.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
