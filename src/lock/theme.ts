// The loop's look that the markup cannot carry: in loop 3 the lock screen shows the short name.
import { LOCK_USERS } from "../content/lock/lock-screen";
import { byId } from "../lib/dom";
import { readLoopFlags } from "../lib/loop";

const { loop } = readLoopFlags();
const name = byId("user-name");
if (name && loop === 3) name.textContent = LOCK_USERS[3].userName;
