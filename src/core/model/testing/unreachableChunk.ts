/**
 * Makes every import of `name` fail from now on, as a chunk the browser cannot fetch does (the network
 * gone), and answers the function that makes it load again. `name` resolves from this folder, so pass
 * a package or an `@/` path.
 */
export function unreachableChunk(name: string): () => void {
  jest.doMock(name, () => {
    throw new Error(`Loading chunk ${name} failed`);
  });
  return () => jest.dontMock(name);
}
