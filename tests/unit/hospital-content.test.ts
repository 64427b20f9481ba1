/*
 * Checks that one table of laboratory results reaches the web page, the report's rows and the
 * pictured page unchanged. The page's HTML is read from disk and filled in the test document,
 * while the picture is checked through the rows and the HTML it is drawn from. Rows are matched by
 * their abbreviation, which therefore has to be unique in the table.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HOSPITAL_REPORT, LAB_RESULTS } from "../../src/content/media/hospital-report";
import { fillHospitalResults } from "../../src/pc/google/hospital";
import { docScenes, labPageRows } from "../../tools/assets/scenes/docs.mjs";

// The father's visit of 2016-05-12 reads the same wherever the player meets it: the hospital's web
// page, the report's typeset first page and its pictured laboratory page all come from one table.

const PAGE = readFileSync(
  join(import.meta.dirname, "..", "..", "src", "pages", "pc", "google-page-hospital.html"),
  "utf8",
);
const byCode = new Map(LAB_RESULTS.map((r) => [r.abbr, r]));

describe("the hospital report's values", () => {
  it("the web page lists the table's rows, the raised ones marked", () => {
    document.body.innerHTML = PAGE;
    fillHospitalResults();
    fillHospitalResults(); // a second call adds nothing
    // The first table row holds no result and is skipped. Comparing the full list also catches
    // rows doubled by the second call.
    const rows = [...document.querySelectorAll("#google-hospital-view .hosp-results tr")].slice(1);
    expect(rows.map((tr) => [...tr.children].map((td) => td.textContent))).toEqual(
      LAB_RESULTS.map((r) => [r.name, r.abbr, r.value, r.raised ? "↑" : "", r.range, r.unit]),
    );
    expect(rows.map((tr) => tr.classList.contains("is-high"))).toEqual(LAB_RESULTS.map((r) => r.raised));
  });

  it("the report's first page and its pictured laboratory page repeat them", () => {
    for (const row of HOSPITAL_REPORT.rows) expect(row).toEqual(byCode.get(row.abbr));
    // The pictured page may carry codes the table lacks; those are left out. Sorting frees the
    // check from row order, while a missing or repeated table code still fails it.
    const pictured = labPageRows(HOSPITAL_REPORT).filter(([code]) => byCode.has(code));
    expect(pictured.map(([code]) => code).sort()).toEqual([...byCode.keys()].sort());
    for (const [code, name, value, unit, range, raised] of pictured) {
      const r = byCode.get(code)!;
      expect({ name, value, unit, range, raised }).toEqual({
        name: r.name,
        value: r.value,
        unit: r.unit,
        range: r.range,
        raised: r.raised,
      });
    }
    // The picture is drawn from those rows.
    const scene = docScenes({ report: HOSPITAL_REPORT }).find((s) => s.path === "image/医院报告.webp")!;
    for (const r of LAB_RESULTS) {
      // These strings must match the scene's markup exactly, so a change of cell style there needs
      // the same change here.
      expect(scene.html).toContain(`<td>${r.abbr}</td><td style="text-align:left">${r.name}</td>`);
      expect(scene.html).toContain(`>${r.value}${r.raised ? " ↑" : ""}</td>`);
    }
  });

  it("the pictured page cannot be drawn without the table", () => {
    expect(() => labPageRows({})).toThrow(/ALT/);
  });
});
