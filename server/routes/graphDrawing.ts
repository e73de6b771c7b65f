// The service's graphs as SVG text: a frame with its axes, their ticks, units and dates, and the
// series, bars and reference lines the records give. Plain: it reads no records itself.

export interface GraphSize {
  width: number;
  height: number;
}

export interface Tick {
  value: number;
  label: string;
}

/** One axis: the title names the unit (or the dates' year), the ticks lie between min and max. */
export interface Axis {
  title: string;
  min: number;
  max: number;
  ticks: Tick[];
}

export interface Point {
  x: number;
  y: number;
}

/** A line; each segment is drawn on its own, so attempts are not joined to one another. */
export interface LineSeries {
  shape: 'line';
  id: string;
  label: string;
  colour: string;
  segments: Point[][];
  /** The area under the line filled with the graph's gradient. */
  filled?: boolean;
}

export interface Bar {
  x0: number;
  x1: number;
  y: number;
}

export interface BarSeries {
  shape: 'bars';
  id: string;
  label: string;
  colour: string;
  bars: Bar[];
}

export type Series = LineSeries | BarSeries;

/** A straight line across the plot at a value of one axis: a threshold, a target, a mark. */
export interface Reference {
  id: string;
  axis: 'x' | 'y';
  value: number;
  label?: string;
  colour: string;
}

export interface Graph {
  title: string;
  x: Axis;
  y: Axis;
  series: Series[];
  references?: Reference[];
}

export const NO_DATA_TEXT = 'No data yet';

/** At most this many points of the lines are drawn; longer records are thinned evenly. */
export const MAX_POINTS = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const FULL_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Axes ------------------------------------------------------------------------------------------

/** 1, 2, 2.5 or 5 times a power of ten, the nearest at or above `raw`. */
function niceStep(raw: number): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const share = raw / power;
  const nice = share <= 1 ? 1 : share <= 2 ? 2 : share <= 2.5 ? 2.5 : share <= 5 ? 5 : 10;
  return nice * power;
}

/** The fewest decimals that write every multiple of `step` exactly. */
function decimalsOf(step: number): number {
  for (let decimals = 0; decimals < 6; decimals++) {
    const scaled = step * 10 ** decimals;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-6) return decimals;
  }
  return 6;
}

const written = (value: number, decimals: number) => {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
};

/** A number written for a graph's label: at most `decimals` decimals, no trailing zeros. */
export function figure(value: number, decimals = 1): string {
  return String(Number(written(value, decimals)));
}

/**
 * An axis over `values` (the drawn ones and the reference lines) with four or five ticks at
 * round numbers, from 0 when `fromZero`, in whole steps when `whole`.
 */
export function valueAxis(
  title: string,
  values: readonly number[],
  { fromZero = false, whole = false }: { fromZero?: boolean; whole?: boolean } = {},
): Axis {
  const finite = values.filter(Number.isFinite);
  let low = finite.reduce((least, value) => Math.min(least, value), finite.length > 0 ? Infinity : 0);
  let high = finite.reduce((most, value) => Math.max(most, value), finite.length > 0 ? -Infinity : 1);
  if (fromZero) {
    low = Math.min(low, 0);
    high = Math.max(high, 0);
    // A board at rest reads a little below zero; that is no reason for a step of axis below it.
    if (low < 0 && -low < 0.03 * (high - low)) low = 0;
  }
  if (high - low < 1e-9) {
    const pad = Math.max(Math.abs(high) * 0.05, 1);
    if (!(fromZero && low === 0)) low -= pad;
    high += pad;
  }
  let step = niceStep((high - low) / 4);
  if (whole) step = Math.max(1, Math.ceil(step));
  const first = Math.floor(low / step + 1e-9);
  const last = Math.max(first + 1, Math.ceil(high / step - 1e-9));
  const decimals = decimalsOf(step);
  const ticks: Tick[] = [];
  for (let i = first; i <= last; i++) {
    const value = Number((i * step).toFixed(decimals));
    ticks.push({ value, label: written(value, decimals) });
  }
  return { title, min: first * step, max: last * step, ticks };
}

