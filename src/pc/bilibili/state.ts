// The video site's stored view in loops 2 and 3: "404" (the error page) or "web1" (the diary page). The
// start menu reads it too: the site's window is due in its list once the player has been there.
export const BILI_VIEW_STATE_KEY = "win10_bili_view_state";
