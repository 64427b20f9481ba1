/*
 * Checks how a page waits for the service worker of its own release: it asks the controlling
 * worker for its version until the expected one answers, it is told to give up, or the deadline
 * passes. A fake navigator.serviceWorker supplies the answers and records what the waiting worker
 * is sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SKIP_WAITING, waitForWorkerVersion } from "../../src/lock/core/version-query";

/**
 * A registration whose active worker answers the versions in turn (the last one for good), with a
 * new worker installed and waiting behind it that notes what it is sent.
 */
function registration(answers: Array<string | null>) {
  const sentToWaiting: unknown[] = [];
  const waiting = { postMessage: (m: unknown) => sentToWaiting.push(m) };
  let asked = 0;
  const controller = {
    postMessage: (_: unknown, [port]: MessagePort[]) => {
      // The reply goes through the port that came with the question. The index stops at the last
      // answer, so a single entry is repeated for as long as the page asks.
      port?.postMessage({ cacheVersion: answers[Math.min(asked++, answers.length - 1)] });
    },
  };
  // It must be configurable, or the cleanup after each case could not delete it.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { controller, getRegistration: async () => ({ waiting }) },
  });
  return { sentToWaiting, asked: () => asked };
}

const FAST = { queryMs: 200, pauseMs: 1, deadlineMs: 10000, giveUp: () => false };

afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
  vi.useRealTimers();
});

describe("waiting for the worker of the page's release", () => {
  it("asks until the expected version answers, and hurries the waiting worker while an older one does", async () => {
    const reg = registration(["v26", "v26", "v27"]);
    await waitForWorkerVersion("v27", FAST);
    expect(reg.asked()).toBe(3);
    // Two old answers give two messages, and v27 gives none. The registration is fetched
    // asynchronously, so the messages are polled for.
    await vi.waitFor(() => expect(reg.sentToWaiting).toEqual([{ type: SKIP_WAITING }, { type: SKIP_WAITING }]));
  });

  it.each<[string, string | undefined, boolean]>([
    ["no version is expected", undefined, false],
    ["there is no worker to wait for", "v27", true],
  ])("asks once when %s", async (_, expected, noWorker) => {
    const reg = registration(["v26"]);
    await waitForWorkerVersion(expected, { ...FAST, giveUp: () => noWorker });
    expect(reg.asked()).toBe(1);
  });

  it("ends at its deadline while an older worker stays in charge", async () => {
    vi.useFakeTimers();
    const reg = registration(["v26"]);
    let ended = false;
    const wait = waitForWorkerVersion("v27", { ...FAST, pauseMs: 150 }).then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(9000);
    expect(ended).toBe(false);
    // This brings the clock to 11000 ms, past the 10000 ms deadline with room for a last query and
    // pause.
    await vi.advanceTimersByTimeAsync(2000);
    await wait;
    expect(reg.asked()).toBeGreaterThan(10);
  });
});
