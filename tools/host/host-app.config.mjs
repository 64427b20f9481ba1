/**
 * What the game needs of the phone host app, the Android web wrapper that shows it full screen.
 * The host app itself is not part of this repository; this file is the one place that states its
 * settings, and `node tools/host/serve.mjs` plays its loopback server on a desktop machine.
 *
 * - `entry`: the first page shown. The game always starts at its entry page.
 * - `server`: the game's folder (dist/, "html" in the app's assets) is served over HTTP on the
 *   phone's loopback interface, never opened as local files (the offline worker and storage need an
 *   http origin). The port is the host's own choice.
 * - `view`: landscape only, full screen without status bar, navigation bar or the host's toolbar;
 *   links and new windows stay in the same view; no long-press menu of the host's own; the soft
 *   keyboard resizes the view (the phone layer then sees the height shrink and leaves the desktop
 *   icons where they are).
 * - `web`: scripts, local and session storage and the HTTP cache on, and browsing data kept from one
 *   launch to the next: all progress lives in local storage. Media need a user gesture to start
 *   (the phone layer's sound pool answers that). The host's own offline mode stays off: the game's
 *   worker keeps its files.
 */
export default Object.freeze({
  entry: "index.html",
  server: Object.freeze({ folder: "dist", host: "127.0.0.1", port: 18080 }),
  view: Object.freeze({
    orientation: "landscape",
    fullScreen: true,
    statusBar: false,
    navigationBar: false,
    hostToolbar: false,
    newWindowsInSameView: true,
    hostLongPressMenu: false,
    keyboardResizesView: true,
  }),
  web: Object.freeze({
    javaScript: true,
    localStorage: true,
    sessionStorage: true,
    httpCache: true,
    keepBrowsingData: true,
    mediaNeedsUserGesture: true,
    hostOfflineMode: false,
  }),
});