const utc = (time: number) => new Date(time);
const dayLabel = (time: number) => `${utc(time).getUTCDate()} ${MONTH_NAMES[utc(time).getUTCMonth()]}`;

/**
 * A time axis over `times` (ms since the epoch), in UTC: ticks at midnights or at the first of a
 * month, labelled "3 May" within one year (the year in the title), else with the year.
 */
export function timeAxis(times: readonly number[]): Axis {
  const finite = times.filter(Number.isFinite);
  const first = finite.reduce(
    (least, time) => Math.min(least, time),
    finite.length > 0 ? Infinity : Date.now(),
  );
  const last = finite.reduce((most, time) => Math.max(most, time), finite.length > 0 ? -Infinity : first);
  const pad = Math.max((last - first) * 0.04, DAY_MS);
  const min = first - pad;
  const max = last + pad;
  const oneYear = utc(min).getUTCFullYear() === utc(max).getUTCFullYear();
  const dayTicks = (every: number) => {
    const ticks: number[] = [];
    for (let day = Math.ceil(min / DAY_MS); day * DAY_MS <= max; day++) {
      if (day % every === 0) ticks.push(day * DAY_MS);
    }
    return ticks;
  };
  const monthTicks = (every: number) => {
    const ticks: number[] = [];
    const start = utc(min);
    for (let month = start.getUTCFullYear() * 12 + start.getUTCMonth(); ; month++) {
      const time = Date.UTC(Math.floor(month / 12), month % 12, 1);
      if (time > max) break;
      if (time >= min && month % every === 0) ticks.push(time);
    }
    return ticks;
  };
  let chosen: number[] = [];
  let byMonth = false;
  for (const every of [1, 2, 7, 14]) {
    chosen = dayTicks(every);
    if (chosen.length <= 5) break;
  }
  if (chosen.length > 5) {
    byMonth = true;
    for (const every of [1, 2, 3, 6, 12]) {
      chosen = monthTicks(every);
      if (chosen.length <= 5) break;
    }
  }
  const label = (time: number) => {
    if (oneYear) return dayLabel(time);
    const date = utc(time);
    return byMonth
      ? `${MONTH_NAMES[date.getUTCMonth()]} ${date.getUTCFullYear()}`
      : `${dayLabel(time)} ${String(date.getUTCFullYear()).slice(2)}`;
  };
  return {
    title: oneYear ? `Date (${utc(min).getUTCFullYear()})` : 'Date',
    min,
    max,
    ticks: chosen.map((time) => ({ value: time, label: label(time) })),
  };
}

/** The days of one month (1 to its last), ticks a week apart, labelled "8 May". */
export function monthDaysAxis(year: number, month: number): Axis {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const name = MONTH_NAMES[month - 1]!;
  const ticks: Tick[] = [];
  for (let day = 1; day <= days; day += 7) ticks.push({ value: day, label: `${day} ${name}` });
  return { title: `Day (${FULL_MONTH_NAMES[month - 1]} ${year})`, min: 0.5, max: days + 0.5, ticks };
}

/** Named places along an axis, the i-th at i. */
export function categoryAxis(title: string, labels: readonly string[]): Axis {
  return {
    title,
    min: -0.5,
    max: Math.max(1, labels.length) - 0.5,
    ticks: labels.map((label, value) => ({ value, label })),
  };
}

// Drawing ---------------------------------------------------------------------------------------

