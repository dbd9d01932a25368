// Style sheets compiled on first use. In the browser the toolkit turns every
// entry of a sheet into CSS rules when the sheet is created, which at start-up
// means every sheet of every module in the first chunk, though the first screen
// draws with a small part of them. Here each entry is compiled the first time
// it is read, with the toolkit's own compiler, and the same value is read from
// then on; an entry nothing draws with is never compiled.

type Sheet = Record<string, unknown>;

/** The toolkit's own sheet compiler: takes a sheet, answers it compiled. */
export type CompileSheet = (sheet: Sheet) => Sheet;

/** A `create` that defers each entry's compilation to its first read. */
export function lazySheets(compile: CompileSheet): <T extends Sheet>(styles: T) => T {
  return <T extends Sheet>(styles: T): T => {
    const sheet = {} as T;
    const compiled: Sheet = {};
    for (const key of Object.keys(styles)) {
      // An accessor, not a value put in its place on first read: modules freeze their sheets.
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!Object.prototype.hasOwnProperty.call(compiled, key)) {
            compiled[key] = compile({ [key]: styles[key] })[key];
          }
          return compiled[key];
        },
      });
    }
    return sheet;
  };
}
