const WORD_END = /[A-Za-z0-9]$/;
const WORD_START = /^[A-Za-z0-9]/;

/**
 * The parts of one line of text, run together as Chinese writes them, with a blank only where a Latin
 * word or a figure meets another ("已浏览0分钟0秒", but "Browsed 0 minutes 0 seconds").
 */
export function joinWords(...parts: (string | number)[]): string {
  let line = '';
  for (const part of parts.map(String)) {
    line += WORD_END.test(line) && WORD_START.test(part) ? ` ${part}` : part;
  }
  return line;
}
