// Prints one tab-separated line per article picture for make-media.sh:
// file, colour 1, colour 2, label, caption, pattern variant.
import { articlePictures } from '../content/news';

for (const p of articlePictures()) {
  console.log([p.file, p.colors[0], p.colors[1], p.label, p.caption, p.variant].join('\t'));
}
