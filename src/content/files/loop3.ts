// Loop 3: only Lumra is left. The documents folder "未命名" holds her diary pages as pictures.
import type { FileRecord, Vfs } from "./types";

/** Five of the six letters of the video's end code, each with its clear letter. */
export const Z3_PAIRS = "B -> O, F -> S, G -> T, L -> Y, V -> I";

const docs: FileRecord[] = [
  { id: "z3d1", name: "日记1.png", content: "image/日记1.webp", type: "img" },
  { id: "z3d2", name: "日记2.png", content: "image/日记二.webp", type: "img" },
  { id: "z3d3", name: "日记3.png", content: "image/日记三.webp", type: "img" },
  { id: "z3d4", name: "日记4.png", content: "image/日记四.webp", type: "img" },
  { id: "z3txt", name: "文字.txt", content: Z3_PAIRS, type: "text" },
];

const pics: FileRecord[] = [
  { id: "p1", name: "海滩.png", content: "image/全家图2.webp", type: "img" },
  { id: "p2", name: "动物园.png", content: "image/zoo1.webp", type: "img" },
  { id: "p3", name: "水族馆.png", content: "image/水族馆1.webp", type: "img" },
  { id: "p4", name: "山上.png", content: "image/Grellow先生.webp", type: "img" },
  { id: "p5", name: "文字.txt", content: "2019.09.23只剩我", type: "text" },
];

export const zhoumu3VFS: Vfs = { docs, pics, secret: [], bin: [] };
