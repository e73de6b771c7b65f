/*
 * Pins down the exact text that the SVG cleaner, its style sheet part and its entity decoder
 * return. Results are compared as whole strings, so quoting, attribute order and the form of
 * closing tags count as well as what is removed. Most cases are table rows holding a name, an
 * input and the expected output.
 */
import { decodeEntities, sanitizeCss, sanitizeSvg } from './sanitizeSvg';

const svg = (inner: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg"${attributes}>${inner}</svg>`;
/**
 * The expected side of a comparison. It builds the same wrapper as `svg`, so the root element, its
 * namespace and its attributes have to come through unchanged.
 */
const kept = (inner: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg"${attributes}>${inner}</svg>`;

describe('sanitizeSvg', () => {
  it('keeps what a graph is drawn with: style sheet, gradients, clip paths, internal uses, texts', () => {
    const graph = svg(
      '<style>.line{stroke:#161541;fill:none}.area{fill:url(#fade)}</style>' +
        '<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#161541"/></linearGradient>' +
        '<clipPath id="plot"><rect width="300" height="150"/></clipPath><path id="tick" d="M0 0v4"/></defs>' +
        '<g clip-path="url(#plot)"><path class="area" d="M0 150L300 0V150Z"/><path class="line" d="M0 150L300 0"/></g>' +
        '<use href="#tick" x="10"/><use xlink:href="#tick" x="20"/>' +
        '<text class="label" x="4" y="12">Weight <tspan font-weight="bold">kg</tspan></text>',
      ' viewBox="0 0 300 150" width="300" height="150"',
    );
    const out = sanitizeSvg(graph);
    // The output differs from the input in one place: the style sheet now sits in a CDATA section.
    expect(out).toBe(
      kept(
        '<style><![CDATA[.line{stroke:#161541;fill:none}.area{fill:url(#fade)}]]></style>' +
          '<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#161541"/></linearGradient>' +
          '<clipPath id="plot"><rect width="300" height="150"/></clipPath><path id="tick" d="M0 0v4"/></defs>' +
          '<g clip-path="url(#plot)"><path class="area" d="M0 150L300 0V150Z"/><path class="line" d="M0 150L300 0"/></g>' +
          '<use href="#tick" x="10"/><use xlink:href="#tick" x="20"/>' +
          '<text class="label" x="4" y="12">Weight <tspan font-weight="bold">kg</tspan></text>',
        ' viewBox="0 0 300 150" width="300" height="150"',
      ),
    );
  });

  // A removed element takes its content along: in the link row the rect inside `<a>` goes and the
  // circle after it stays. A refused attribute goes alone and leaves its element, as `<use/>`
  // shows. A paint from elsewhere becomes `none` while `url(#own)` is kept, but the `fill` that
  // puts brackets after `var(--u)` is dropped entirely.
  it.each([
    ['a script element with its content', '<script>alert(1)</script><rect/>', '<rect/>'],
    ['a script in CDATA holding markup', '<script><![CDATA[ if (a < b) "</rect>" ]]></script><rect/>', '<rect/>'],
    ['a script spelt in capitals', '<SCRIPT>alert(1)</SCRIPT><rect/>', '<rect/>'],
    ['a foreignObject with HTML', '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml"><img src="x" onerror="alert(1)"/></div></foreignObject><rect/>', '<rect/>'],
    ['a link element around a drawing', '<a href="javascript:alert(1)"><rect/></a><circle r="1"/>', '<circle r="1"/>'],
    ['an animation that rewrites a link', '<set attributeName="href" to="javascript:alert(1)"/><rect/>', '<rect/>'],
    ['an image, drawn from outside', '<image href="https://tracker.invalid/p.png" width="1" height="1"/><rect/>', '<rect/>'],
    ['event attributes in any case', '<rect onclick="a()" ONLOAD="b()" onMouseOver="c()" on-click="d()" width="1"/>', '<rect width="1"/>'],
    ['names the view layer takes as instructions', '<rect dangerously-set-inner-h-t-m-l="x" ref="y" children="z" key="k" width="1"/>', '<rect width="1"/>'],
    ['a link to another document', '<use href="https://cdn.invalid/sprite.svg#a"/>', '<use/>'],
    ['a link in disguise', '<use xlink:href="&#x6A;avascript:alert(1)"/>', '<use/>'],
    ['a paint from another document', '<rect fill="url(https://cdn.invalid/p.svg#g)" stroke="url(#own)"/>', '<rect fill="none" stroke="url(#own)"/>'],
    ['a custom property that would spell a function', '<rect fill="var(--u)(https://cdn.invalid/x)" stroke="var(--c)"/>', '<rect stroke="var(--c)"/>'],
    ['xml:base', '<g xml:base="https://cdn.invalid/"><use href="#a"/></g>', '<g><use href="#a"/></g>'],
    ['comments, instructions and text outside text elements', '<!-- note --><?pi x?><g>loose text</g>', '<g></g>'],
  ])('removes %s', (_, inner, expected) => {
    expect(sanitizeSvg(svg(inner))).toBe(kept(expected));
  });

  // An outside `url(...)` becomes `none` as a whole, whereas for `image-set` only the function
  // name is replaced and its arguments stay behind. The escaped row reads `\75rl(` in CSS, where
  // 75 is the hex code of "u". An unclosed `url(` is cut through to the end of the sheet, and an
  // internal reference loses its spaces and quotes.
  it.each([
    ['@import', '@import url("https://cdn.invalid/a.css");.a{fill:red}', '.a{fill:red}'],
    ['@import without url()', "@import 'https://cdn.invalid/a.css';.a{fill:red}", '.a{fill:red}'],
    ['a web font', '@font-face{font-family:x;src:url(https://cdn.invalid/f.woff)}.a{fill:red}', '.a{fill:red}'],
    ['an outside background', '.a{background:url( "https://cdn.invalid/x.png" )}', '.a{background:none}'],
    ['url() spelt with escapes', '.a{background:\\75rl(https://cdn.invalid/x.png)}', '.a{background:none}'],
    ['url() split by a comment', '.a{background:url(/**/https://cdn.invalid/x.png)}', '.a{background:none}'],
    ['image-set() with a bare address', '.a{background:image-set("https://cdn.invalid/x.png" 1x)}', '.a{background:none("https://cdn.invalid/x.png" 1x)}'],
    ['an unclosed url(', '.a{fill:red}.b{background:url(https://cdn.invalid/', '.a{fill:red}.b{background:'],
    ['an internal paint, kept', '.a{fill:url( "#fade" )}', '.a{fill:url(#fade)}'],
  ])('cleans a style sheet: %s', (_, css, expected) => {
    expect(sanitizeCss(css)).toBe(expected);
  });

  // A "]]>" inside the sheet would end the CDATA section early and turn the rest into markup.
  // Written as "]] >" it does not, so the script tag after it remains mere style text.
  it('cleans style attributes and a style sheet that closes its own section', () => {
    expect(sanitizeSvg(svg('<rect style="fill:url(https://cdn.invalid/p#x);stroke:red"/><style>.a{fill:red}]]><script>x</script></style>'))).toBe(
      kept('<rect style="fill:none;stroke:red"/><style><![CDATA[.a{fill:red}]] ><script>x</script>]]></style>'),
    );
  });

  // An empty result makes `RemoteGraphView` leave its area empty, which is the outcome for input
  // whose root is not `svg`. Elements still open at the end are closed from the inside out, so
  // `<svg><g><rect>` gains `</rect></g></svg>`. A closing tag that matches nothing open is
  // ignored, and whatever follows the first root is dropped.
  it.each([
    ['a text that is not SVG', 'Internal server error', ''],
    ['another root element', '<html><svg><rect/></svg></html>', ''],
    ['an empty text', '', ''],
    ['a doctype with an internal subset', '<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY x "<script>">]><svg><rect/></svg>', '<svg><rect/></svg>'],
    ['unclosed elements', '<svg><g><rect>', '<svg><g><rect></rect></g></svg>'],
    ['a stray closing tag', '<svg><g></text><rect/></g></svg>', '<svg><g><rect/></g></svg>'],
    ['a second root after the first', '<svg><rect/></svg><svg onload="x()"><script>y</script></svg>', '<svg><rect/></svg>'],
    ['single and unquoted attribute values', "<svg><rect width='3' height=4 /></svg>", '<svg><rect width="3" height="4"/></svg>'],
    ['a value holding both quote marks', '<svg><text data-x="a&quot;b\'c" x="1">t</text></svg>', '<svg><text x="1">t</text></svg>'],
  ])('gives a drawable result for %s', (_, input, expected) => {
    expect(sanitizeSvg(input)).toBe(expected);
  });

  // `&amp;` and `&#8805;` come out as "&" and "≥", while `&lt;b&gt;` becomes `&lt;b>`: a raw "<"
  // would open a tag, but ">" on its own does not.
  it('writes texts decoded, as the drawing library shows them undecoded, but never a raw "<"', () => {
    expect(sanitizeSvg('<svg><text>Hangs &amp; pulls &#8805; 3 &lt;b&gt;</text></svg>')).toBe(
      '<svg><text>Hangs & pulls ≥ 3 &lt;b></text></svg>',
    );
  });
});

describe('decodeEntities', () => {
  // Of the named entities, the five that XML predefines are decoded, so `&nbsp;` stays as written.
  // Numeric references stay too when they name no usable character: zero, the lone surrogate D800,
  // and 110000, one past the last Unicode code point 10FFFF.
  it.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['&nbsp; &unknown; & alone', '&nbsp; &unknown; & alone'],
    ['&#0; &#xD800; &#x110000;', '&#0; &#xD800; &#x110000;'],
  ])('%s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
