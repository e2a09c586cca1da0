/*
 * Drives sendMultipart through a hand-made request and checks what its promise settles with. The
 * fake class and Jest's fake clock are installed before each test, because the upload creates its
 * own request and the test can reach it solely through FakeRequest.last. The upload helper starts
 * a send, lets the case play network events on that request, and reports a reply, an error or
 * neither, together with the progress fractions.
 */
import {
  NetworkError,
  RefusedError,
  STALL_TIMEOUT_MS,
  ServerError,
} from '../../src/core/http/httpRequset';
import { sendMultipart } from '../../src/core/http/sendMultipart';

// Every multipart upload ends: a reply, an error, an abort or a stall, each told apart by
// whether any of the body went out. The browser's request is a fake driven by each case.

type Handler = ((event?: unknown) => void) | null;

class FakeRequest {
  /**
   * Set by the constructor, so it is the request of the latest upload and is meaningful only after
   * one was started.
   */
  static last: FakeRequest;
  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  headers: Record<string, string> = {};
  upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: Handler = null;
  onprogress: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  onload: Handler = null;
  aborted = false;
  constructor() {
    FakeRequest.last = this;
  }
  open() {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  /**
   * readyState becomes 4 here too, and the state handler runs before onabort. Unless an answer
   * came first, status is still 0, which is how a sender can tell this from a reply.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onabort?.();
  }

  // What the browser does, step by step.
  sendBytes(loaded: number, total = 1000) {
    // 500 of 1000 bytes should come out as the fraction 0.5. upload.onload follows once the whole
    // body is out.
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
    if (loaded === total) this.upload.onload?.();
  }
  /**
   * At readyState 2 the status is known but the text is still empty, so a sender that read the
   * body at the first state change would find nothing.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
  fail() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

const realRequest = global.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  jest.useRealTimers();
  global.XMLHttpRequest = realRequest;
  // The offline test defines navigator on the global object; left there, it would make later
  // uploads look offline.
  delete (global as { navigator?: unknown }).navigator;
});

/** Starts an upload; answers how it ended (its reply, or the error) once the steps ran. */
async function upload(steps: (xhr: FakeRequest) => void | Promise<void>) {
  const progress: number[] = [];
  const sending = sendMultipart('http://x/api/up', 'DISABLE_AUTHORIZATION', new FormData(), (f) =>
    progress.push(f),
  );
  type Ended = { reply?: Awaited<typeof sending>; error?: unknown };
  // Both outcomes become plain values before the steps run, so a rejection during the steps
  // already has a handler and is not reported as unhandled.
  const ended = sending.then(
    (reply): Ended => ({ reply }),
    (error: unknown): Ended => ({ error }),
  );
  await steps(FakeRequest.last);
  await jest.advanceTimersByTimeAsync(0);
  // Still pending: neither a reply nor an error.
  const pending: Ended = {};
  // The upload stands first in the race, so once settled it wins over the empty record that is
  // already resolved.
  return { ...(await Promise.race([ended, Promise.resolve(pending)])), progress };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const stall = () => wait(STALL_TIMEOUT_MS);
const almostStall = () => wait(STALL_TIMEOUT_MS - 1000);

// The boolean column is mayHaveArrived. It turns true with the first bytes sent, even 400 of 1000,
// because the sender cannot know what the server received.
describe('an upload that fails or stops answering ends as a network failure', () => {
  it.each<[string, (xhr: FakeRequest) => void | Promise<void>, boolean]>([
    ['refused before any byte went out', (xhr) => xhr.fail(), false],
    [
      'dropped after the body went out (its reply lost)',
      (xhr) => (xhr.sendBytes(1000), xhr.fail()),
      true,
    ],
    ['dropped halfway through the body', (xhr) => (xhr.sendBytes(400), xhr.fail()), true],
    ['aborted before sending', (xhr) => xhr.abort(), false],
    ['aborted after the body went out', (xhr) => (xhr.sendBytes(1000), xhr.abort()), true],
    ['stalled with nothing sent', stall, false],
    [
      'stalled after the body went out',
      async (xhr) => {
        xhr.sendBytes(1000);
        await stall();
      },
      true,
    ],
  ])('%s', async (_name, steps, mayHaveArrived) => {
    const ended = await upload(steps);
    expect(ended.error).toBeInstanceOf(NetworkError);
    expect((ended.error as NetworkError).mayHaveArrived).toBe(mayHaveArrived);
  });

  it('a stall stops the request itself', async () => {
    await upload(stall);
    // Without the abort, an upload already reported as failed could still complete in the
    // background.
    expect(FakeRequest.last.aborted).toBe(true);
  });

  it('offline before sending: surely not sent, whatever the browser reports', async () => {
    // The steps equal those of the lost-reply case above, which expects true, so the offline mark
    // alone makes the difference.
    Object.defineProperty(global, 'navigator', { value: { onLine: false }, configurable: true });
    const ended = await upload((xhr) => (xhr.sendBytes(1000), xhr.fail()));
    expect((ended.error as NetworkError).mayHaveArrived).toBe(false);
  });
});

describe('a slow upload that keeps going is not cut', () => {
  it('progress resets the wait: almost a stall between steps, then the reply', async () => {
    const ended = await upload(async (xhr) => {
      // Three waits, each one second short of the limit, add up to far more than the limit. A
      // timer counted from the start of the upload would cut this one.
      await almostStall();
      xhr.sendBytes(500);
      await almostStall();
      xhr.sendBytes(1000);
      await almostStall();
      xhr.answer(200, '{"data":{"routeId":5}}');
    });
    expect(ended.error).toBeUndefined();
    expect(ended.reply).toEqual({ status: 200, hasData: true, data: { routeId: 5 } });
    expect(ended.progress).toEqual([0.5, 1]);
  });

  it('a reply ends the wait: no failure comes after it', async () => {
    const ended = await upload(async (xhr) => {
      xhr.answer(200, '{"data":1}');
      await wait(2 * STALL_TIMEOUT_MS);
    });
    expect(ended.reply?.data).toBe(1);
    expect(ended.error).toBeUndefined();
  });
});

describe('what a reply is read as', () => {
  // The body decides first: JSON is the API's own answer and comes back as a reply, even with
  // status 400. Without JSON, a 4xx gives RefusedError, while 502 and even 200 give ServerError.
  it.each<[string, number, string, unknown, string]>([
    ['a JSON refusal: the API answer', 400, '{"data":null,"message":"closed"}', null, ''],
    [
      'a proxy 413 page',
      413,
      '<html>Too Large</html>',
      RefusedError,
      '伺服器拒絕了此要求：內容太大。',
    ],
    ['an HTML 401', 401, '<html>401</html>', RefusedError, '伺服器拒絕了此要求，請重新登入。'],
    ['an HTML 403', 403, '<html>403</html>', RefusedError, '伺服器拒絕了此要求，請重新登入。'],
    ['another 4xx page', 404, 'Not Found', RefusedError, '伺服器拒絕了此要求。'],
    ['a 502 page', 502, '<html>502</html>', ServerError, '伺服器暫時未能回應，請稍後再試。'],
    ['a 200 that is not JSON', 200, 'OK', ServerError, '伺服器暫時未能回應，請稍後再試。'],
  ])('%s', async (_name, status, text, kind, message) => {
    const ended = await upload((xhr) => (xhr.sendBytes(1000), xhr.answer(status, text)));
    if (kind === null) {
      // hasData is true although data is null: the field counts as present whatever it holds.
      expect(ended.reply).toMatchObject({ status, hasData: true, data: null, message: 'closed' });
      return;
    }
    expect(ended.error).toBeInstanceOf(kind as typeof ServerError);
    // A refusal still passes the older checks for a server failure.
    expect(ended.error).toBeInstanceOf(ServerError);
    expect(ended.error instanceof RefusedError).toBe(kind === RefusedError);
    expect((ended.error as Error).message).toBe(message);
  });
});
