// Stand-in for the bridge that the mini-program host puts into its web view: `wx.miniProgram` with
// `postMessage`. The real bridge belongs to the host; this one keeps every message it was given in
// `wx.miniProgram.sent` and, when the game runs in a frame of the stand-in host page, hands it to
// that page. It posts only to its own origin (the host page is served beside the game), never to "*".
(() => {
  if (window.wx) return;
  const sent = [];
  window.wx = {
    miniProgram: {
      sent,
      postMessage(message) {
        const copy = JSON.parse(JSON.stringify(message));
        sent.push(copy);
        if (window.parent !== window)
          window.parent.postMessage({ kind: "lumra-mini-bridge", message: copy }, location.origin);
      },
    },
  };
})();
