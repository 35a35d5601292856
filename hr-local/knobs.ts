// Test knobs: added latency, failing paths, non-JSON answers, whole substitute answers,
// refusals, a substitute version and a pinned clock.
// Paths are named relative to their base, e.g. "Data_Mobile/Salary" or "files/pdf/Edaran.pdf";
// a trailing "*" matches every path with that beginning.

export interface KnobSettings {
  latency: Record<string, number>;
  fail: string[];
  notJson: string[];
  /** Whole JSON answers per HR path, sent as they stand after latency and fail. */
  answers: Record<string, unknown>;
  /** HR paths answering `{"status": false}`. */
  refuse: string[];
  /** Answer of check_version's `versi`; undefined means the app's own version. Any JSON value. */
  versi?: unknown;
  /** The service's clock as an ISO text; undefined means real time. */
  now?: string;
  /** How the update package is sent; undefined means whole, at once, with its length. */
  update?: UpdateKnobs;
}

export interface UpdateKnobs {
  /** The package is sent in pieces spread over this many ms. */
  trickleMs: number;
  /** Sent without Content-Length (chunked). */
  noLength: boolean;
  /** The connection is cut after half of the package. */
  cut: boolean;
  /**
   * The package's ".sha256": served (its own), missing (a 404), wrong (another file's),
   * forbidden (a 403), error (a 500 page), html (a page sent with 200) or dropped (the
   * connection closed without an answer).
   */
  checksum?: ChecksumKnob;
}

const CHECKSUM_KNOBS = [
  'served',
  'missing',
  'wrong',
  'forbidden',
  'error',
  'html',
  'dropped',
] as const;
export type ChecksumKnob = (typeof CHECKSUM_KNOBS)[number];

function checkUpdate(value: unknown): UpdateKnobs | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new KnobError('update must be an object { trickleMs, noLength, cut, checksum } or null');
  const {
    trickleMs = 0,
    noLength = false,
    cut = false,
    checksum = 'served',
  } = value as Record<string, unknown>;
  if (typeof trickleMs !== 'number' || !Number.isFinite(trickleMs) || trickleMs < 0)
    throw new KnobError('update.trickleMs must be a non-negative number of ms');
  if (typeof noLength !== 'boolean' || typeof cut !== 'boolean')
    throw new KnobError('update.noLength and update.cut must be true or false');
  if (typeof checksum !== 'string' || !(CHECKSUM_KNOBS as readonly string[]).includes(checksum))
    throw new KnobError(`update.checksum must be one of ${CHECKSUM_KNOBS.join(', ')}`);
  return { trickleMs, noLength, cut, checksum: checksum as ChecksumKnob };
}

export class KnobError extends Error {}

export function normalisePath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^(hr|updates)\//, '')
    .split('?')[0]!;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** "Data_Mobile/Salary=16000,Login_Mobile/check_version=500" */
export function parseLatency(text: string | undefined): Record<string, number> {
  const latency: Record<string, number> = {};
  for (const item of (text ?? '').split(',')) {
    if (!item.trim()) continue;
    const at = item.lastIndexOf('=');
    const ms = Number(item.slice(at + 1));
    if (at < 1 || !Number.isFinite(ms) || ms < 0)
      throw new KnobError(`latency entry "${item}" is not PATH=MS`);
    latency[normalisePath(item.slice(0, at))] = ms;
  }
  return latency;
}

export function parsePathList(text: string | undefined): string[] {
  return (text ?? '').split(',').map(normalisePath).filter(Boolean);
}

function checkPatch(patch: unknown): Partial<KnobSettings> {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch))
    throw new KnobError('knobs must be an object');
  const p = patch as Record<string, unknown>;
  const out: Partial<KnobSettings> = {};
  if ('latency' in p) {
    const latency = p.latency ?? {};
    if (typeof latency !== 'object' || Array.isArray(latency))
      throw new KnobError('latency must be an object of path: ms');
    const entries = Object.entries(latency as Record<string, unknown>);
    if (entries.some(([, ms]) => typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0))
      throw new KnobError('latency values must be non-negative numbers of ms');
    out.latency = Object.fromEntries(
      entries.map(([path, ms]) => [normalisePath(path), ms as number]),
    );
  }
  if ('answers' in p) {
    const answers = p.answers ?? {};
    if (typeof answers !== 'object' || Array.isArray(answers))
      throw new KnobError('answers must be an object of path: JSON answer');
    out.answers = Object.fromEntries(
      Object.entries(answers as Record<string, unknown>).map(([path, a]) => [
        normalisePath(path),
        a,
      ]),
    );
  }
  if ('now' in p) {
    if (p.now === null) out.now = undefined;
    else if (typeof p.now !== 'string' || Number.isNaN(Date.parse(p.now)))
      throw new KnobError('now must be an ISO date text or null');
    else out.now = p.now;
  }
  for (const key of ['fail', 'notJson', 'refuse'] as const) {
    if (!(key in p)) continue;
    const list = p[key] ?? [];
    if (!Array.isArray(list) || list.some((x) => typeof x !== 'string'))
      throw new KnobError(`${key} must be a list of paths`);
    out[key] = list.map(normalisePath);
  }
  if ('versi' in p) out.versi = p.versi === null ? undefined : p.versi;
  if ('update' in p) out.update = checkUpdate(p.update);
  return out;
}

export class Knobs {
  private settings: KnobSettings;

  constructor(private readonly initial: KnobSettings) {
    this.settings = structuredClone(initial);
  }

  /** Each member given replaces that knob whole; `versi: null` restores the app's version. */
  update(patch: unknown): KnobSettings {
    Object.assign(this.settings, checkPatch(patch));
    return this.current();
  }

  reset(): void {
    this.settings = structuredClone(this.initial);
  }

  current(): KnobSettings {
    return structuredClone(this.settings);
  }

  latencyFor(path: string): number {
    const hit = Object.entries(this.settings.latency).find(([pattern]) => matches(pattern, path));
    return hit ? hit[1] : 0;
  }

  fails(path: string): boolean {
    return this.settings.fail.some((p) => matches(p, path));
  }

  answersNotJson(path: string): boolean {
    return this.settings.notJson.some((p) => matches(p, path));
  }

  /** The substitute answer of a path, if one is set: `{ answer }` so that `null` can be one. */
  answerFor(path: string): { answer: unknown } | undefined {
    const hit = Object.entries(this.settings.answers).find(([pattern]) => matches(pattern, path));
    return hit ? { answer: hit[1] } : undefined;
  }

  refuses(path: string): boolean {
    return this.settings.refuse.some((p) => matches(p, path));
  }

  /** The pinned clock, or undefined for real time. */
  now(): Date | undefined {
    return this.settings.now === undefined ? undefined : new Date(this.settings.now);
  }

  /** How the update package is sent now. */
  updatePackage(): UpdateKnobs {
    return {
      trickleMs: 0,
      noLength: false,
      cut: false,
      checksum: 'served',
      ...this.settings.update,
    };
  }

  versi(appVersion: string): unknown {
    return this.settings.versi === undefined ? appVersion : this.settings.versi;
  }
}
