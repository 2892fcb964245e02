import type { QrScan } from '../../platform/qrScanner';
import { QR } from '../../platform/qrScanner';
import { KNOWLEDGE } from '../../utils/knowledge';

/** The knowledge item a share code points at: its id and nothing else of the code. */
export interface SharedKnowledge {
  id: number | string;
}

// Ids are positive whole numbers; a text id holds digits only, without leading zeros, and stays
// within the numbers a device counts exactly.
const DIGITS = /^[1-9][0-9]{0,14}$/;

function isKnowledgeId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && DIGITS.test(id);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The accept rule of the scanner: a QR code holding a knowledge share code whose item id is a
 * positive whole number. Anything else gives null and is ignored without a word.
 */
export function readShareCode(scan: QrScan | null | undefined): SharedKnowledge | null {
  if (!scan || scan.type !== QR || typeof scan.data !== 'string') return null;
  // A cheap test before parsing: most codes in the wild are web addresses.
  if (!scan.data.includes('type')) return null;
  let code: unknown;
  try {
    code = JSON.parse(scan.data);
  } catch {
    return null;
  }
  if (!isPlainObject(code) || code.type !== KNOWLEDGE || !isPlainObject(code.data)) return null;
  const { id } = code.data;
  return isKnowledgeId(id) ? { id } : null;
}
