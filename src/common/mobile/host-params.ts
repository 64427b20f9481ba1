// The query of a page opened by the mini-program host: its identifier, the bottom inset it wants kept
// free and a login code of its own (which the game neither uses nor keeps).

/** The mini-program host's identifier in the `host` parameter; compared exactly. */
export const MINI_HOST_ID = "hvxt";

export interface HostParams {
  /** The page was opened by the mini-program host. */
  host: boolean;
  /** The host's bottom inset in whole px, or null when it gave none above 0. */
  safeBottom: number | null;
}

/** Reads the host parameters; null when the query cannot be parsed. */
export function parseHostParams(search: string): HostParams | null {
  let q: URLSearchParams;
  try {
    q = new URLSearchParams(search);
  } catch {
    return null;
  }
  if (q.get("host") !== MINI_HOST_ID) return { host: false, safeBottom: null };
  const n = Number.parseInt(q.get("safeBottom") ?? "0", 10);
  return { host: true, safeBottom: n > 0 ? n : null };
}

export interface EndingMessage {
  data: { type: "ending"; endingType: number; at: number };
}

/**
 * The report of a reached ending, or null while there is nothing to report: the ending flag is not
 * "true", or the stored ending type is missing, 0 or no number.
 */
export function buildEndingReport(
  reached: string | null,
  endingType: string | null,
  now: number,
): EndingMessage | null {
  if (reached !== "true") return null;
  const type = Number.parseInt(endingType ?? "", 10);
  if (!type) return null;
  return { data: { type: "ending", endingType: type, at: now } };
}
