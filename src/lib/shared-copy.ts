// A value that the page keeps whole in memory and stores whole under one key, while another tab of the
// game may hold and store the same value. The page remembers the stored text it last saw (read or
// written) and the value it last had in common with storage. Before every save, and whenever another
// tab's change is heard, a newer stored value is folded into the page's copy from that common value
// (what the other tab changed is taken, what this page changed since is kept), so no save undoes a change
// it has not seen. A value removed from storage meanwhile (a reset, a restart) is never written back.
import { readStored, setItem } from "./storage";

export interface SharedCopyOps<T> {
  key: string;
  /** The stored text as a value of the right shape; null when it is none. */
  parse(text: string): T | null;
  /** Folds `theirs` into `mine` in place; `base` is the value both had in common. */
  mergeInto(mine: T, base: T, theirs: T): void;
  /** Written after every stored value: which loop it belongs to. */
  marker?: { key: string; value: string };
}

/** Two values with the same JSON text. */
export const sameJSON = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Gives `target` exactly the members of `source`, in source's order, keeping the object itself. */
export function assignInPlace(target: object, source: object): void {
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  for (const k of Object.keys(t)) delete t[k];
  // A stored member named "__proto__" is never set as one: it would replace the object's prototype.
  for (const k of Object.keys(s)) if (k !== "__proto__") t[k] = s[k];
}

/** What catching up found: nothing new, a newer value folded in, or the stored value gone. */
export type CatchUp = "same" | "merged" | "gone";

export class SharedCopy<T> {
  private seen: string | null = null;
  private common: string | null = null;
  private lost = false;
  private afterStored: (() => void) | null = null;
  /** Run after a newer stored value changed the page's copy (to redraw it). */
  onMerged: (() => void) | null = null;

  constructor(private readonly ops: SharedCopyOps<T>) {}

  /** The page has loaded (and perhaps stored) its copy: what storage and the page hold now. */
  loaded(value: T): void {
    this.seen = readStored(this.ops.key);
    this.common = JSON.stringify(value);
    this.lost = false;
  }

  /** Runs `run` once, after the next time the page's copy reaches storage. */
  whenStored(run: () => void): void {
    this.afterStored = run;
  }

  /** Folds a value that another tab stored since into `mine`. */
  catchUp(mine: T): CatchUp {
    if (this.lost) return "gone";
    const stored = readStored(this.ops.key);
    if (stored === this.seen) return "same";
    const before = this.seen;
    this.seen = stored;
    if (stored === null) {
      if (before === null) return "same";
      this.lost = true;
      return "gone";
    }
    const theirs = this.ops.parse(stored);
    // Unreadable: the page's copy stands, and its next save replaces the stored text.
    if (theirs === null) return "same";
    const base = (this.common !== null ? this.ops.parse(this.common) : null) ?? (JSON.parse(JSON.stringify(mine)) as T);
    this.ops.mergeInto(mine, base, theirs);
    this.common = JSON.stringify(theirs);
    this.onMerged?.();
    return "merged";
  }

  /** Stores the page's copy, after catching up; false when it was not stored. */
  save(mine: T): boolean {
    if (this.catchUp(mine) === "gone") return false;
    const text = JSON.stringify(mine);
    if (text === this.seen) return true;
    if (!setItem(this.ops.key, text)) return false;
    this.seen = text;
    this.common = text;
    if (this.ops.marker) setItem(this.ops.marker.key, this.ops.marker.value);
    const after = this.afterStored;
    this.afterStored = null;
    after?.();
    return true;
  }

  /**
   * Another tab stored the value: catch up, and store the result when the page's copy holds changes of
   * its own that storage does not (earlier writes of this page that storage refused).
   */
  follow(mine: T): CatchUp {
    const result = this.catchUp(mine);
    if (result === "merged" && JSON.stringify(mine) !== this.common) this.save(mine);
    return result;
  }
}
