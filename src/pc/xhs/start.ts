// The site's start in loop 1: load the stored state, publish the operations that its controls and
// other scripts call, and build the chrome and the feed once the window's markup is there.
import { CURRENT_USER } from "../../content/xhs/site";
import { byId } from "../../lib/dom";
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

export function startSite(): void {
  site.state = loadState(CURRENT_USER.avatar);
  connectFeed(openPost, updateModalLike);
  Object.assign(window, {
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
  } satisfies Partial<Window>);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", buildWhenReady);
  else buildWhenReady();
}
