// The text of the QR code that shares a knowledge item.

export const KNOWLEDGE = 'Knowledge';

export interface KnowledgeShareCode {
  type: typeof KNOWLEDGE;
  /** The item's id as the server gave it. */
  data: { id: number | string };
}

/** The share code of a knowledge item: compact JSON with `type` before `data`. */
export function toKnowledgeShareCode(id: number | string): string {
  const code: KnowledgeShareCode = { type: KNOWLEDGE, data: { id } };
  return JSON.stringify(code);
}
