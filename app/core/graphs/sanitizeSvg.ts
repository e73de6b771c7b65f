/**
 * Makes the service's SVG text safe to draw: only drawable SVG elements and the embedded style
 * sheet are kept; scripts, `foreignObject` and every other element go with their content; event
 * attributes go; links and `url()` references stay only when they point inside the drawing
 * ("#id"). The result is well-formed, so the drawing library never meets markup it cannot parse.
 *
 * Written for react-native-svg's own parser, which decodes no entities: the output carries
 * attribute values and texts decoded, always in double quotes, and never a raw "<" in a text.
 */

// The elements react-native-svg draws, and the style sheet that its CSS support applies.
const KEPT_ELEMENTS = new Set([
  'svg',
  'style',
  'circle',
  'clipPath',
  'defs',
  'ellipse',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feConvolveMatrix',
  'feDiffuseLighting',
  'feDisplacementMap',
  'feDistantLight',
  'feDropShadow',
  'feFlood',
  'feGaussianBlur',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
  'fePointLight',
  'feSpecularLighting',
  'feSpotLight',
  'feTile',
  'feTurbulence',
  'g',
  'line',
  'linearGradient',
  'marker',
  'mask',
  'path',
  'pattern',
  'polygon',
  'polyline',
  'radialGradient',
  'rect',
  'stop',
  'symbol',
  'text',
  'textPath',
  'tspan',
  'use',
]);

// Only these hold text; a bare text elsewhere would be drawn outside any text element.
const TEXT_ELEMENTS = new Set(['text', 'tspan', 'textPath']);

// Read up to their closing tag without looking for markup inside, as a browser does.
const RAW_TEXT_ELEMENTS = new Set(['style', 'script']);

// Names the view layer would take as its own instructions rather than as attributes.
const VIEW_PROPERTIES = new Set([
  'children',
  'dangerouslySetInnerHTML',
  'innerHTML',
  'key',
  'ref',
  'suppressContentEditableWarning',
  'suppressHydrationWarning',
  'xmlBase',
]);

// What the drawing library accepts as an attribute name.
const ATTRIBUTE_NAME = /^[A-Za-z_][A-Za-z0-9_:-]*$/;
const ELEMENT_NAME = /^[A-Za-z_][A-Za-z0-9_:.-]*/;
const INTERNAL_REFERENCE = /^#[^\s'"()<>\\]+$/;

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text with XML's character references replaced; unknown or broken ones stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  });
}

/** The drawing library's own spelling of an attribute name as a view property. */
const viewPropertyName = (name: string) => name.replace(/[:-]([a-z])/g, (_, letter: string) => letter.toUpperCase());

