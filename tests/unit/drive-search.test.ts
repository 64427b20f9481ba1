/*
 * Pins down which keyword finds which files in the drive search. A file answers to its full name
 * or its name without the extension, whatever the case, and parts of a name find nothing. Some
 * keywords lead to files of other names.
 */
import { describe, expect, it } from "vitest";
import { searchDrive } from "../../src/pc/desktop/files/drive-search-rules";

const names = (k: string) => searchDrive(k).map((f) => f.name);

describe("drive search", () => {
  it.each([
    ["", []],
    ["key", ["key.txt"]],
    ["Key", ["key.txt"]],
    ["KEY.TXT", ["key.txt"]],
    ["key.tx", []],
    ["成绩单", ["成绩单.png"]],
    ["成绩单.PNG", ["成绩单.png"]],
    ["2018毕业照", ["2018毕业照.png"]],
    ["毕业照", []],
    ["未命名", ["未命名.bat"]],
    ["未命名.bat", ["未命名.bat"]],
    ["哥哥", ["成绩单.png", "哥哥.db", "2018毕业照.png"]],
    ["哥哥.db", ["哥哥.db"]],
    ["Grellow先生", ["key.txt"]],
    ["grellow先生", ["key.txt"]],
    ["GRELLOW先生", ["key.txt"]],
    ["Torva Brannock", ["未命名.bat"]],
    ["torva brannock", ["未命名.bat"]],
    ["TorvaBrannock", []],
    ["png", []],
    ["<img src=x onerror=alert(1)>", []],
  ])("%j finds %j", (keyword, expected) => {
    expect(names(keyword)).toEqual(expected);
  });

  it("the keywords refuse every other file even when a name would match", () => {
    // A list of its own replaces the default files. The second item's name matches the keyword,
    // yet only the first may be found.
    const items = [
      { id: "sch4", name: "key.txt", content: "", type: "text" },
      { id: "x", name: "Grellow先生.txt", content: "", type: "text" },
    ];
    expect(searchDrive("grellow先生", items).map((f) => f.id)).toEqual(["sch4"]);
  });
});
