/** One request as the fake fetch saw it. */
export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: RequestCredentials;
}

type Reply = { status?: number; text: string } | (() => Promise<never>);

/**
 * Replaces fetch: records every request and answers by address, `{"data":true}` unless a
 * reply was set for it (the first registered address that the request's starts with).
 */
export function fakeFetch() {
  const sent: SentRequest[] = [];
  const replies: [string, Reply][] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      credentials: init.credentials,
    });
    const reply = replies.find(([prefix]) => url.startsWith(prefix))?.[1] ?? {
      text: '{"data":true}',
    };
    if (typeof reply === 'function') return reply();
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => reply.text,
    } as unknown as Response;
  });
  return {
    sent,
    install() {
      sent.length = 0;
      replies.length = 0;
      globalThis.fetch = fetchMock as unknown as typeof fetch;
    },
    reply(prefix: string, value: Reply) {
      replies.unshift([prefix, value]);
    },
  };
}
