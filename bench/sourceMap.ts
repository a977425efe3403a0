// How many bytes of a minified bundle each source module accounts for, read from the bundle's source map.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map(Array.from(BASE64, (char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The bytes of `code` per source of `map`. A generated span belongs to the source of the segment it starts
 * with. Metro writes its modules in the order of `sources` and gives JSON modules and assets no mappings, so
 * a run of unmapped lines between two mapped modules belongs to the sources skipped between them, one line
 * each; unmapped lines with no source skipped (the module system, the start call) count as "(runtime)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  let lastSource = -1;
  let unmapped: number[] = [];
  lines.forEach((text, index) => {
    const length = text.length + (index < lines.length - 1 ? 1 : 0);
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const values = segmentValues(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : null });
    }
    const firstSource = segments.find((segment) => segment.source !== null)?.source ?? null;
    if (firstSource === null) {
      unmapped.push(length);
      return;
    }
    const skipped: string[] = [];
    for (let i = lastSource + 1; i < firstSource; i++) skipped.push(map.sources[i]);
    unmapped.forEach((bytes, n) => add(skipped[Math.min(n, skipped.length - 1)] ?? '(runtime)', bytes));
    unmapped = [];
    add(map.sources[firstSource], segments[0].column);
    segments.forEach((segment, n) => {
      const end = n + 1 < segments.length ? segments[n + 1].column : length;
      const owner = segment.source ?? lastSource;
      add(owner >= 0 ? map.sources[owner] : '(runtime)', end - segment.column);
      if (segment.source !== null) lastSource = segment.source;
    });
  });
  unmapped.forEach((bytes) => add('(runtime)', bytes));
  return sizes;
}
