// How a newer export's worker, waiting beside the running one, decides to take over: when every
// open page of the app could reload now. It asks each open page at the moment it decides, so
// nothing it learnt earlier has to survive the browser stopping an idle worker.

import {
  UPDATE_BUSY,
  UPDATE_GONE,
  UPDATE_HEARD,
  UPDATE_READY,
  UPDATE_STATE,
  type HeardAnswer,
  type PageReport,
  type StateAnswer,
} from './protocol';

/** What the worker needs of an open window (a `WindowClient`). */
export interface AppWindow {
  readonly id: string;
  readonly url: string;
  readonly frameType: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

export interface WorkerSide {
  /** The worker's scope: windows outside it are no pages of the app. */
  readonly scope: string;
  /** Every open window of the origin, controlled or not (`clients.matchAll`). */
  windows(): Promise<readonly AppWindow[]>;
  skipWaiting(): Promise<void>;
}

/**
 * A page that answers nothing within this time (frozen, or gone meanwhile) counts as busy. A
 * background tab may answer late; the page whose report started the decision reloads whenever it
 * comes.
 */
export const ANSWER_WITHIN_MS = 10000;

/**
 * How long a worker that found every page ready waits before it asks them again and takes
 * over. The browser activates it only once the old worker has stopped, and a page's request in
 * that moment (they come in a burst after a screen change) starts the old worker again, which
 * then runs until it has been idle for half a minute.
 */
export const QUIET_FOR_MS = 1000;

const isReport = (kind: unknown): kind is PageReport =>
  kind === UPDATE_READY || kind === UPDATE_BUSY || kind === UPDATE_GONE;

export function createHandshake(
  side: WorkerSide,
  answerWithinMs = ANSWER_WITHIN_MS,
  quietForMs = QUIET_FOR_MS,
) {
  /**
   * The last report of each page since this worker started: the fallback for a page that does
   * not answer the question (a page of an export whose pages only report).
   */
  const reported = new Map<string, boolean>();

  /** The page's answer; its last report, else busy, when none comes in time. */
  function ask(page: AppWindow, unanswered = reported.get(page.id) ?? false): Promise<boolean> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const done = (ready: boolean) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(ready);
      };
      const timer = setTimeout(() => done(unanswered), answerWithinMs);
      channel.port1.onmessage = (event: MessageEvent) => {
        const answer = event.data as Partial<StateAnswer> | null;
        done(answer?.type === UPDATE_STATE && answer.ready === true);
      };
      try {
        page.postMessage({ type: UPDATE_STATE }, [channel.port2]);
      } catch {
        done(false);
      }
    });
  }

  const appPages = async (): Promise<AppWindow[]> =>
    (await side.windows()).filter(
      (page) => page.frameType !== 'nested' && page.url.startsWith(side.scope),
    );

  /**
   * Takes over when every open page of the app is ready; `report` is what one page just said
   * of itself (a closing page no longer counts). True when it took over.
   */
  async function decide(report?: { from: string; kind: PageReport }): Promise<boolean> {
    if (report?.kind === UPDATE_BUSY) return false;
    // The page that just said it is ready is taken at its word in the first round; in the
    // second it is asked like the others, its report standing in for a missing answer.
    const everyPageReady = async (askReporter: boolean) => {
      const pages = (await appPages()).filter(
        (page) => !(report?.kind === UPDATE_GONE && page.id === report.from),
      );
      const answers = await Promise.all(
        pages.map((page) => {
          if (report?.kind !== UPDATE_READY || page.id !== report.from) return ask(page);
          return askReporter ? ask(page, true) : Promise.resolve(true);
        }),
      );
      return answers.every(Boolean);
    };
    if (!(await everyPageReady(false))) return false;
    await new Promise((quiet) => setTimeout(quiet, quietForMs));
    if (!(await everyPageReady(true))) return false;
    // The browser may settle this only at the activation.
    void side.skipWaiting();
    return true;
  }

  /**
   * A message from a page: a report starts a decision, answered on `reply` when it came with
   * one. Anything else is not the handshake's: undefined.
   */
  function heard(data: unknown, from: string | undefined, reply?: MessagePort) {
    const kind = (data as { type?: unknown } | null)?.type;
    if (!from || !isReport(kind)) return undefined;
    if (kind === UPDATE_GONE) reported.delete(from);
    else reported.set(from, kind === UPDATE_READY);
    const answer = (takingOver: boolean) => {
      const heardAnswer: HeardAnswer = { type: UPDATE_HEARD, takingOver };
      reply?.postMessage(heardAnswer);
    };
    return decide({ from, kind }).then(answer, () => answer(false));
  }

  return { decide, heard };
}
