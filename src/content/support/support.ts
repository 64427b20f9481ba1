// Content of the support page that other parts of the game may need to agree with.

/** Zarnet's Chinese name. On the support page she posts under it, garbled: its UTF-8 bytes read as
 * Windows-1252 text, followed by "_bd". */
export const CLASSMATE_CHINESE_NAME = "赞妮";
