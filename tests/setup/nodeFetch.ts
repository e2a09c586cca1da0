/** Puts Node's real fetch and FormData in place for a test that talks to a local server. */
export function withNodeFetch() {
  const node = (globalThis as any).__node;
  const saved = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  beforeAll(() => {
    globalThis.fetch = node.fetch;
    globalThis.FormData = node.FormData;
  });
  afterAll(() => {
    globalThis.fetch = saved.fetch;
    globalThis.FormData = saved.FormData;
  });
}
