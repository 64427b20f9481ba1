// The site's start in loop 1: load the stored state, publish the operations that its controls and
// other scripts call, and build the chrome and the feed once the window's markup is there (in a task
// after the desktop's start-up, or at the site's first opening or call if that comes first).
import { CURRENT_USER } from "../../content/xhs/site";
import { byId } from "../../lib/dom";
import { afterBuild, buildSoon, wrapOpening } from "../../lib/soon";
import { buildStatic, xhsFilter } from "./chrome";
import { connectFeed, toggleLikeCard } from "./feed";
import {
  cancelReply,
  changeImg,
  closePost,
  ensureModal,
  likeComment,
  openPost,
  sharePost,
  startReply,
  submitComment,
  toggleCollect,
  toggleFollow,
  toggleLikeModal,
  updateModalLike,
} from "./post-view";
import { loadState } from "./state";
import { xhsToast } from "./toast";
import { site } from "./view";

const BUILD_RETRY_MS = 300;

function buildWhenReady(): void {
  if (byId("xhs-tabs")) {
    buildStatic();
    ensureModal();
  } else setTimeout(buildWhenReady, BUILD_RETRY_MS);
}

/** Until the page is parsed there is nothing to build into; then the first building of the site. */
let ready = () => {};

function onParsed(): void {
  ready = buildSoon(buildWhenReady, "win-xhs");
  wrapOpening("xhs", ready);
}

export function startSite(): void {
  site.state = loadState(CURRENT_USER.avatar);
  connectFeed(openPost, updateModalLike);
  Object.assign(
    window,
    afterBuild(() => ready(), {
      xhsFilter,
      xhsToggleLikeCard: (id: number) => toggleLikeCard(Number(id)),
      xhsToast,
      xhsOpenPost: openPost,
      xhsClosePost: closePost,
      xhsToggleLikeModal: toggleLikeModal,
      xhsToggleCollect: toggleCollect,
      xhsToggleFollow: toggleFollow,
      xhsSharePost: sharePost,
      xhsLikeComment: likeComment,
      xhsStartReply: startReply,
      xhsCancelReply: cancelReply,
      xhsSubmitComment: submitComment,
      xhsChangeImg: changeImg,
    } satisfies Partial<Window>),
  );
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", onParsed);
  else onParsed();
}
