// The frame's own history. Its entries live in the browser's joint session history together
// with the app's, so "back" in the frame could step the app back instead: each container
// keeps its own stack of the frame's addresses and goes back by replacing the frame's address
// with the previous one.

export type LoadKind = 'navigate' | 'reload' | 'back_forward';
export type SameDocumentKind = 'push' | 'replace' | 'traverse';

/** The frame's addresses, newest last; what "can go back" and "go back" are answered from. */
export class FrameHistory {
  private entries: string[] = [];
  private pendingBack: string | null = null;

  get current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  get length(): number {
    return this.entries.length;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Starts a step back; returns the address to load, or null when there is none. */
  beginBack(): string | null {
    if (this.entries.length < 2) return null;
    this.pendingBack = this.entries[this.entries.length - 2];
    return this.pendingBack;
  }

  private settleBack(url: string): boolean {
    if (this.pendingBack === null) return false;
    this.pendingBack = null;
    this.entries.pop();
    // A redirect on the way back leaves the address it arrived at.
    this.entries[this.entries.length - 1] = url;
    return true;
  }

  /** A new document has loaded in the frame. */
  documentLoaded(url: string, kind: LoadKind): void {
    if (this.settleBack(url)) return;
    const top = this.entries.length - 1;
    if (top < 0) {
      this.entries.push(url);
    } else if (kind === 'reload') {
      this.entries[top] = url;
    } else if (kind === 'back_forward') {
      const index = this.entries.lastIndexOf(url, top - 1);
      if (index >= 0) this.entries.length = index + 1;
      else if (this.entries[top] !== url) this.entries.push(url);
    } else if (this.entries[top] !== url) {
      this.entries.push(url);
    }
  }

  /** The address changed without a new document (history API, fragment). */
  sameDocument(url: string, kind: SameDocumentKind): void {
    const top = this.entries.length - 1;
    if (this.pendingBack !== null && this.pendingBack === url) {
      this.settleBack(url);
      return;
    }
    if (top < 0) {
      this.entries.push(url);
    } else if (kind === 'replace') {
      this.entries[top] = url;
    } else if (this.entries[top] === url) {
      // already known (popstate and hashchange both report a fragment step)
    } else if (kind === 'traverse' && this.entries[top - 1] === url) {
      this.entries.pop();
    } else {
      this.entries.push(url);
    }
  }
}
