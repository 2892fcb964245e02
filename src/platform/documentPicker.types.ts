import type { Result } from './result';

/** A picked document, ready to be uploaded as {uri: "file://" + path, type}. */
export interface PickedDocument {
  /** Local file path without a scheme. */
  path: string;
  filename: string;
  /** Its MIME type as the picker reported it. */
  type: string;
  /** Bytes. */
  size: number;
}

/** Resolves with the document, with null when the user cancelled, or with the failure. */
export type PickDocument = (mimeTypes: readonly string[]) => Promise<Result<PickedDocument | null>>;
