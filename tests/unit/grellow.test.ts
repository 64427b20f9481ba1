/*
 * Tests the rules of the cartoon with plain values: random draws, levels and message senders are
 * passed in as arguments, so results are exact. State is handed from call to call, as the quiz
 * object, which recordMiss and lockDue change, or the index that memoryTap returns. The last group
 * parses the scene's SVG and compares the puppet's colours and ears with the palette of the
 * picture generator.
 */
import { describe, expect, it } from "vitest";
import { SCENE_SVG } from "../../src/common/grellow/drawing";
import {
  choiceButtons,
  creepRoll,
  drawMushroom,
  fmtStamp,
  frameCommand,
  judgeTrees,
  lightingFor,
  lockDue,
  memoryTap,
  newQuiz,
  pickOffered,
  recordMiss,
  typeStep,
} from "../../src/common/grellow/logic";
import {
  blipFreq,
  CREAK,
  chirpTones,
  FLOOR,
  jingleTones,
  LOW_THUD,
  mushPitch,
  STINGER,
} from "../../src/common/grellow/plan";
import { FRAME_PICK, LINES, ODD_PICK, PLACE } from "../../src/content/grellow/episode";
import { GRELLOW } from "../../tools/assets/art/grellow.mjs";

describe("tree count", () => {
  // A six anywhere in the answer wins, also next to a seven as in "67" and "七六", so six has to be
  // tested before seven.
  it.each([
    ["6", "six"],
    ["16", "six"],
    ["六棵", "six"],
    ["67", "six"],
    ["七六", "six"],
    ["7", "seven"],
    ["七棵", "seven"],
    ["五", "other"],
    ["很多", "other"],
  ])("%s counts as %s", (text, verdict) => {
    expect(judgeTrees(text)).toBe(verdict);
  });
});

describe("quizzes", () => {
  it("darkens on each miss, gives up exactly once after the third and leaves only the right answer", () => {
    const q = newQuiz();
    const misses = [];
    for (let i = 0; i < 3; i++) {
      // lockDue() has a side effect: it returns true a single time once the third miss is in, so
      // an extra call uses up the signal.
      expect(lockDue(q)).toBe(false);
      expect(choiceButtons(q, ["棕色", "白色", "黑黑的"], "棕色").every((b) => !b.disabled)).toBe(true);
      misses.push(recordMiss(q));
    }
    // The pitch is 430 less 26 for each miss: 404, 378, 352, down to 300 at the fifth, where it
    // stays.
    expect(misses.map((m) => m.pitch)).toEqual([404, 378, 352]);
    expect(misses.map((m) => m.line)).toEqual([0, 1, 2]);
    expect(lockDue(q)).toBe(true);
    expect(lockDue(q)).toBe(false);
    expect(choiceButtons(q, ["棕色", "白色", "黑黑的"], "棕色").map((b) => b.disabled)).toEqual([false, true, true]);
    expect(pickOffered(q, ["sqC", "fox", "owl"], "fox")).toEqual(["fox"]);
    // More misses repeat the last line; the pitch never falls below 300.
    for (let i = 0; i < 6; i++) recordMiss(q);
    expect(recordMiss(q)).toEqual({ line: 2, pitch: 300 });
  });

  it("a creep flash comes on a low draw, and drops the head only when its own draw is low too", () => {
    // The arguments are two draws and then their two limits. A draw must be strictly below its
    // limit, so 0.16 against 0.16 gives no flash, and a head limit of 0 rules the drop out even
    // for a draw of 0.
    expect(creepRoll(0.15, 0.21, 0.16, 0.22)).toEqual({ flash: true, headPop: true });
    expect(creepRoll(0.15, 0.5, 0.16, 0.22)).toEqual({ flash: true, headPop: false });
    expect(creepRoll(0.16, 0, 0.16, 0.22)).toEqual({ flash: false, headPop: false });
    expect(creepRoll(0.1, 0, 0.14, 0)).toEqual({ flash: true, headPop: false });
  });

  it("the pick questions name figures that the content offers", () => {
    expect(FRAME_PICK.ids).toContain(FRAME_PICK.right);
    expect(ODD_PICK.right).toBe("fox");
    expect(Object.keys(LINES).length).toBeGreaterThan(20);
  });
});

