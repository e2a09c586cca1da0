// The messages between the pages of the app and a waiting worker of a newer export.

/** A page tells the waiting worker its state, or that it is closing. */
export const UPDATE_READY = 'update-ready';
export const UPDATE_BUSY = 'update-busy';
export const UPDATE_GONE = 'update-gone';
/** The worker's question to a page, and the page's answer: `{ type, ready }`. */
export const UPDATE_STATE = 'update-state';
/** The worker's reply to a report: `{ type, takingOver }`. */
export const UPDATE_HEARD = 'update-heard';

export type PageReport = typeof UPDATE_READY | typeof UPDATE_BUSY | typeof UPDATE_GONE;

export interface StateAnswer {
  type: typeof UPDATE_STATE;
  ready: boolean;
}

export interface HeardAnswer {
  type: typeof UPDATE_HEARD;
  takingOver: boolean;
}
