// The local stand-in for the check-point tests: started for the file, the app's requests sent
// to it, and its test controls.

const { createServer } = require('../../dev-server/server.js');

export const APP_ORIGIN = 'http://127.0.0.1:8090';
export const TOKEN = 'pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310';

export function standInForFile() {
  let server: { url: string; close(): Promise<void> };
  const node = (globalThis as any).__node;
  const saved = globalThis.fetch;

  beforeAll(async () => {
    server = await createServer({ port: 0 });
    // The app talks to its development origin; the requests go to this test's stand-in.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      node.fetch(String(url).replace(APP_ORIGIN, server.url), init)) as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = saved;
    await server.close();
  });

  return {
    /** A test control: `reset`, `fault`, `seed`. */
    control: (path: string, body?: unknown) =>
      node.fetch(`${server.url}/__test__/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    seed: async () => (await node.fetch(`${server.url}/__test__/seed`)).json(),
    requests: async (path: string) =>
      (await (
        await node.fetch(`${server.url}/__test__/log?path=${encodeURIComponent(path)}`)
      ).json()) as { rawBody: string }[],
  };
}