describe("memory game", () => {
  it("a wrong tap at the third step starts the whole turn's input over", () => {
    const seq = ["mush2", "mush4", "mush1"];
    let i = 0;
    // memoryTap() is given the position each time; the caller passes the returned index into the
    // next tap.
    let r = memoryTap(seq, i, "mush2");
    i = r.i;
    r = memoryTap(seq, i, "mush4");
    i = r.i;
    expect(i).toBe(2);
    r = memoryTap(seq, i, "mush3");
    expect(r).toEqual({ i: 0, miss: true, done: false });
    // The miss left r.i at 0, so the full sequence must be tapped again; i then reaches 3, the
    // sequence length, and done is set.
    for (const id of seq) r = memoryTap(seq, r.i, id);
    expect(r).toEqual({ i: 3, miss: false, done: true });
  });

  it("draws each mushroom uniformly, and each sounds its own note", () => {
    const ids = ["mush1", "mush2", "mush3", "mush4"];
    // The range 0 to 1 is cut into four equal parts, lower bound included: 0.25 × 4 = 1 gives the
    // second id, 0.999 × 4 = 3.996 still the fourth.
    expect([0, 0.25, 0.5, 0.75, 0.999].map((r) => drawMushroom(ids, r))).toEqual([...ids, "mush4"]);
    expect(ids.map(mushPitch)).toEqual([392, 494, 587, 740]);
    expect(mushPitch("pf1")).toBe(520);
  });
});

describe("lighting", () => {
  it("the forest's five darkness levels", () => {
    // Level 9 gives the row of level 4, so higher values are capped. Up to there each level takes
    // 0.12 from brightness and 0.2 from saturate, and adds 0.08 to contrast, 5 to hue and 0.15 to
    // dusk. Fog is a third of the level, at most 1, and is rounded here to compare it with short
    // decimals.
    const rows = [0, 1, 2, 3, 4, 9].map((L) => {
      const l = lightingFor("forest", L);
      return [
        l.brightness,
        l.saturate,
        l.contrast,
        l.hue,
        +l.fog.toFixed(3),
        l.watchEyes,
        l.dusk,
        l.sun,
        l.tight,
        l.birds,
      ];
    });
    expect(rows).toEqual([
      [1, 1.15, 1.05, 0, 0, 0, 0, 1, false, "start"],
      [0.88, 0.95, 1.13, 5, 0.333, 0, 0.15, 0, false, "stop"],
      [0.76, 0.75, 1.21, 10, 0.667, 1, 0.3, 0, true, "stop"],
      [0.64, 0.55, 1.29, 15, 1, 1, 0.45, 0, true, "stop"],
      [0.52, 0.35, 1.37, 20, 1, 1, 0.6, 0, true, "stop"],
      [0.52, 0.35, 1.37, 20, 1, 1, 0.6, 0, true, "stop"],
    ]);
    expect(lightingFor("forest", 0).filter).toBe("saturate(1.15) contrast(1.05) brightness(1) hue-rotate(0deg)");
  });

  it("the other scenes: fog in the deep forest, never in the burrow, eyes always at the door", () => {
    expect(lightingFor("deep", 0)).toMatchObject({ fog: 1 / 3, moon: 0.7, watchEyes: 0, birds: "keep", sun: 0 });
    for (const L of [0, 2, 4]) expect(lightingFor("burrow", L)).toMatchObject({ fog: 0, watchEyes: 0 });
    expect(lightingFor("door", 0)).toMatchObject({ watchEyes: 1, tight: true });
    expect(lightingFor("door", 4).brightness).toBe(0.3);
    expect(lightingFor("door", 4).saturate).toBe(0.2);
  });
});

describe("captions and stamp", () => {
  it("types marks slower and blips on even indices, skipping spaces", () => {
    // The mark ～ adds 200 ms to the base of 46. A blank or newline at an even index stays silent
    // because talk is false there.
    expect(typeStep("好", 0, 46)).toEqual({ talk: true, blip: true, waitMs: 46 });
    expect(typeStep("～", 1, 46)).toEqual({ talk: true, blip: false, waitMs: 246 });
    expect(typeStep(" ", 2, 46)).toEqual({ talk: false, blip: false, waitMs: 46 });
    expect(typeStep("\n", 4, 50)).toEqual({ talk: false, blip: false, waitMs: 50 });
  });

  it("formats the broadcast's time stamp", () => {
    expect(fmtStamp(0)).toBe("森林频道\u30002013-08-??\u300000:00:00");
    expect(fmtStamp(3725)).toBe("森林频道\u30002013-08-??\u300001:02:05");
    expect(PLACE.door).toBe("— 门\u3000后 —");
  });
});

describe("frame messages", () => {
  // Two empty objects are enough, because senders are compared by identity; the fresh {} below is
  // a stranger although it looks equal.
  const parent = {};
  const self = {};
  const own = "http://127.0.0.1:4211";
  it.each([
    ["grellow-audio-pause", parent, own, "pause"],
    ["grellow-audio-resume", parent, own, "resume"],
    ["grellow-audio-pause", self, own, null],
    ["grellow-audio-pause", {}, own, null],
    ["grellow-audio-pause", parent, "http://evil.example", null],
    ["grellow-audio-pausex", parent, own, null],
    [{ type: "grellow-audio-pause" }, parent, own, null],
  ])("%j from a sender gives %s", (data, source, origin, cmd) => {
    expect(frameCommand(data, source, origin, parent, self, own)).toBe(cmd);
  });

  it("a page that is not in a frame listens to nobody", () => {
    // Outside a frame the parent is the window itself, so parent and self are the same object and
    // even a message from it is ignored.
    expect(frameCommand("grellow-audio-pause", self, own, self, self, own)).toBeNull();
  });
});

