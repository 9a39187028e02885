import type { Page } from '@playwright/test';

/**
 * The texts of the page in front that are not drawn whole: a text block whose content is wider or
 * taller than its box (react-native-web draws `numberOfLines` as a line clamp that hides the rest),
 * a text that reaches outside a box of its own screen that hides what leaves it, and an empty field
 * whose placeholder is wider than the field. Text inside a scrolled or moving area (a list, the
 * notice strip's passing text) is judged only up to that area. Answers one line per cut text.
 */
export async function cutTexts(page: Page, serviceTexts: readonly string[]): Promise<string[]> {
  return page.evaluate((served) => {
    const fromService = new Set(served);
    const found: string[] = [];
    const SLACK = 1;
    const describe = (el: Element, what: string) =>
      `${what}: "${(el.textContent || (el as HTMLInputElement).placeholder || '').slice(0, 120)}"`;
    const shown = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (a.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const measure = document.createElement('canvas').getContext('2d');
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.value || !el.placeholder || !shown(el) || !measure) continue;
        measure.font = style.font;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) + SLACK;
        if (measure.measureText(el.placeholder).width > room) found.push(describe(el, 'placeholder cut'));
        continue;
      }
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText || style.display === 'inline') continue;
      // The service's own texts (titles, notices) may be cut where a screen gives them a line count.
      if (fromService.has((el.textContent ?? '').trim())) continue;
      if (!shown(el)) continue;
      if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
        found.push(describe(el, 'cut in its box'));
        continue;
      }
      let inner: Element = el;
      for (let a = el.parentElement; a && a !== document.body; inner = a, a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.transform !== 'none') break;
        const overflow = `${s.overflowX} ${s.overflowY}`;
        if (/auto|scroll/.test(overflow)) break;
        if (!/hidden|clip/.test(overflow)) continue;
        const box = a.getBoundingClientRect();
        // A window onto a strip wider than itself (a carousel's cards) shows part of it by design; a
        // text too wide for its own line is found in its box above.
        const strip = inner.getBoundingClientRect();
        const sideways = a.scrollWidth > a.clientWidth + SLACK;
        if (sideways || strip.left < box.left - SLACK || strip.right > box.right + SLACK) {
          const vertical = rect.top < box.top - SLACK || rect.bottom > box.bottom + SLACK;
          if (!vertical) break;
        }
        // Wholly outside (a card of a carousel beyond the window) is not shown, not cut.
        const meets =
          rect.left < box.right && rect.right > box.left && rect.top < box.bottom && rect.bottom > box.top;
        const within =
          rect.left >= box.left - SLACK &&
          rect.right <= box.right + SLACK &&
          rect.top >= box.top - SLACK &&
          rect.bottom <= box.bottom + SLACK;
        if (meets && !within) {
          found.push(describe(el, 'cut by its frame'));
          break;
        }
      }
    }
    return found;
  }, serviceTexts);
}

/**
 * Words run together with a figure or with a text of the other script ("Browsed0minutes",
 * "唐山市Lord"), in the English app's visible texts. Answers the texts.
 */
export async function runTogetherTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A word and then a figure ("time2026"; a code such as K0 is one token), or two scripts.
    const glued = /[a-z]{2}[0-9]|[A-Za-z][\u3400-\u9fff]|[\u3400-\u9fff][A-Za-z]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node as HTMLElement;
      if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) continue;
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE);
      if (!own || getComputedStyle(el).display === 'inline') continue;
      // An address is one token, whatever it holds.
      const text = (el.innerText ?? '')
        .replace(/\S+:\/\/\S+/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      if (glued.test(text)) found.push(`run together: "${text.slice(0, 120)}"`);
    }
    return found;
  });
}

/** Every text of the service's JSON answers, to be told from the app's own texts. */
export function collectServiceTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', (res) => {
    if (!new URL(res.url()).pathname.startsWith('/api/')) return;
    if (!(res.headers()['content-type'] ?? '').includes('json')) return;
    res.json().then(walk, () => undefined);
  });
  return texts;
}

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

/** The roles whose names are the page's texts themselves, not names given to a control or image. */
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox', 'LineBreak']);

/**
 * The names that assistive technology reads for the controls, images and groups of the page in front
 * (hidden screens lower in the stack are left out), with their roles.
 */
export async function accessibleNames(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((n) => !n.ignored && n.name?.value && !TEXT_ROLES.has(n.role?.value ?? ''))
      .map((n) => ({ role: n.role?.value ?? '', name: (n.name?.value ?? '').trim() }))
      .filter((n) => n.name !== '');
  } finally {
    await session.detach();
  }
}

/** A glyph of the icon font (Unicode's private-use area), which a screen reader cannot read. */
export const PRIVATE_GLYPH = /[\uE000-\uF8FF]/;
