// Emojis of the catalogue's smiling-face subgroup (Unicode "face-smiling"), drawn by a generator.
import emojilib from 'emojilib';

import { seededRandom } from './seededRandom';

const faceSmiling = ['😀', '😃', '😄', '😁', '😆', '😅', '🤣', '😂', '🙂', '🙃', '🫠', '😉', '😊', '😇'];

/** The subgroup in Unicode order, limited to the emojis the catalogue holds. */
export function smilingFaces(): string[] {
  return faceSmiling.filter((e) => e in emojilib);
}

/** An emoji at an index drawn uniformly from 0 to the subgroup's size minus 2. */
export function smilingFaceEmoji(seed?: number): string {
  const faces = smilingFaces();
  const random = seededRandom(seed);
  return faces[Math.floor(random() * Math.max(1, faces.length - 1))] ?? '';
}