const round = (value: number) => Math.round(value * 10) / 10;
/** Texts are the service's own; nothing in them may read as markup. */
const plain = (text: string) => text.replace(/[<>&"]/g, '');

function thinnedSegments(segments: readonly Point[][]): Point[][] {
  const total = segments.reduce((sum, segment) => sum + segment.length, 0);
  if (total <= MAX_POINTS) return segments.map((segment) => [...segment]);
  return segments.map((segment) => {
    const keep = Math.max(2, Math.round((segment.length / total) * MAX_POINTS));
    if (segment.length <= keep) return [...segment];
    const step = (segment.length - 1) / (keep - 1);
    return Array.from({ length: keep }, (_, i) => segment[Math.round(i * step)]!);
  });
}

const isEmpty = (series: readonly Series[]) =>
  series.every((one) =>
    one.shape === 'line' ? one.segments.every((segment) => segment.length === 0) : one.bars.length === 0,
  );

const STYLE =
  '.frame{fill:none;stroke:#C9CED6;stroke-width:1}.grid{stroke:#E6E6EF;stroke-width:1}' +
  '.bar{stroke:#FFFFFF;stroke-width:1}.line{fill:none;stroke-width:2;stroke-linejoin:round}.area{fill:url(#graphFill)}' +
  '.reference{stroke-width:1.5;stroke-dasharray:5 3}' +
  '.title{font-family:IBMPlexSans,sans-serif;font-size:12px;fill:#161541}' +
  '.tick,.axis,.legend,.note{font-family:IBMPlexSans,sans-serif;font-size:10px;fill:#8B93A7}' +
  '.legend{fill:#161541}.note{fill:#161541}.note-ground{fill:#FFFFFF;fill-opacity:0.85}.empty{font-family:IBMPlexSans,sans-serif;font-size:13px;fill:#8B93A7}';

/** Draws a graph at the asked size; with nothing to draw, its frame, axis titles and "No data yet". */
export function renderGraph(graph: Graph, { width, height }: GraphSize): string {
  const empty = isEmpty(graph.series);
  const widest = empty ? 0 : graph.y.ticks.reduce((most, tick) => Math.max(most, tick.label.length), 0);
  const pad = { left: 24 + widest * 6, right: 12, top: 24, bottom: 34 };
  const plotWidth = Math.max(1, width - pad.left - pad.right);
  const plotHeight = Math.max(1, height - pad.top - pad.bottom);
  const right = pad.left + plotWidth;
  const bottom = pad.top + plotHeight;
  const px = (x: number) =>
    round(pad.left + ((x - graph.x.min) / (graph.x.max - graph.x.min || 1)) * plotWidth);
  const py = (y: number) =>
    round(bottom - ((y - graph.y.min) / (graph.y.max - graph.y.min || 1)) * plotHeight);

  // A reference line's label on a light ground, so the lines under it do not hide it.
  const note = (label: string, x: number, y: number, anchor: 'start' | 'end') => {
    const text = plain(label);
    const textWidth = text.length * 5.5 + 4;
    const left = anchor === 'end' ? x - textWidth + 2 : x - 2;
    return (
      `<rect class="note-ground" x="${round(left)}" y="${round(y - 9)}" width="${round(textWidth)}" height="12" rx="2"/>` +
      `<text class="note" x="${round(x)}" y="${round(y)}" text-anchor="${anchor}">${text}</text>`
    );
  };
  const parts: string[] = [];
  parts.push(`<text class="title" x="8" y="16">${plain(graph.title)}</text>`);
  // The series' names at the top right, when there is more than one.
  if (graph.series.length > 1) {
    const keys: string[] = [];
    let at = width - pad.right;
    for (const one of [...graph.series].reverse()) {
      const label = plain(one.label);
      at -= label.length * 6 + 4;
      const text = `<text class="legend" x="${round(at)}" y="16">${label}</text>`;
      at -= 12;
      keys.unshift(`<rect x="${round(at)}" y="8" width="8" height="8" fill="${one.colour}"/>${text}`);
      at -= 8;
    }
    parts.push(...keys);
  }
  parts.push(
    `<rect class="frame" x="${pad.left}" y="${pad.top}" width="${round(plotWidth)}" height="${round(plotHeight)}"/>`,
  );
  if (!empty) {
    for (const tick of graph.y.ticks) {
      const y = py(tick.value);
      parts.push(`<line class="grid" x1="${pad.left}" y1="${y}" x2="${round(right)}" y2="${y}"/>`);
      parts.push(
        `<text class="tick tick-y" x="${pad.left - 4}" y="${round(y + 3)}" text-anchor="end">${plain(tick.label)}</text>`,
      );
    }
    for (const tick of graph.x.ticks) {
      const x = px(tick.value);
      parts.push(`<line class="grid" x1="${x}" y1="${round(bottom)}" x2="${x}" y2="${round(bottom + 3)}"/>`);
      parts.push(
        `<text class="tick tick-x" x="${x}" y="${round(bottom + 13)}" text-anchor="middle">${plain(tick.label)}</text>`,
      );
    }
  }
  parts.push(
    `<text class="axis axis-x" x="${round(pad.left + plotWidth / 2)}" y="${round(height - 4)}" text-anchor="middle">${plain(graph.x.title)}</text>`,
    `<text class="axis axis-y" x="${-round(pad.top + plotHeight / 2)}" y="12" transform="rotate(-90)" text-anchor="middle">${plain(graph.y.title)}</text>`,
  );

  if (empty) {
    parts.push(
      `<text class="empty" x="${round(pad.left + plotWidth / 2)}" y="${round(pad.top + plotHeight / 2 + 4)}" text-anchor="middle">${NO_DATA_TEXT}</text>`,
    );
  } else {
    const plot: string[] = [];
    const notes: string[] = [];
    for (const one of graph.series) {
      const id = `series-${plain(one.id)}`;
      if (one.shape === 'bars') {
        const bars = one.bars.map((bar) => {
          const top = Math.min(py(bar.y), py(Math.max(graph.y.min, 0)));
          const base = Math.max(py(bar.y), py(Math.max(graph.y.min, 0)));
          return `<rect class="bar" x="${px(bar.x0)}" y="${round(top)}" width="${round(px(bar.x1) - px(bar.x0))}" height="${round(base - top)}" fill="${one.colour}"/>`;
        });
        plot.push(`<g class="series" id="${id}">${bars.join('')}</g>`);
        continue;
      }
      const segments = thinnedSegments(one.segments).filter((segment) => segment.length > 0);
      const paths = segments.map(
        (segment) => `M${segment.map((point) => `${px(point.x)} ${py(point.y)}`).join('L')}`,
      );
      const line = paths.join('');
      const base = py(Math.max(graph.y.min, Math.min(graph.y.max, 0)));
      const area = one.filled
        ? segments
            .map(
              (segment, i) =>
                `${paths[i]}L${px(segment[segment.length - 1]!.x)} ${base}L${px(segment[0]!.x)} ${base}Z`,
            )
            .join('')
        : '';
      // Few points get a dot each, so that a single one shows.
      const count = segments.reduce((sum, segment) => sum + segment.length, 0);
      const dots =
        count <= 60
          ? segments
              .flat()
              .map(
                (point) =>
                  `<circle class="dot" cx="${px(point.x)}" cy="${py(point.y)}" r="2.5" fill="${one.colour}"/>`,
              )
              .join('')
          : '';
      plot.push(
        `<g class="series" id="${id}">${area ? `<path class="area" d="${area}"/>` : ''}` +
          `<path class="line" d="${line}" stroke="${one.colour}"/>${dots}</g>`,
      );
    }
    // Thresholds, targets and marks lie over what is drawn.
    for (const reference of graph.references ?? []) {
      const id = plain(reference.id);
      if (reference.axis === 'y') {
        const y = py(reference.value);
        plot.push(
          `<line class="reference" id="${id}" x1="${pad.left}" y1="${y}" x2="${round(right)}" y2="${y}" stroke="${reference.colour}"/>`,
        );
        if (reference.label) notes.push(note(reference.label, right - 4, y - 4, 'end'));
      } else {
        const x = px(reference.value);
        plot.push(
          `<line class="reference" id="${id}" x1="${x}" y1="${pad.top}" x2="${x}" y2="${round(bottom)}" stroke="${reference.colour}"/>`,
        );
        if (reference.label) notes.push(note(reference.label, x + 4, pad.top + 12, 'start'));
      }
    }
    parts.push(`<g clip-path="url(#graphPlot)">${plot.join('')}</g>`, ...notes);
  }

  const w = round(width);
  const h = round(height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<style>${STYLE}</style>` +
    '<defs><linearGradient id="graphFill" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#2F80ED" stop-opacity="0.35"/><stop offset="1" stop-color="#2F80ED" stop-opacity="0"/>' +
    `</linearGradient><clipPath id="graphPlot"><rect x="${pad.left}" y="${pad.top}" width="${round(plotWidth)}" height="${round(plotHeight)}"/></clipPath></defs>` +
    `${parts.join('')}</svg>`
  );
}
