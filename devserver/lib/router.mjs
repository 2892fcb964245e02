// Matches request paths against the route table's patterns.

function splitPath(pathname) {
  return pathname.split('/').filter((s) => s !== '');
}

function compile(route) {
  if (typeof route.path !== 'string' || !route.path.startsWith('/')) {
    throw new Error(`route path must start with "/": ${route.path}`);
  }
  if (typeof route.handle !== 'function') throw new Error(`route ${route.path} has no handle`);
  if (typeof route.needLogin !== 'boolean') {
    throw new Error(`route ${route.path} must say whether it needs a login (needLogin)`);
  }
  const segments = splitPath(route.path).map((seg, i, all) => {
    if (!seg.startsWith(':')) return { literal: seg };
    const optional = seg.endsWith('?');
    if (optional && i !== all.length - 1) {
      throw new Error(`only the last parameter may be optional: ${route.path}`);
    }
    return { name: seg.slice(1, optional ? -1 : undefined), optional };
  });
  return { route, segments, literals: segments.filter((s) => s.literal).length };
}

function decodeSegment(seg) {
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

function tryMatch(compiled, parts) {
  const { segments } = compiled;
  const required = segments.filter((s) => !s.optional).length;
  if (parts.length < required || parts.length > segments.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const seg = segments[i];
    const part = parts[i];
    if (part === undefined) continue; // the optional last parameter, absent
    if (seg.literal !== undefined) {
      if (seg.literal !== part) return null;
    } else {
      params[seg.name] = decodeSegment(part);
    }
  }
  return params;
}

// A row marked `shared` answers an endpoint that several areas call (the login record, the
// discipline list...): it stands aside for a row of the same path that is not shared, and the
// first of several shared rows wins. Two rows of one path that are not shared are an error.
function withoutSharedDuplicates(routes) {
  const owned = new Set(routes.filter((r) => !r.shared).map((r) => r.path));
  const taken = new Set();
  return routes.filter((route) => {
    if (!route.shared) return true;
    if (owned.has(route.path) || taken.has(route.path)) return false;
    taken.add(route.path);
    return true;
  });
}

export function createRouter(routes) {
  const seen = new Set();
  const compiled = withoutSharedDuplicates(routes).map((route) => {
    if (seen.has(route.path)) throw new Error(`duplicate route ${route.path}`);
    seen.add(route.path);
    return compile(route);
  });
  // Literal segments win over parameters when two patterns could both match.
  compiled.sort((a, b) => b.literals - a.literals);
  return {
    routes: compiled.map((c) => c.route),
    match(pathname) {
      const parts = splitPath(pathname);
      for (const c of compiled) {
        const params = tryMatch(c, parts);
        if (params) return { route: c.route, params };
      }
      return null;
    },
  };
}
