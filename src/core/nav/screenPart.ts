/**
 * A part of a screen that is a chunk of its own in the browser (a library that only this screen
 * needs, kept apart from the chunk its area's screens share). The screen's route fetches it beside the
 * screen, so the screen is drawn whole once both are there and reads the part synchronously.
 */
export function screenPart<T>(fetch: () => Promise<T>) {
  let loaded: T | undefined;
  return {
    async load(): Promise<T> {
      loaded ??= await fetch();
      return loaded;
    },
    get(): T {
      if (loaded === undefined) throw new Error('a screen part is drawn before its route loaded it');
      return loaded;
    },
  };
}
