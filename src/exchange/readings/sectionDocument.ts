/** Escapes a text for an HTML document we build ourselves. */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A whole HTML document holding a copy of one section of the page: the page's style rules, the
 * section's markup, and every canvas as the picture it shows (a copy of a canvas is blank).
 */
export function sectionDocument(section: HTMLElement, title: string): string {
  const copy = section.cloneNode(true) as HTMLElement;
  const canvases = section.querySelectorAll('canvas');
  const copies = copy.querySelectorAll('canvas');
  canvases.forEach((canvas, i) => {
    const picture = document.createElement('img');
    try {
      picture.src = canvas.toDataURL('image/png');
    } catch {
      return;
    }
    picture.width = canvas.width;
    picture.height = canvas.height;
    picture.style.cssText = canvas.style.cssText;
    picture.className = canvas.className;
    copies[i]?.replaceWith(picture);
  });
  // The copy is printed where it stands, not out of sight as on the page.
  copy.style.cssText += ';position:static;left:auto;top:auto';
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin cannot be read; ours can
    }
  }
  return `<!doctype html><html lang="${escape(document.documentElement.lang || 'pt-br')}"><head><meta charset="utf-8"><title>${escape(title)}</title><style>${rules
    .join('\n')
    .replace(/<\/style/gi, '<\\/style')}</style></head><body style="margin:0;background:#fff">${copy.outerHTML}</body></html>`;
}
