// The shapes of the desktop's simulated disk: the loop's folders of file records and the recycle bin.

/** What a file opens as: a text in the notepad, a picture in the photo viewer, or a program. */
export type FileKind = "text" | "img" | "exe";

export type FolderName = "docs" | "pics" | "secret";

export const FOLDER_NAMES: readonly FolderName[] = ["docs", "pics", "secret"];

export interface FileRecord {
  /** Unique within one loop's table; the tile's element id is `file-` followed by it. */
  id: string;
  /** Display name with its extension; the story triggers compare it exactly. */
  name: string;
  /** Text body, the asset path of a picture, or empty for a program. */
  content: string;
  /** The kind; a stored record may carry an unknown kind, which opens nothing. */
  type: FileKind | (string & {});
  /** Tile picture, carried only by the hidden files of the drive search. */
  icon?: string;
}

/** A desktop icon dropped on the bin. */
export interface AppBinEntry {
  isApp: true;
  id: string;
}

/** A file deleted in a folder window, with the folder it came from. */
export interface FileBinEntry {
  isApp: false;
  folder: FolderName;
  file: FileRecord;
}

export type BinEntry = AppBinEntry | FileBinEntry;

/** The whole disk of one loop, stored as one JSON value in this key order. */
export interface Vfs {
  docs: FileRecord[];
  pics: FileRecord[];
  secret: FileRecord[];
  bin: BinEntry[];
}
