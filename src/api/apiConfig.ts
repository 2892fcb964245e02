// Build flags, server roots and file-server prefixes. Host values are read at build time from
// EXPO_PUBLIC_* variables (Expo inlines them only when written out literally, as below); the
// defaults point at the local platform stand-in in devserver/.

export * from './endpoints';

const LOCAL_ROOT = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

/** Development roots, option checks of callApi and the store's logger. Off when shipped. */
export const DEBUG = process.env.EXPO_PUBLIC_DEBUG === 'true';
/** Every call goes to the main API server; false splits them between the API and plaza servers. */
export const RELEASE = true;
export const HTTP_TIMEOUT = 45000;

export const API_SERVER_MAIN_ROOT = setting(process.env.EXPO_PUBLIC_API_ROOT, LOCAL_ROOT);
export const API_SERVER_ROOT = API_SERVER_MAIN_ROOT;
export const API_PLAZA_SERVER_ROOT = API_SERVER_MAIN_ROOT;

export const API_SERVER_MAIN_DEV_ROOT = setting(
  process.env.EXPO_PUBLIC_API_DEV_ROOT,
  API_SERVER_MAIN_ROOT,
);
export const API_SERVER_DEV_ROOT = API_SERVER_MAIN_DEV_ROOT;
export const API_PLAZA_SERVER_DEV_ROOT = API_SERVER_MAIN_DEV_ROOT;

export const HTML_ROOT = setting(process.env.EXPO_PUBLIC_HTML_ROOT, `${LOCAL_ROOT}/html`);
export const HTML_DEV_ROOT = setting(process.env.EXPO_PUBLIC_HTML_DEV_ROOT, HTML_ROOT);

const FILE_ROOT = setting(process.env.EXPO_PUBLIC_FILE_ROOT, LOCAL_ROOT);
export const ORIGINAL_IMAGES_URL = `${FILE_ROOT}/images/`;
export const THUMB_IMAGES_URL = `${FILE_ROOT}/images/200/200/`;
export const UPLOAD_FILE_URL = `${FILE_ROOT}/file/`;

export interface ServerRoots {
  DEBUG: boolean;
  RELEASE: boolean;
  API_SERVER_MAIN_ROOT: string;
  API_SERVER_ROOT: string;
  API_PLAZA_SERVER_ROOT: string;
  API_SERVER_MAIN_DEV_ROOT: string;
  API_SERVER_DEV_ROOT: string;
  API_PLAZA_SERVER_DEV_ROOT: string;
}

const compiledRoots: ServerRoots = {
  DEBUG,
  RELEASE,
  API_SERVER_MAIN_ROOT,
  API_SERVER_ROOT,
  API_PLAZA_SERVER_ROOT,
  API_SERVER_MAIN_DEV_ROOT,
  API_SERVER_DEV_ROOT,
  API_PLAZA_SERVER_DEV_ROOT,
};

/**
 * Only a path that starts with a scheme is a complete URL. A path that merely contains "http"
 * somewhere (in a path parameter, say) is still joined to our own root, so the bearer token
 * never goes to a host named by data.
 */
export function isCompleteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

export function resolveApiUrl(path: string, roots: ServerRoots = compiledRoots): string {
  if (isCompleteUrl(path)) {
    return path;
  }
  const plaza = path.includes('plaza') || path.includes('file');
  let root: string;
  if (roots.DEBUG) {
    root = roots.RELEASE
      ? roots.API_SERVER_MAIN_DEV_ROOT
      : plaza
        ? roots.API_PLAZA_SERVER_DEV_ROOT
        : roots.API_SERVER_DEV_ROOT;
  } else {
    root = roots.RELEASE
      ? roots.API_SERVER_MAIN_ROOT
      : plaza
        ? roots.API_PLAZA_SERVER_ROOT
        : roots.API_SERVER_ROOT;
  }
  return root + path;
}

/** The root of the direct uploaders, which always post to the main server. */
export function directUploadUrl(path: string): string {
  return (DEBUG ? API_SERVER_MAIN_DEV_ROOT : API_SERVER_MAIN_ROOT) + path;
}

/**
 * Appends path parameters after "/", each encoded, so a value holding "/", "?" or "#" stays one
 * segment of the path it was meant for.
 */
export function withPath(api: string, ...params: (string | number)[]): string {
  return params.reduce<string>(
    (path, param) => `${path}/${encodeURIComponent(String(param))}`,
    api,
  );
}
