// The six capital letters shown when the loop-3 video has played to its end, and on the cartoon
// page's end window. Both pages read this one constant. Only shown, never compared: read with the
// letter pairs of the loop-3 "文字.txt", it spells the word that opens the door.
export const END_CODE = "VGFLBH";
