// The React Native preset replaces fetch with its own; tests that talk to the local service
// need Node's real one.
const nodeFetch = globalThis.fetch;
const { Headers, Request, Response, FormData } = globalThis;
globalThis.__nodeFetch = { fetch: nodeFetch, Headers, Request, Response, FormData };
