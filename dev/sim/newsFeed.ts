/*
 * Builds a simulated RSS feed and paints the pictures it refers to. The feed is put together from
 * a fixed list of stories, with dates counted back from the time passed in and addresses built on
 * the caller's origin. Each story's picture number becomes a file name in its description, and the
 * same number, passed back as a name, selects the colour of the painted hill. Pixels are filled in
 * as RGBA bytes and handed to the PNG encoder.
 */
import { encodePng } from './png.ts';

/** Where the dev server answers the simulated news feed and its pictures. */
export const simulatedNewsPath = '/sim/news/';
export const simulatedFeedFile = 'rss.xml';

interface Story {
  readonly title: string;
  /**
   * May hold HTML and entities, since it goes unescaped into a CDATA section; it must not contain
   * that section's end mark.
   */
  readonly text: string;
  /**
   * An index into `palettes`, and the name under which the picture is asked for.
   */
  readonly picture: number;
}

const stories: readonly Story[] = [
  {
    title: 'Market square reopens after resurfacing',
    text: 'The cobbles around the Marienplatz are back, and so is the Saturday market.<br>Stalls open at seven.',
    picture: 0,
  },
  {
    title: 'New cycle lane along the Münchner Straße',
    text: 'Two kilometres of protected lane link the station with the school centre.',
    picture: 1,
  },
  {
    title: 'Forest road closed for tree felling',
    text: 'The road through the Ebersberger Forst stays closed on weekdays until Friday; a diversion is signed.',
    picture: 2,
  },
  {
    title: 'Swimming lake water is "excellent" again',
    text: 'The county&#39;s tests found clear water at the Klostersee &amp; the Egglburger See.',
    picture: 0,
  },
  {
    title: 'Evening concert in the town hall',
    text: 'The music school plays Haydn and Mozart on Thursday; entry is free.',
    picture: 1,
  },
];

/**
 * An ampersand that already begins an entity is left alone, so text escaped beforehand isn't
 * escaped twice; a bare one, as in "A & B", is replaced.
 */
const escapeXml = (text: string) =>
  text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The feed as a real RSS 2.0 document, its pictures named by whole addresses on `origin`. */
export function simulatedFeed(origin: string, now: Date): string {
  const base = `${origin}${simulatedNewsPath}`;
  const items = stories
    .map((story, index) => {
      // Stories are an hour apart, newest first: with `now` at 12:00 the third story, index 2, is
      // dated 10:00.
      const published = new Date(now.getTime() - index * 3_600_000).toUTCString();
      const description = `<img src="${base}pictures/${story.picture}.png" alt=""> ${story.text}`;
      return [
        '    <item>',
        `      <title>${escapeXml(story.title)}</title>`,
        `      <link>${base}stories/${index + 1}</link>`,
        `      <guid isPermaLink="false">ebersberg-${index + 1}</guid>`,
        `      <pubDate>${published}</pubDate>`,
        `      <description><![CDATA[${description}]]></description>`,
        '    </item>',
      ].join('\n');
    })
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0">',
    '  <channel>',
    '    <title>Ebersberg Today</title>',
    `    <link>${base}</link>`,
    '    <description>News from the simulated town</description>',
    '    <language>en</language>',
    `    <image><url>${base}pictures/logo.png</url><title>Ebersberg Today</title><link>${base}</link></image>`,
    items,
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

const palettes: readonly (readonly [number, number, number])[] = [
  [76, 175, 80],
  [33, 150, 243],
  [121, 85, 72],
];

/** A small picture: a sky over a hill in one of three colours, or the feed's logo. */
export function simulatedPicture(name: string): Buffer | undefined {
  const width = 150;
  const height = 100;
  const rgba = new Uint8Array(width * height * 4);
  const logo = name === 'logo';
  // 'logo' becomes NaN here, which is why it is tested apart. '3' is a whole number but past the
  // last palette, so it gives undefined.
  const index = Number(name);
  if (!logo && !(Number.isInteger(index) && index >= 0 && index < palettes.length))
    return undefined;
  const ground = palettes[logo ? 0 : index]!;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row from the top: pixel (2, 1) starts at (150 + 2) * 4 = 608.
      const at = (y * width + x) * 4;
      let colour: readonly [number, number, number];
      if (logo) {
        // A white house on blue: the town's paper.
        const walls = x >= 50 && x < 100 && y >= 45 && y < 85;
        // A triangle with its tip at (75, 15) that widens downwards: at y = 30 it reaches 17.5
        // pixels to either side.
        const roof = y >= 15 && y < 45 && Math.abs(x - 75) <= ((y - 15) / 30) * 35;
        colour = walls || roof ? [255, 255, 255] : [30, 136, 229];
      } else {
        // y grows downwards, so the hill is what lies below one full sine wave. Its edge dips to
        // about y = 75 a quarter of the way across and rises to about 45 at three quarters.
        const hill = y > 60 + 15 * Math.sin((x / width) * Math.PI * 2);
        // Sky shows no lower than about y = 75, so the red value stays near 219 at most and fits
        // its byte.
        colour = hill ? ground : [144 + y, 202, 249];
      }
      rgba.set([...colour, 255], at);
    }
  }
  return encodePng(width, height, rgba);
}
