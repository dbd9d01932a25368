/*
 * Checks that a lazy sheet compiles an entry at its first read, keeps the answer and otherwise
 * reads like a plain object. Fake compilers log the keys they are given, which shows when
 * compilation happened.
 */
import { lazySheets } from './lazyStyleSheet';

// A compiler that records what it was asked to compile and marks its answers.
function recordingCompiler() {
  const asked: string[][] = [];
  const compile = (sheet: Record<string, unknown>) => {
    asked.push(Object.keys(sheet));
    return Object.fromEntries(
      Object.entries(sheet).map(([key, value]) => [key, { compiled: value }]),
    );
  };
  return { asked, create: lazySheets(compile) };
}

describe('style sheets compiled on first use', () => {
  it('compiles nothing at creation, and each entry once, at its first read', () => {
    const { asked, create } = recordingCompiler();
    const styles = create({ root: { flex: 1 }, title: { fontSize: 24 }, unused: { margin: 4 } });
    expect(asked).toEqual([]);

    const first = styles.title;
    expect(first).toEqual({ compiled: { fontSize: 24 } });
    // The fake builds a new wrapper on each call, so the same identity means the second read came
    // from the stored answer.
    expect(styles.title).toBe(first);
    expect(styles.root).toEqual({ compiled: { flex: 1 } });
    expect(asked).toEqual([['title'], ['root']]);
  });

  it('keeps the sheet readable like a plain one: keys, spreading and freezing', () => {
    const { create } = recordingCompiler();
    // Frozen before any read: the getters store their results in a separate object, so compiling
    // still works afterwards.
    const styles = Object.freeze(create({ a: { flex: 1 }, b: { flex: 2 } }));
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { compiled: { flex: 1 } }, b: { compiled: { flex: 2 } } });
    expect(styles.a).toEqual({ compiled: { flex: 1 } });
  });

  it('answers an entry the compiler leaves empty, without compiling it again', () => {
    const asked: string[] = [];
    const create = lazySheets((sheet) => {
      asked.push(...Object.keys(sheet));
      // The getter looks for the stored key, not a defined value, so undefined counts as compiled.
      return { [Object.keys(sheet)[0]]: undefined };
    });
    const styles = create({ gone: null });
    expect(styles.gone).toBeUndefined();
    expect(styles.gone).toBeUndefined();
    expect(asked).toEqual(['gone']);
  });
});
