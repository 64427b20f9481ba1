/*
 * Runs the sound engine against a fake audio context and checks what it schedules instead of what
 * is heard. Oscillators and gain parameters are collected in made, so tests can count voices and
 * read the envelope of the newest one. The fake clock stands at 10, so expected times are 10 plus
 * an offset in seconds. A fresh module copy is loaded for each test because the engine keeps its
 * context, master gain and bird timer in snd.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A recording stand-in for the audio context: every scheduled change of every parameter is kept.
type Event = [string, number, number];
class Param {
  value = 0;
  events: Event[] = [];
  /**
   * The value changes at once, whatever t is; the ramps below are merely recorded and leave value
   * alone.
   */
  setValueAtTime(v: number, t: number) {
    this.value = v;
    this.events.push(["set", v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(["lin", v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(["exp", v, t]);
  }
  cancelScheduledValues(t: number) {
    this.events.push(["cancel", 0, t]);
  }
}
class Node {
  /**
   * Returns its argument, as Web Audio does, so connect calls can be chained.
   */
  connect(n: unknown) {
    return n;
  }
}
const made: { osc: FakeOsc[]; gains: Param[] } = { osc: [], gains: [] };
class FakeOsc extends Node {
  type = "sine";
  frequency = new Param();
  /**
   * -1 marks an oscillator that was not started or stopped.
   */
  startAt = -1;
  stopAt = -1;
  start(t = 0) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}
class FakeCtx {
  state: "running" | "suspended" = "suspended";
  currentTime = 10;
  sampleRate = 800;
  destination = {};
  resume = vi.fn(async () => {
    this.state = "running";
  });
  suspend = vi.fn(async () => {
    this.state = "suspended";
  });
  createGain() {
    const gain = new Param();
    made.gains.push(gain);
    return Object.assign(new Node(), { gain });
  }
  createOscillator() {
    const o = new FakeOsc();
    made.osc.push(o);
    return o;
  }
  createBuffer(_ch: number, len: number) {
    const data = new Float32Array(len);
    return { getChannelData: () => data, length: len };
  }
  createBufferSource() {
    return Object.assign(new Node(), { buffer: null, loop: false, start() {} });
  }
  createBiquadFilter() {
    return Object.assign(new Node(), { type: "", frequency: new Param(), Q: new Param() });
  }
}

let S: typeof import("../../src/common/grellow/sound");

beforeEach(async () => {
  // Without the reset, the import below would return the cached module with the previous test's
  // context still in snd.
  vi.resetModules();
  made.osc = [];
  made.gains = [];
  (window as unknown as { AudioContext: unknown }).AudioContext = FakeCtx;
  S = await import("../../src/common/grellow/sound");
});

const master = () => S.snd.master?.gain as unknown as Param;
const lastTarget = () =>
  master()
    .events.filter((e) => e[0] === "lin")
    .at(-1);

describe("cartoon sound engine", () => {
  it("fades in to 0.6 once, comes back at 0.55 after off and on, and fills one second of noise", () => {
    S.initAudio();
    const ctx = S.snd.AC as unknown as FakeCtx;
    expect(ctx.resume).toHaveBeenCalledOnce();
    expect(lastTarget()).toEqual(["lin", 0.6, 10 + 1.2]);
    const noise = S.snd.noiseBuf as unknown as { length: number; getChannelData(): Float32Array };
    expect(noise.length).toBe(800);
    expect(noise.getChannelData().every((x) => x >= -1 && x < 1)).toBe(true);
    const voices = made.osc.length;
    S.initAudio();
    // A second initAudio() must not start another set of voices on top of the first.
    expect(made.osc.length).toBe(voices);
    S.setMute(true);
    expect(lastTarget()).toEqual(["lin", 0, 10.25]);
    S.setMute(false);
    expect(lastTarget()).toEqual(["lin", 0.55, 10.25]);
  });

  it("while muted, blips and chirps make nothing but notes and effects are still scheduled", () => {
    S.initAudio();
    S.setMute(true);
    const before = made.osc.length;
    S.blip(440);
    S.chirp();
    expect(made.osc.length).toBe(before);
    S.stinger();
    S.tapeStop();
    S.creak();
    // Just the sum of the three effects is checked: five new oscillators although the sound is
    // muted.
    expect(made.osc.length).toBe(before + 5);
  });

  it("a blip peaks at 6 ms and is silent at 80 ms, never ramping to 0 exponentially", () => {
    S.initAudio();
    S.blip(300);
    const o = made.osc.at(-1) as FakeOsc;
    expect(o.startAt).toBe(10);
    expect(o.stopAt).toBeCloseTo(10.1);
    // The pitch varies at random by 8 percent either way: 300 × 0.92 = 276 and 300 × 1.08 = 324,
    // the upper end excluded.
    expect(o.frequency.value).toBeGreaterThanOrEqual(276);
    expect(o.frequency.value).toBeLessThan(324);
    // An exponential ramp cannot start from or reach 0, so 0.0001 stands for silence at both ends.
    expect((made.gains.at(-1) as Param).events).toEqual([
      ["set", 0.0001, 10],
      ["exp", 0.1, 10.006],
      ["exp", 0.0001, 10.08],
    ]);
  });

  it("makes no sound at all before it is set up", () => {
    S.blip();
    S.note(440, 0, 1);
    S.jingle();
    S.startBirds();
    expect(made.osc.length).toBe(0);
    expect(S.snd.birdTimer).toBe(0);
  });

  it("after the end the resume message brings nothing back; before it, pause and resume work", async () => {
    // Set before initAudio() so that timers started from here on can be moved by hand; promises
    // still need the awaits.
    vi.useFakeTimers();
    S.initAudio();
    const ctx = S.snd.AC as unknown as FakeCtx;
    await Promise.resolve();
    expect(ctx.state).toBe("running");
    S.framePause();
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    S.frameResume();
    await Promise.resolve();
    expect(ctx.state).toBe("running");
    S.stopGrellowAudioForever();
    expect(lastTarget()).toEqual(["lin", 0, 10.18]);
    // The fade ends 180 ms after the stop and the context is suspended by 220 ms, so the volume
    // has reached 0 by then.
    vi.advanceTimersByTime(220);
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    S.frameResume();
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    vi.useRealTimers();
  });
});
