// Lock screen and login: the clock, raising the lock screen, and the password of the loop.
// A correct password only navigates to the desktop page; nothing is stored or counted.
import { LOCK_USERS } from "../content/lock/lock-screen";
import { byId } from "../lib/dom";
import { readLoopFlags } from "../lib/loop";
import { formatClock } from "./core/clock";

function start(): void {
  const lock = byId("lockscreen");
  const time = byId("time");
  const date = byId("date");
  const field = byId<HTMLInputElement>("password");
  const button = byId("loginButton");
  const hint = byId("errorMessage");
  const form = document.querySelector<HTMLFormElement>(".login-form");

  const updateClock = () => {
    const c = formatClock(new Date());
    if (time) time.textContent = c.time;
    if (date) date.textContent = c.date;
  };
  updateClock();
  setInterval(updateClock, 1000);

  lock?.addEventListener("click", () => {
    lock.classList.add("slide-up");
    setTimeout(() => field?.focus(), 600);
    setTimeout(() => {
      lock.style.display = "none";
    }, 650);
  });

  const showHint = (on: boolean) => {
    if (hint) hint.style.display = on ? "block" : "none";
  };

  const handleLogin = () => {
    if (!field) return;
    const input = field.value.trim().toLowerCase();
    // The loop is read anew at every try.
    const { password } = LOCK_USERS[readLoopFlags().loop];
    if (input === password) {
      showHint(false);
      location.href = "pc.html";
      return;
    }
    field.value = "";
    showHint(true);
    field.focus();
  };

  form?.addEventListener("submit", (e) => e.preventDefault());
  button?.addEventListener("click", handleLogin);
  field?.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      handleLogin();
    }
  });
  field?.addEventListener("input", () => showHint(false));
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
