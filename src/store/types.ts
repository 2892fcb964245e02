/** The reply envelope of every endpoint. */
export interface ApiResult<T = unknown> {
  code: number | string;
  message: string;
  result?: T;
}

/** The single multipart part "file" of an upload. */
export interface UploadFile {
  /** "file://" followed by the file's path on the device (a blob: URL in the browser). */
  uri: string;
  type: string;
  name: string;
}

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };

export interface CallApiOptions<T = any> {
  api: string;
  body?: unknown;
  success: (reply: ApiResult<T>) => void;
  fail?: (reason: unknown) => void;
  headers?: Record<string, string>;
  timeout?: number;
  method?: 'POST' | 'GET';
  isFormData?: boolean;
  isShowLoading?: boolean;
  /** Accepted for older callers; they have no effect. */
  done?: () => void;
  loading?: boolean;
  needLogin?: boolean;
}

/**
 * How a request ended for its caller: a reply handed to `success`, a transport failure handed to
 * `fail`, or a 401 that logged the user out and called neither.
 */
export type RequestEnd = 'answered' | 'failed' | 'loggedOut';

// A type alias, not an interface, so it passes where the store expects any action.
export type CallApiAction = {
  type: 'CALL_API';
  payload: CallApiOptions;
};

/** A paged call's body: pages counted from 1. */
export interface PageRequest<P = unknown> {
  pageNum: number;
  pageSize: number;
  param?: P;
}

/** A paged call's `result`. */
export interface PageResult<T> {
  list: T[];
  pages: number;
}
