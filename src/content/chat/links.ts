// Addresses and codes that other places of the game must repeat exactly.

/** The video site's user-space host: a chat text containing it is drawn as a link to the video site. */
export const VIDEO_USER_HOST = "space.zilizili.cn";
/** The uploader's user number, also quoted by the video site's error page. */
export const VIDEO_USER_ID = "3081945726604417";
export const VIDEO_CHANNEL_URL = `https://${VIDEO_USER_HOST}/${VIDEO_USER_ID}`;
/** The web address of the district education office (the father's school), in the official account's sign. */
export const SCHOOL_WEB_ADDRESS = "www.mingan-edu.cn";
/** The chat login code, also the loop-3 password of the documents folder. */
export const CHAT_LOGIN_CODE = "3907";
/** What the friend taps during the loop-1 video call: I M S A F E. */
export const MORSE_TEXT = ".. -- ... .- ..-. .";
/** The classmate's signal table, as she sends it in her conversation. */
export const MORSE_TABLE =
  "A .-  B -...  C -.-.  D -..  E .  F ..-.  G --.  H ....  I ..  J .---  K -.-  L .-..  M --  N -.  O ---  P .--.  Q --.-  R .-.  S ...  T -  U ..-  V ...-  W .--  X -..-  Y -.--  Z --..";
