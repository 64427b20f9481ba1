// The three endings: a transition effect over the desktop (television static, a fade to black or a
// white flash), then one shared ending screen with the ending's title, its text fitted to the screen,
// the pictures and the "重新开始" button that wipes all progress. The keys are stored before any
// animation, so a reload during an effect lands on the ending screen.
//
// This script publishes its functions on the page: the command prompt calls the effects, the ending
// check calls the screen.

import { buildEndingMessage } from "../content/ending/texts";
import { startEnding2Effect, startEnding3Effect, startStaticEffect } from "./ending/effects";
import { showEndingScreen } from "./ending/screen";
import { fitEndingLayout, presentEndingText, renderEndingLines } from "./ending/text";

Object.assign(window, {
  startStaticEffect,
  startEnding2Effect,
  startEnding3Effect,
  showEndingScreen,
  renderEndingLines,
  fitEndingLayout,
  presentEndingText,
  buildEndingMessage,
});
