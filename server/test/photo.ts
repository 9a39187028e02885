import sharp from 'sharp';

/**
 * A JPEG like the app's still (750 wide, quality 50) or a camera's: gradients with a block pattern, which
 * keep even a 4096-pixel photo well under the face check's size bound. Answers it in base64.
 */
export async function jpegBase64(width = 750, height = 1000, quality = 50): Promise<string> {
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = ((x >> 4) ^ (y >> 4)) & 0xff;
    }
  }
  const jpeg = await sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality })
    .toBuffer();
  return jpeg.toString('base64');
}
