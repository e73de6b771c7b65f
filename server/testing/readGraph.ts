/**
 * What a graph of the service draws, read back from its SVG text: the drawn positions turned
 * into values through the axes' own ticks, so a test compares figures, never the text.
 */

export interface ReadPoint {
  x: number;
  y: number;
}

export interface ReadBar {
  x0: number;
  x1: number;
  y: number;
}

export interface ReadGraph {
  title: string;
  xTitle: string;
  yTitle: string;
  /** The "No data yet" text, or null when the graph draws something. */
  emptyText: string | null;
  frame: boolean;
  xTicks: string[];
  /** Each line series' segments, by series id, in values. */
  lines: Record<string, ReadPoint[][]>;
  bars: Record<string, ReadBar[]>;
  /** Each reference line's value on its axis, by id. */
  references: Record<string, { axis: 'x' | 'y'; value: number }>;
  /** The texts written beside the reference lines. */
  notes: string[];
  legend: string[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date tick ("3 May", "3 May 25" or "May 2025") as ms since the epoch, UTC; the year from the axis title. */
export function dateTickValue(label: string, axisTitle: string): number {
  const titleYear = Number(/\((\d{4})\)/.exec(axisTitle)?.[1]);
  const day = /^(\d{1,2}) ([A-Z][a-z]{2})(?: (\d{2}))?$/.exec(label);
  if (day) {
    const year = day[3] ? 2000 + Number(day[3]) : titleYear;
    return Date.UTC(year, MONTHS.indexOf(day[2]!), Number(day[1]));
  }
  const month = /^([A-Z][a-z]{2}) (\d{4})$/.exec(label);
  if (month) return Date.UTC(Number(month[2]), MONTHS.indexOf(month[1]!), 1);
  return Number.NaN;
}

/** A day-of-month tick ("8 May") as its day. */
export const dayTickValue = (label: string) => Number(label.split(' ')[0]);

/** A try tick ("Try 2") as its place from 0. */
export const tryTickValue = (label: string) => Number(label.replace('Try ', '')) - 1;

const number = (text: string | undefined) => Number(text);
const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

interface Scale {
  (pixel: number): number;
}

/** The linear map from pixels to values through the outermost two ticks. */
function scaleOf(ticks: { pixel: number; value: number }[]): Scale {
  const usable = ticks.filter((tick) => Number.isFinite(tick.value));
  if (usable.length < 2) return () => Number.NaN;
  const first = usable[0]!;
  const last = usable[usable.length - 1]!;
  const perPixel = (last.value - first.value) / (last.pixel - first.pixel);
  return (pixel) => first.value + (pixel - first.pixel) * perPixel;
}

const textsOf = (svg: string, className: string) =>
  [...svg.matchAll(new RegExp(`<text class="${className}"([^>]*)>([^<]*)</text>`, 'g'))].map((match) => ({
    tag: match[1]!,
    text: match[2]!,
  }));

/**
 * Reads a graph back. `xValue` turns an x tick's label into its value (numbers by default; the
 * helpers above read dates, days and tries).
 */
export function readGraph(
  svg: string,
  xValue: (label: string, axisTitle: string) => number = (label) => Number(label),
): ReadGraph {
  const xTitle = textsOf(svg, 'axis axis-x')[0]?.text ?? '';
  const yTitle = textsOf(svg, 'axis axis-y')[0]?.text ?? '';
  const xTickTexts = textsOf(svg, 'tick tick-x');
  const toX = scaleOf(
    xTickTexts.map(({ tag, text }) => ({ pixel: number(attribute(tag, 'x')), value: xValue(text, xTitle) })),
  );
  // A y tick's text sits 3 px below its line.
  const toY = scaleOf(
    textsOf(svg, 'tick tick-y').map(({ tag, text }) => ({
      pixel: number(attribute(tag, 'y')) - 3,
      value: Number(text),
    })),
  );
  const lines: ReadGraph['lines'] = {};
  const bars: ReadGraph['bars'] = {};
  for (const match of svg.matchAll(/<g class="series" id="series-([^"]+)">(.*?)<\/g>/g)) {
    const [, id, body] = match as unknown as [string, string, string];
    const path = /<path class="line" d="([^"]*)"/.exec(body)?.[1];
    if (path !== undefined) {
      lines[id] = path
        .split('M')
        .filter(Boolean)
        .map((segment) =>
          segment.split('L').map((pair) => {
            const [x, y] = pair.trim().split(' ').map(Number) as [number, number];
            return { x: toX(x), y: toY(y) };
          }),
        );
    }
    const rects = [...body.matchAll(/<rect class="bar"([^>]*)\/>/g)].map((rect) => rect[1]!);
    if (rects.length > 0) {
      bars[id] = rects.map((tag) => {
        const x = number(attribute(tag, 'x'));
        return {
          x0: toX(x),
          x1: toX(x + number(attribute(tag, 'width'))),
          y: toY(number(attribute(tag, 'y'))),
        };
      });
    }
  }
  const references: ReadGraph['references'] = {};
  for (const match of svg.matchAll(/<line class="reference" id="([^"]+)"([^>]*)\/>/g)) {
    const tag = match[2]!;
    const vertical = attribute(tag, 'x1') === attribute(tag, 'x2');
    references[match[1]!] = vertical
      ? { axis: 'x', value: toX(number(attribute(tag, 'x1'))) }
      : { axis: 'y', value: toY(number(attribute(tag, 'y1'))) };
  }
  return {
    title: textsOf(svg, 'title')[0]?.text ?? '',
    xTitle,
    yTitle,
    emptyText: textsOf(svg, 'empty')[0]?.text ?? null,
    frame: /<rect class="frame"/.test(svg),
    xTicks: xTickTexts.map(({ text }) => text),
    lines,
    bars,
    references,
    notes: textsOf(svg, 'note').map(({ text }) => text),
    legend: textsOf(svg, 'legend').map(({ text }) => text),
  };
}
