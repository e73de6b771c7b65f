// The React Native preset replaces fetch with Expo's, which in Jest answers nothing; tests that
// talk to the local service need Node's real one, taken from Node's own global scope.
const nodeFetch = require('node:vm').runInThisContext('globalThis.fetch');
const { Headers, Request, Response, FormData } = globalThis;
globalThis.__nodeFetch = { fetch: nodeFetch, Headers, Request, Response, FormData };
globalThis.fetch = nodeFetch;
