// jest-expo swaps the global fetch for a stub whose native side never answers, so requests never
// reach a loopback server. The environments hand Node's own networking to the test realm, and the
// setup files put it back after jest-expo's set-up has run.
const names = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
];

function captureNodeNetworking(global) {
  const saved = {};
  for (const name of names) {
    if (typeof globalThis[name] !== 'undefined') saved[name] = globalThis[name];
  }
  global.__nodeNetworking = saved;
}

module.exports = { captureNodeNetworking };
