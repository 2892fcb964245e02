// Controls for browser tests: faults that the next request(s) to a path meet (a reply of their
// own, a delay, a hold until the test releases them, or a file reply that stops part-way until
// then), and the log of the requests received. Served under /__test/ only when the server is
// started with test controls.

const FAULT_KEYS = new Set([
  'path',
  'method',
  'times',
  'hold',
  'delayMs',
  'drop',
  'status',
  'body',
  'raw',
  'contentType',
  'code',
  'message',
  'result',
  'stallAfter',
]);
const REPLY_KINDS = ['code', 'raw', 'body'];
const LOG_LIMIT = 2000;
/** A held request goes on by itself after this long, so a test that forgets it cannot hang. */
export const HOLD_LIMIT_MS = 60000;

/** Checks a fault and returns it normalised; throws with a message a test author can act on. */
export function normaliseFault(options) {
  if (!options || typeof options !== 'object' || Array.isArray(options))
    throw new Error('a fault is an object');
  for (const key of Object.keys(options)) {
    if (!FAULT_KEYS.has(key)) throw new Error(`unknown fault option "${key}"`);
  }
  if (typeof options.path !== 'string' || !options.path.startsWith('/')) {
    throw new Error(
      'fault.path must be a path starting with "/" (a trailing "*" matches a prefix)',
    );
  }
  const kinds = REPLY_KINDS.filter((k) => options[k] !== undefined);
  if (kinds.length > 1) throw new Error(`choose one of ${REPLY_KINDS.join(', ')}; got ${kinds}`);
  if (options.drop && (kinds.length > 0 || options.status !== undefined)) {
    throw new Error('a dropped connection has no reply: drop excludes status, code, raw, body');
  }
  if (options.raw !== undefined && typeof options.raw !== 'string')
    throw new Error('fault.raw is a text');
  if (
    options.status !== undefined &&
    !(Number.isInteger(options.status) && options.status >= 100 && options.status < 600)
  ) {
    throw new Error('fault.status is an HTTP status');
  }
  if (
    options.delayMs !== undefined &&
    !(Number.isFinite(options.delayMs) && options.delayMs >= 0)
  ) {
    throw new Error('fault.delayMs is a number of milliseconds');
  }
  const times = options.times ?? 1;
  if (!(Number.isInteger(times) && times >= 0)) {
    throw new Error('fault.times is a count (0: every request until reset)');
  }
  if (options.hold !== undefined && typeof options.hold !== 'boolean')
    throw new Error('fault.hold is true or false');
  if (options.stallAfter !== undefined) {
    if (!(Number.isInteger(options.stallAfter) && options.stallAfter >= 0)) {
      throw new Error('fault.stallAfter is a count of bytes');
    }
    if (kinds.length > 0 || options.status !== undefined || options.drop) {
      throw new Error(
        'a stall slows the usual file reply: it excludes drop, status, code, raw, body',
      );
    }
  }
  const noEffect =
    kinds.length === 0 &&
    options.status === undefined &&
    !options.drop &&
    !options.hold &&
    options.delayMs === undefined &&
    options.stallAfter === undefined;
  if (noEffect)
    throw new Error(
      'the fault does nothing: give hold, delayMs, stallAfter, drop, status, code, raw or body',
    );
  return {
    ...options,
    method: options.method?.toUpperCase(),
    remaining: times === 0 ? Infinity : times,
  };
}

function pathMatches(pattern, pathname) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;
}

export function createControls() {
  let faults = [];
  let requests = [];
  let seq = 0;
  /** Requests held back by a fault: their path and what lets them go on. */
  let held = [];

  const release = (entry) => {
    clearTimeout(entry.timer);
    held = held.filter((h) => h !== entry);
    entry.resolve();
  };

  return {
    addFault(options) {
      const fault = normaliseFault(options);
      faults.push(fault);
      return fault;
    },

    /** Takes the first fault that applies to this request, counting it down. */
    takeFault(method, pathname) {
      const fault = faults.find(
        (f) =>
          f.remaining > 0 && pathMatches(f.path, pathname) && (!f.method || f.method === method),
      );
      if (!fault) return null;
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
      const { remaining: _remaining, ...options } = fault;
      return options;
    },

    pendingFaults() {
      return faults.map((f) => ({
        ...f,
        remaining: f.remaining === Infinity ? 'always' : f.remaining,
      }));
    },

    record(entry) {
      seq += 1;
      const recorded = { seq, time: new Date().toISOString(), ...entry };
      requests.push(recorded);
      if (requests.length > LOG_LIMIT) requests = requests.slice(-LOG_LIMIT);
      return recorded;
    },

    requests({ path, method, since } = {}) {
      return requests.filter(
        (r) =>
          (!path || pathMatches(path, r.path)) &&
          (!method || r.method === method.toUpperCase()) &&
          (!since || r.seq > Number(since)),
      );
    },

    /** Resolves once the request is released (or after HOLD_LIMIT_MS). */
    hold(pathname) {
      return new Promise((resolve) => {
        const entry = { path: pathname, resolve };
        entry.timer = setTimeout(() => release(entry), HOLD_LIMIT_MS);
        held.push(entry);
      });
    },

    /** The paths of the requests held now, oldest first. */
    heldPaths() {
      return held.map((h) => h.path);
    },

    /** Lets the held requests to `path` (all of them without one) go on; returns how many. */
    release(path) {
      const chosen = held.filter((h) => !path || pathMatches(path, h.path));
      chosen.forEach(release);
      return chosen.length;
    },

    reset() {
      faults = [];
      requests = [];
      [...held].forEach(release);
    },
  };
}
