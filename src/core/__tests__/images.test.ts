/*
 * Checks the picture registry against the files on disk. One list of expected names drives both
 * the registry comparison and the per-file tests, and `pngSize` reads each file's header so that a
 * missing, renamed or tiny picture fails. The app icons go through the same reader.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images, testimonialPortraits } from '@/core/images';

const IMG_DIR = join(__dirname, '..', '..', 'assets', 'img');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const testimonialKeys = Array.from({ length: 12 }, (_, i) => `testimonial${i + 1}`);
const requiredKeys = [
  'logo',
  'noImage',
  'login',
  'profile',
  'map',
  'delhi',
  'gurugram',
  'hyderabad',
  'jaipur',
  'leh',
  'manali',
  'mumbai',
  'noida',
  'recommended_bg',
  'prime',
  'exclusive',
  'youtube',
  'check',
  ...testimonialKeys,
];

/** Width and height from a PNG's header, or null when the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(file);
  // The height field ends at byte 24, so a shorter file is turned away before the reads below
  // could throw.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  // Bytes 8 to 11 hold the chunk's length and 12 to 15 its type; width and height follow only in
  // an IHDR chunk.
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('picture registry', () => {
  it('holds exactly the built-in pictures', () => {
    // Both lists are sorted, so order is free but an extra or missing picture fails.
    expect(Object.keys(images).sort()).toEqual([...requiredKeys].sort());
  });

  it.each(requiredKeys)('%s is registered and drawn in a real PNG file', (key) => {
    expect(images).toHaveProperty(key);
    expect(images[key as keyof typeof images]).toBeDefined();
    const file = join(IMG_DIR, `${key}.png`);
    expect(existsSync(file)).toBe(true);
    const size = pngSize(file);
    // A real picture, not a tiny stand-in square.
    expect(size).not.toBeNull();
    expect(Math.min(size!.width, size!.height)).toBeGreaterThanOrEqual(64);
  });

  it('lists the twelve testimonial stills in order', () => {
    expect(testimonialPortraits).toEqual(
      testimonialKeys.map((k) => images[k as keyof typeof images]),
    );
  });

  it.each(['icon', 'adaptive-icon'])('%s is a 1024 x 1024 app icon', (name) => {
    expect(pngSize(join(IMG_DIR, `${name}.png`))).toEqual({ width: 1024, height: 1024 });
  });
});

describe('pngSize', () => {
  it('rejects a file that is not a PNG', () => {
    // This test's own source serves as the non-PNG, so the name must follow if the file is
    // renamed.
    expect(pngSize(join(__dirname, 'images.test.ts'))).toBeNull();
  });
});
