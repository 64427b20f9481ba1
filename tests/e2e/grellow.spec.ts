import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";

// The cartoon page as a viewer sees it: the episode from the start card to the end window, the
// restart key and the video player's frame messages.

type GrellowState = ReturnType<NonNullable<Window["grellowState"]>>;
const state = (page: Page | Frame) => page.evaluate(() => window.grellowState?.() as GrellowState);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("mr_grellow_done"));

/** Every draw gives 0: each mushroom of the memory game is the first one, every miss brings a creep flash. */
async function zeroRandom(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/** Moves the page's clock on until the locator is visible (the episode's waits are timers). */
async function until(page: Page, target: Locator, limitMs = 60_000) {
  for (let t = 0; t < limitMs; t += 200) {
    if (await target.isVisible()) return;
    await page.clock.runFor(200);
  }
  await expect(target).toBeVisible();
}

const button = (page: Page, label: string) => page.locator("#ansrow button", { hasText: label });

/** Waits until the figure takes a tap, then taps it (figures bob while offered, so no stable box). */
async function tapFigure(page: Page, id: string) {
  await until(page, page.locator(`#${id}.pickable`));
  await page.locator(`#${id}`).dispatchEvent("click");
}

test.describe("cartoon page", () => {
  test("plays the episode to the end window, stores the flag, and R brings the cover back", async ({ page }) => {
    test.setTimeout(120_000);
    await zeroRandom(page);
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.goto("grellow.html");
    await expect(page.locator("#start")).toBeVisible();
    await expect(page.locator("#stamp")).toHaveText("森林频道\u30002013\u300000:00:00");
    await page.locator("#start").click();
    // A second click on the (now hidden) card starts nothing new.
    await page.locator("#start").dispatchEvent("click");
    expect((await state(page)).started).toBe(true);

    // Tree count: "16" contains a six and counts as right at once.
    await until(page, page.locator("#ansInput"));
    await expect(page.locator("#ansInput")).toHaveAttribute("placeholder", "打个数字…");
    await page.locator("#ansInput").fill("   ");
    await page.locator("#ansInput").press("Enter");
    await expect(page.locator("#ansInput")).toBeVisible();
    await page.locator("#ansInput").fill("16");
    await page.locator("#ansInput").press("Enter");
    await expect(page.locator("#answer")).toBeHidden();

    await tapFigure(page, "bird1");

    // The fawn's colour: three misses darken the forest to level 3, then only the right button works.
    await until(page, button(page, "白色"));
    for (let miss = 1; miss <= 3; miss++) {
      await until(page, button(page, "白色"));
      await expect(button(page, "白色")).toBeEnabled();
      await button(page, "白色").click();
      await expect.poll(async () => (await state(page)).level).toBe(miss);
    }
    await until(page, button(page, "棕色"));
    await expect(button(page, "白色")).toBeDisabled();
    await expect(button(page, "黑黑的")).toBeDisabled();
    await button(page, "棕色").click();
    await expect.poll(async () => (await state(page)).level).toBe(0);

    await tapFigure(page, "fox");
    await until(page, button(page, "走左边"));
    await button(page, "走左边").click();

    // Memory game: three turns of one, two and three taps, all on the first mushroom here.
    for (let tap = 0; tap < 6; tap++) await tapFigure(page, "mush1");
    expect((await state(page)).scene).toBe("deep");

    await until(page, button(page, "是的，就我一个"));
    await button(page, "是的，就我一个").click();
    await until(page, button(page, "坐下"));
    await expect(button(page, "我站着就好")).toHaveClass(/alt/);
    await button(page, "坐下").click();
    await tapFigure(page, "pf6");
    await until(page, button(page, "我不要"));
    await button(page, "我不要").click();

    await until(page, page.locator("#win404"));
    await expect(page.locator("#win404")).toContainText("无法播放");
    await expect(page.locator("#w404code")).toHaveText("VGFLBH");
    await expect(page.locator("#mute")).toBeHidden();
    expect(await stored(page)).toBe("1");
    expect((await state(page)).ended).toBe(true);

    // A reload keeps the end window; R removes the flag and reloads to the cover.
    await page.reload();
    await expect(page.locator("#win404")).toBeVisible();
    await expect(page.locator("#start")).toBeHidden();
    await page.keyboard.press("R");
    await expect(page.locator("#start")).toBeVisible();
    await expect(page.locator("#win404")).toBeHidden();
    expect(await stored(page)).toBeNull();
  });

  test("a seven brings the seventh-tree line; three wrong picks leave only the bird, the others faded", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await zeroRandom(page);
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.goto("grellow.html");
    await page.locator("#start").click();
    await until(page, page.locator("#ansInput"));
    await page.locator("#ansInput").fill("七棵");
    await page.locator("#ansrow button").click();
    await until(page, page.locator("#caption", { hasText: "不该看到的东西" }));
    for (let miss = 1; miss <= 3; miss++) {
      await tapFigure(page, "bf1");
      await expect.poll(async () => (await state(page)).level).toBe(miss);
    }
    await until(page, page.locator("#bird1.pickable"));
    await expect(page.locator("#bf1")).not.toHaveClass(/pickable/);
    await expect(page.locator("#sqF")).not.toHaveClass(/pickable/);
    await expect
      .poll(() => page.locator("#bf1").evaluate((n) => Number(getComputedStyle(n).opacity)))
      .toBeCloseTo(0.12);
    await page.locator("#bird1").dispatchEvent("click");
    await expect.poll(async () => (await state(page)).level).toBe(0);
    await expect.poll(() => page.locator("#bf1").evaluate((n) => getComputedStyle(n).opacity)).toBe("1");
  });

  test("a creep flash holds each pose of its head shake, jitter and head drop in turn, never one between", async ({
    page,
  }) => {
    await zeroRandom(page);
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.goto("grellow.html");
    await page.locator("#start").click();
    await until(page, page.locator("#ansInput"));
    await page.locator("#ansInput").fill("6");
    await page.locator("#ansInput").press("Enter");
    // A wrong pick on a draw of 0: a creep flash with the head drop, its tilt td = 22 + 0 × 10.
    await tapFigure(page, "bf1");
    const running = (id: string) => page.locator(`#${id}`).evaluate((n) => n.getAnimations().length);
    await expect
      .poll(async () => {
        if ((await running("headGroup")) > 0) return true;
        await page.clock.runFor(20);
        return false;
      })
      .toBe(true);
    // The head drop starts 180 ms into the flash; every animation is then held still and sampled.
    await page.clock.runFor(200);
    await expect.poll(() => running("headGroup")).toBe(2);

    const td = 22;
    const CASES = [
      {
        what: "head shake",
        id: "headGroup",
        nth: 0,
        ms: 560,
        poses: [
          [td, 0, 0],
          [td - 6, 7, -4],
          [td + 8, -6, 3],
          [td - 3, 4, 2],
          [td, 0, 0],
        ],
      },
      {
        what: "head drop",
        id: "headGroup",
        nth: 1,
        ms: 520,
        poses: [
          [td, 0, 0],
          [62, 36, 84],
          [40, 20, 120],
        ],
      },
      {
        what: "jitter",
        id: "grellowScale",
        nth: 0,
        ms: 560,
        poses: [
          [0, 0, 0],
          [0, -4, 0],
          [0, 5, 1],
          [0, 0, 0],
        ],
      },
    ];
    for (const c of CASES) {
      // The pose shown in the middle of each of the animation's hard steps, as the renderer computes it.
      const shown = await page.locator(`#${c.id}`).evaluate(
        (node, { nth, ms, steps }) => {
          const anims = node.getAnimations();
          for (const a of anims) a.pause();
          // the others wait before their start, where they show nothing
          for (const [i, a] of anims.entries()) if (i !== nth) a.currentTime = -1;
          const out: number[][] = [];
          for (let k = 0; k < steps; k++) {
            anims[nth]!.currentTime = (ms / steps) * (k + 0.5);
            const cs = getComputedStyle(node);
            const m = new DOMMatrix(cs.transform === "none" ? "" : cs.transform);
            const t = cs.translate === "none" ? [0, 0] : cs.translate.split(" ").map((v) => Number.parseFloat(v));
            out.push([m.a, m.b, m.c, m.d, m.e + (t[0] ?? 0), m.f + (t[1] ?? 0)]);
          }
          return out;
        },
        { nth: c.nth, ms: c.ms, steps: c.poses.length },
      );
      const want = c.poses.map(([deg, x, y]) => {
        const r = ((deg as number) * Math.PI) / 180;
        return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), x as number, y as number];
      });
      const round = (rows: number[][]) => rows.map((row) => row.map((v) => Math.round(v * 1000) / 1000 + 0));
      expect(round(shown), c.what).toEqual(round(want));
    }
  });

  test("names its icon, so that the browser asks for no /favicon.ico", async ({ page }) => {
    await page.goto("grellow.html");
    const href = await page.locator('head link[rel="icon"]').getAttribute("href");
    expect(href).toBe("image/app.webp");
    expect((await page.request.get(href!)).ok()).toBe(true);
  });

  // The smallest screen the video player's frame gives on a phone and a large monitor.
  for (const size of [
    { width: 360, height: 230 },
    { width: 1920, height: 1080 },
  ]) {
    test(`at ${size.width} x ${size.height} no answer control is covered and every figure to pick stands in view`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await zeroRandom(page);
      await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
      await page.goto("grellow.html");
      // The layers over the picture let taps through; here they take them, so that a tap at a point
      // finds whatever is drawn on top there.
      await page.addStyleTag({
        content: ".overlay, #title, #caption, #stampGhost, #hud, #stamp, #place { pointer-events: auto !important; }",
      });
      await page.locator("#start").click();

      /** Each control of the answer row is drawn on top, at its centre and all over it. */
      const controlsFree = async () => {
        const blocked = await page.locator("#ansrow > *").evaluateAll((controls) =>
          controls.flatMap((c) => {
            const r = c.getBoundingClientRect();
            const out: string[] = [];
            for (const fx of [0.5, 0.2, 0.8])
              for (const fy of [0.5, 0.2, 0.8]) {
                const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
                if (!hit || !c.contains(hit)) out.push(`${c.textContent || c.id} at ${fx},${fy} under ${hit?.id}`);
              }
            return out;
          }),
        );
        expect(blocked).toEqual([]);
      };
      /** The figures lie inside the screen and nothing drawn over the picture touches them. */
      const figuresInView = async (ids: string[]) => {
        await until(page, page.locator(`#${ids[0]}.pickable`));
        const problems = await page.evaluate((figs) => {
          const tv = document.getElementById("tv")!.getBoundingClientRect();
          const layers = ["caption", "answer", "stamp", "hud", "place", "mute"]
            .map((id) => document.getElementById(id)!)
            .filter((l) => l.checkVisibility({ opacityProperty: true }))
            .map((l) => [l.id, l.getBoundingClientRect()] as const);
          return figs.flatMap((id) => {
            const f = document.getElementById(id)!.getBoundingClientRect();
            const out: string[] = [];
            if (f.left < tv.left || f.right > tv.right || f.top < tv.top || f.bottom > tv.bottom)
              out.push(`${id} outside`);
            for (const [name, r] of layers) {
              if (r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top)
                out.push(`${id} under ${name}`);
            }
            return out;
          });
        }, ids);
        expect(problems).toEqual([]);
      };

      await until(page, page.locator("#ansInput"));
      await controlsFree();
      await page.locator("#ansInput").fill("6");
      await page.locator("#ansInput").press("Enter");
      await figuresInView(["bird1", "bf1", "sqF"]);
      await page.locator("#bird1").dispatchEvent("click");
      await until(page, button(page, "棕色"));
      await controlsFree();
      await button(page, "棕色").click();
      await figuresInView(["sqC", "fox", "owl"]);
      await page.locator("#fox").dispatchEvent("click");
      await until(page, button(page, "走左边"));
      await controlsFree();
      await button(page, "走左边").click();
      for (let tap = 0; tap < 6; tap++) await tapFigure(page, "mush1");
      await until(page, button(page, "是的，就我一个"));
      await controlsFree();
    });
  }

  test("typing r into the answer box restarts the page", async ({ page }) => {
    await page.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
    await page.goto("grellow.html");
    await page.locator("#start").click();
    await until(page, page.locator("#ansInput"));
    await page.locator("#ansInput").press("r");
    await expect(page.locator("#start")).toBeVisible();
    expect((await state(page)).started).toBe(false);
  });

  test("a stored end flag shows the end window at once; a resume message brings no sound", async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      localStorage.setItem("mr_grellow_done", "1");
    });
    await page.goto("grellow.html");
    await expect(page.locator("#win404")).toBeVisible();
    await expect(page.locator("#start")).toBeHidden();
    await page.evaluate(() => window.postMessage("grellow-audio-resume", location.origin));
    const s = await state(page);
    expect(s.ended).toBe(true);
    expect(s.audioOn).toBe(false);
    expect(s.context).toBeNull();
  });

  test("pause and resume are heeded from the parent window only", async ({ page }) => {
    await page.route("**/cartoon-host.html", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><iframe id="f" src="grellow.html" style="width:800px;height:600px"></iframe>',
      }),
    );
    await page.goto("cartoon-host.html");
    const frame = page.frames().find((f) => f.url().endsWith("grellow.html"));
    if (!frame) throw new Error("no cartoon frame");
    await frame.locator("#start").click();
    await expect.poll(async () => (await state(frame)).context).toBe("running");

    // Posts a message and returns once the cartoon's own listener (registered first) has seen it.
    const post = (target: Page | Frame, data: string, fromParent: boolean) =>
      target.evaluate(
        ([d, parent]) =>
          new Promise<void>((done) => {
            const win = parent ? (document.getElementById("f") as HTMLIFrameElement).contentWindow : window;
            if (!win) return done();
            const seen = () => {
              win.removeEventListener("message", seen);
              setTimeout(done, 300);
            };
            win.addEventListener("message", seen);
            win.postMessage(d, location.origin);
          }),
        [data, fromParent] as const,
      );

    // The cartoon posting to itself is not its parent: ignored.
    await post(frame, "grellow-audio-pause", false);
    expect((await state(frame)).context).toBe("running");
    // The parent's other data is ignored too.
    await post(page, "grellow-audio-stop", true);
    expect((await state(frame)).context).toBe("running");

    await post(page, "grellow-audio-pause", true);
    await expect.poll(async () => (await state(frame)).context).toBe("suspended");
    await post(frame, "grellow-audio-resume", false);
    expect((await state(frame)).context).toBe("suspended");
    await post(page, "grellow-audio-resume", true);
    await expect.poll(async () => (await state(frame)).context).toBe("running");
  });
});
