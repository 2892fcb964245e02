// Device services report outcomes instead of throwing, so a screen can never be broken by an
// unexpected native error: it checks `ok` and decides what to show.
export type Result<T> = { ok: true; value: T } | { ok: false; error: PlatformError };

export interface PlatformError {
  message: string;
  code?: string | number;
}

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: unknown): Result<T> {
  return { ok: false, error: toPlatformError(error) };
}

export function toPlatformError(error: unknown): PlatformError {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : String(error),
      code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    };
  }
  return { message: String(error) };
}

export async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return failure(error);
  }
}

/** An Error for callers that reject promises with the failure of a device service. */
export function toError(error: PlatformError): Error & { code?: string | number } {
  return Object.assign(new Error(error.message), { code: error.code });
}
