/**
 * Resolves once every picture has loaded and is decoded, so that the next frame shows them whole
 * instead of leaving their decoding to the drawing after it; a picture that fails counts as done (it
 * shows what it can). The browser answers for a raster picture only with the frame after its decode:
 * give it the pictures still to be shown, not those on the screen already.
 */
export async function picturesDecoded(pictures: Iterable<HTMLImageElement>): Promise<void> {
  await Promise.all(
    // a page without `decode` (a test's) has nothing to wait for
    [...pictures].map((picture) => picture.decode?.().catch(() => undefined)),
  );
}
