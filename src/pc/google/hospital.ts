// The hospital records page: an access cover asks for the user name (the local part of the
// father's staff mail address); once accepted, the records stay open for good.
import { LAB_RESULTS } from "../../content/media/hospital-report";
import { WEB_HOSTS as H, HOSPITAL_ACCESS_CODE } from "../../content/web/hosts";
import { byId, el } from "../../lib/dom";
import { isTrue, setTrue } from "../../lib/storage";
import { hide, openPage, show } from "./views";

export const HOSP_AUTH_KEY = "win10_hosp_auth";

/** Locked, the records under the cover take no focus and no click: the download waits for the code. */
function lockRecords(locked: boolean): void {
  const view = byId("google-hospital-view");
  view?.classList.toggle("is-locked", locked);
  view?.querySelector(".hosp-page")?.toggleAttribute("inert", locked);
}

export function showGoogleHospital(): void {
  openPage("google-hospital-view", `${H.hospital}/report/detail`, () => {
    const open = isTrue(HOSP_AUTH_KEY);
    if (open) hide("hospital-auth-view");
    else show("hospital-auth-view", "flex");
    lockRecords(!open);
  });
}

export function verifyHospitalAuth(): void {
  const input = byId<HTMLInputElement>("hospital-pwd-input");
  if (!input) return;
  if (input.value === HOSPITAL_ACCESS_CODE) {
    hide("hospital-pwd-error");
    hide("hospital-auth-view");
    lockRecords(false);
    setTrue(HOSP_AUTH_KEY);
    return;
  }
  show("hospital-pwd-error");
  input.value = "";
  input.focus();
}

/** The results table of the records: the visit's laboratory values, the same that the report shows. */
export function fillHospitalResults(): void {
  const table = document.querySelector("#google-hospital-view .hosp-results");
  if (!table || table.querySelector("td")) return;
  const rows = table.querySelector("tbody") ?? table;
  for (const r of LAB_RESULTS) {
    rows.append(
      el(
        "tr",
        { className: r.raised ? "is-high" : null },
        ...[r.name, r.abbr, r.value, r.raised ? "↑" : "", r.range, r.unit].map((text) => el("td", null, text)),
      ),
    );
  }
}

export function wireHospital(): void {
  fillHospitalResults();
  byId("hospital-auth-btn")?.addEventListener("click", verifyHospitalAuth);
}
