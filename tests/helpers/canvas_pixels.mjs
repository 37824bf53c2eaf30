// Browser-test helper: how many pixels of a canvas are not fully transparent.
export async function paintedPixels(locator) {
  return locator.evaluate((canvas) => {
    if (!canvas.width || !canvas.height) return 0;
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}