function keepUrlTarget(inner: string): boolean {
  const target = inner.trim().replace(/^['"]/, '').replace(/['"]$/, '').trim();
  return INTERNAL_REFERENCE.test(target);
}

/** Every `url(...)` that does not point inside the drawing becomes `none`. */
function neutraliseUrls(text: string): string {
  let out = '';
  let rest = text;
  const opener = /url\s*\(/i;
  for (let match = opener.exec(rest); match; match = opener.exec(rest)) {
    out += rest.slice(0, match.index);
    const innerStart = match.index + match[0].length;
    const close = rest.indexOf(')', innerStart);
    // An unclosed reference runs to the end of the text: all of it goes.
    if (close === -1) return out;
    const inner = rest.slice(innerStart, close);
    out += keepUrlTarget(inner) ? `url(${inner.trim().replace(/^['"]|['"]$/g, '').trim()})` : 'none';
    rest = rest.slice(close + 1);
  }
  return out + rest;
}

// Style functions that fetch a resource without `url()`, or run code in old engines.
const FETCHING_FUNCTIONS = /(^|[^A-Za-z0-9_-])((?:-webkit-)?image-set|image|cross-fade|element|src|expression)\s*\(/gi;

/** CSS escapes written out, so that `\75rl(` is seen as the `url(` it is; no backslash is left. */
function unescapeCss(text: string): string {
  return text
    .replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?|\\([\s\S])/g, (_, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char ?? '';
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
    })
    .replace(/\\/g, '');
}

/**
 * A style sheet or style value without outside references: comments go and escapes are written
 * out (either could hide a `url`), `@import`, `@font-face` and `@namespace` rules are removed,
 * and every other reference is neutralised.
 */
export function sanitizeCss(css: string): string {
  const uncomment = (value: string) => value.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ');
  let text = uncomment(unescapeCss(uncomment(css)));
  text = text.replace(/@import[^;{}]*(?:;|$)/gi, '');
  text = text.replace(/@(?:font-face|namespace)[^{};]*(?:\{[^}]*\}?|;|$)/gi, '');
  text = neutraliseUrls(text);
  text = text.replace(FETCHING_FUNCTIONS, '$1none(');
  return text.replace(/javascript\s*:/gi, '');
}

function isReferenceAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'href' || lower === 'src' || lower === 'xlinkhref' || lower.endsWith(':href');
}

/** The attribute as it may be drawn, or null when it goes. */
function sanitizeAttribute(name: string, rawValue: string): string | null {
  if (!ATTRIBUTE_NAME.test(name) || /^on/i.test(name)) return null;
  const property = viewPropertyName(name);
  if (VIEW_PROPERTIES.has(property) || VIEW_PROPERTIES.has(name)) return null;
  const value = decodeEntities(rawValue);
  if (isReferenceAttribute(name) || isReferenceAttribute(property)) {
    return INTERNAL_REFERENCE.test(value.trim()) ? value.trim() : null;
  }
  // The library substitutes custom properties as text, so `var(--x)(...)` could spell `url(...)`.
  if (/var\s*\(/i.test(value) && /\)\s*\(/.test(value)) return null;
  const safe = name === 'id' ? value : sanitizeCss(value);
  // The library's parser knows no escapes inside quotes: a value holding both quote marks goes.
  if (safe.includes('"')) return null;
  return safe;
}

function encodeText(text: string): string {
  return decodeEntities(text).replace(/</g, '&lt;');
}

interface Attribute {
  name: string;
  value: string;
}

interface OpenElement {
  name: string;
  kept: boolean;
}

/** Tolerant reading of one start tag from `start` (just after "<"); returns where it ends. */
function readStartTag(source: string, start: number) {
  const nameMatch = ELEMENT_NAME.exec(source.slice(start, start + 256));
  const name = nameMatch ? nameMatch[0] : '';
  let i = start + name.length;
  const attributes: Attribute[] = [];
  let selfClosing = false;
  while (i < source.length) {
    const char = source[i]!;
    if (char === '>') {
      i += 1;
      break;
    }
    if (char === '/' && source[i + 1] === '>') {
      selfClosing = true;
      i += 2;
      break;
    }
    if (/\s|\//.test(char)) {
      i += 1;
      continue;
    }
    let nameEnd = i;
    while (nameEnd < source.length && !/[\s=/>]/.test(source[nameEnd]!)) nameEnd += 1;
    const attributeName = source.slice(i, nameEnd);
    i = nameEnd;
    while (i < source.length && /\s/.test(source[i]!)) i += 1;
    let value: string | null = null;
    if (source[i] === '=') {
      i += 1;
      while (i < source.length && /\s/.test(source[i]!)) i += 1;
      const quote = source[i];
      if (quote === '"' || quote === "'") {
        const close = source.indexOf(quote, i + 1);
        const end = close === -1 ? source.length : close;
        value = source.slice(i + 1, end);
        i = end + 1;
      } else {
        let end = i;
        while (end < source.length && !/[\s>]/.test(source[end]!) && !source.startsWith('/>', end)) end += 1;
        value = source.slice(i, end);
        i = end;
      }
    }
    // A bare attribute name has no value worth drawing.
    if (attributeName && value !== null) attributes.push({ name: attributeName, value });
    else if (!attributeName) i += 1;
  }
  return { name, attributes, selfClosing, end: i };
}

/** Index just past the declaration or instruction that starts at `start` ("<!" or "<?"). */
function skipDeclaration(source: string, start: number): number {
  if (source.startsWith('<?', start)) {
    const close = source.indexOf('?>', start + 2);
    return close === -1 ? source.length : close + 2;
  }
  // A doctype may carry an internal subset in brackets, with ">" inside it.
  let depth = 0;
  for (let i = start + 2; i < source.length; i++) {
    const char = source[i];
    if (char === '[') depth += 1;
    else if (char === ']') depth = Math.max(0, depth - 1);
    else if (char === '>' && depth === 0) return i + 1;
  }
  return source.length;
}

/** The content of a raw-text element up to its closing tag, CDATA sections unwrapped. */
function readRawText(source: string, start: number, name: string) {
  const lower = source.toLowerCase();
  let i = start;
  let text = '';
  for (;;) {
    const cdata = source.indexOf('<![CDATA[', i);
    const closing = lower.indexOf(`</${name.toLowerCase()}`, i);
    if (closing === -1 && cdata === -1) return { text: text + source.slice(i), end: source.length };
    if (cdata !== -1 && (closing === -1 || cdata < closing)) {
      text += source.slice(i, cdata);
      const cdataEnd = source.indexOf(']]>', cdata + 9);
      if (cdataEnd === -1) return { text: text + source.slice(cdata + 9), end: source.length };
      text += source.slice(cdata + 9, cdataEnd);
      i = cdataEnd + 3;
      continue;
    }
    text += source.slice(i, closing);
    const tagEnd = source.indexOf('>', closing);
    return { text, end: tagEnd === -1 ? source.length : tagEnd + 1 };
  }
}

/** The drawable, safe form of an SVG text; an empty text when it holds no `svg` element. */
export function sanitizeSvg(source: string): string {
  const out: string[] = [];
  const stack: OpenElement[] = [];
  let rootDone = false;
  let i = 0;

  const keeping = () => stack.length > 0 && stack[stack.length - 1]!.kept;
  const holdsText = () => keeping() && TEXT_ELEMENTS.has(stack[stack.length - 1]!.name);
  const close = (element: OpenElement) => {
    if (element.kept) out.push(`</${element.name}>`);
    if (stack.length === 0 && element.kept) rootDone = true;
  };
  const pushText = (text: string) => {
    if (holdsText()) out.push(encodeText(text));
  };

  while (i < source.length && !rootDone) {
    const lt = source.indexOf('<', i);
    if (lt === -1) {
      pushText(source.slice(i));
      break;
    }
    if (lt > i) pushText(source.slice(i, lt));
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      i = end === -1 ? source.length : end + 3;
    } else if (source.startsWith('<![CDATA[', lt)) {
      const end = source.indexOf(']]>', lt + 9);
      pushText(source.slice(lt + 9, end === -1 ? source.length : end));
      i = end === -1 ? source.length : end + 3;
    } else if (source[lt + 1] === '!' || source[lt + 1] === '?') {
      i = skipDeclaration(source, lt);
    } else if (source[lt + 1] === '/') {
      const nameMatch = ELEMENT_NAME.exec(source.slice(lt + 2, lt + 258));
      const name = nameMatch ? nameMatch[0] : '';
      const tagEnd = source.indexOf('>', lt);
      i = tagEnd === -1 ? source.length : tagEnd + 1;
      // A closing tag closes its element and any left open inside it; a stray one is ignored.
      let at = stack.length - 1;
      while (at >= 0 && stack[at]!.name !== name) at -= 1;
      if (at >= 0) while (stack.length > at) close(stack.pop()!);
    } else if (ELEMENT_NAME.test(source[lt + 1] ?? '')) {
      const tag = readStartTag(source, lt + 1);
      i = tag.end;
      const topLevel = stack.length === 0;
      // Only the first top-level element is drawn, and only when it is an `svg`.
      const kept = topLevel ? tag.name === 'svg' : keeping() && KEPT_ELEMENTS.has(tag.name);
      if (topLevel && !kept) {
        if (!tag.selfClosing) stack.push({ name: tag.name, kept: false });
        continue;
      }
      if (kept) {
        const attributes = tag.attributes
          .map(({ name, value }) => ({ name, value: sanitizeAttribute(name, value) }))
          .filter((attribute): attribute is Attribute => attribute.value !== null)
          .map(({ name, value }) => ` ${name}="${value}"`)
          .join('');
        out.push(`<${tag.name}${attributes}${tag.selfClosing ? '/>' : '>'}`);
      }
      if (tag.selfClosing) {
        if (topLevel) rootDone = true;
        continue;
      }
      if (RAW_TEXT_ELEMENTS.has(tag.name.toLowerCase())) {
        const raw = readRawText(source, i, tag.name);
        i = raw.end;
        if (kept) out.push(`<![CDATA[${sanitizeCss(raw.text).split(']]>').join(']] >')}]]></${tag.name}>`);
        continue;
      }
      stack.push({ name: tag.name, kept });
    } else {
      // A "<" that starts nothing is dropped rather than drawn as markup.
      i = lt + 1;
    }
  }
  // Elements left open at the end are closed.
  while (stack.length > 0) close(stack.pop()!);
  return out.length > 0 && out[0]!.startsWith('<svg') ? out.join('') : '';
}