describe("sound schedules", () => {
  it("the theme in major and minor, detuned", () => {
    const major = jingleTones();
    expect(major.slice(0, 6).map((t) => t.freq)).toEqual([523, 659, 784, 1046, 784, 659]);
    expect(major.slice(0, 6).map((t) => t.when)).toEqual([0, 0.22, 0.44, 0.66, 0.95, 1.25]);
    expect(major.slice(0, 6).map((t) => t.dur)).toEqual([0.22, 0.22, 0.22, 0.4, 0.3, 0.6]);
    expect(major[6]).toEqual({ freq: 131, when: 0, dur: 1.8, gain: 0.07, wave: "sine" });
    const minor = jingleTones(0.7, true);
    // The factor 0.7 scales the base pitches: 523 × 0.7 = 366.1. The bass comes last: 131 × 0.7
    // would be 91.7, so 91 shows that minor has its own bass note.
    expect(minor.map((t) => Math.round(t.freq * 10) / 10)).toEqual([366.1, 410.9, 435.4, 548.8, 435.4, 366.1, 91]);
    expect(minor.slice(0, 6).every((t) => t.gain === 0.11 && t.wave === "triangle")).toBe(true);
  });

  it("effects, chirps and blips", () => {
    expect(STINGER.map((t) => [t.freq, t.dur, t.gain, t.wave])).toEqual([
      [196, 0.7, 0.16, "sawtooth"],
      [277, 0.7, 0.14, "sawtooth"],
      [98, 1.0, 0.18, "sine"],
    ]);
    expect(LOW_THUD.map((t) => t.freq)).toEqual([70, 46]);
    const [a, b] = chirpTones(1);
    expect([a.freq, b.freq, b.when]).toEqual([2500, 2950, 0.09]);
    expect(blipFreq(440, 0)).toBeCloseTo(404.8);
    expect(blipFreq(440, 1)).toBeCloseTo(475.2);
    expect(blipFreq(440, 1) - blipFreq(440, 0)).toBeCloseTo(440 * 0.16);
    expect(FLOOR).toBeGreaterThan(0);
    expect(CREAK.stopAt).toBe(1);
  });
});

// The cartoon's host is the same figure as the plush toy and every other picture of Grellow先生:
// the page draws him by hand, the media generator draws the pictures, and both keep one look.
describe("the puppet's drawing", () => {
  const doc = new DOMParser().parseFromString(SCENE_SVG, "image/svg+xml");
  const part = (id: string) => doc.getElementById(id) as Element;
  // Reads the fill and stroke attributes of the element and its descendants in lower case; a
  // colour set through a style or class would not be seen.
  const colours = (el: Element) =>
    [el, ...el.querySelectorAll("*")].flatMap((n) =>
      ["fill", "stroke"].map((a) => n.getAttribute(a)?.toLowerCase()).filter((c): c is string => !!c),
    );

  it("wears the figure's palette and nothing else but white, black and the dark of his mouth", () => {
    const own = new Set(Object.values(GRELLOW).map((c) => c.toLowerCase()));
    const neutral = new Set(["none", "#fff", "#ffffff", "#1a1010", "#3a1f14", "#fffbe8"]);
    const used = colours(part("grellowBob"));
    expect(used.filter((c) => !own.has(c) && !neutral.has(c))).toEqual([]);
    // The reverse check: these six palette colours must also occur. The list is in lower case, so
    // these palette values have to be as well.
    for (const c of ["fur", "furDark", "muzzle", "ear", "belly", "brow"] as const) expect(used).toContain(GRELLOW[c]);
  });

  it.each([
    ["earL", ["fur", "ear"]],
    ["earR", ["fur", "ear"]],
    ["bodyGroup", ["fur", "belly", "furDark"]],
  ] as const)("%s holds the figure's %j", (id, names) => {
    const used = colours(part(id));
    for (const n of names) expect(used).toContain(GRELLOW[n]);
  });

  it("has the figure's round ears, low on the head, not long upright ones", () => {
    for (const id of ["earL", "earR"]) {
      const ear = part(id);
      expect(ear.querySelectorAll("path")).toHaveLength(0);
      // The first ellipse in document order counts as the outer ear, so it must come before any
      // inner one.
      const outer = ear.querySelector("ellipse") as Element;
      const rx = Number(outer.getAttribute("rx"));
      const ry = Number(outer.getAttribute("ry"));
      // about as wide as high, its centre within the head's upper rim
      expect(ry / rx).toBeLessThan(1.3);
      // y grows downwards in SVG, so a greater cy means a lower ear.
      expect(Number(outer.getAttribute("cy"))).toBeGreaterThan(158);
    }
  });
});
