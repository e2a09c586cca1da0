// Whether the saved app state is up to date: a failed save (storage full) is reported here
// until a later save succeeds, so screens can say that their data is not saved.

type Listener = (failing: boolean) => void;

let failing = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === failing) return;
  failing = next;
  for (const listener of [...listeners]) listener(next);
}

export const saveStatus = {
  reportFailure: () => set(true),
  reportSuccess: () => set(false),
  isFailing: () => failing,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default saveStatus;
