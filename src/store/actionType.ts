/**
 * Marks the actions that the API middleware sends as requests itself.
 */
export const CALL_API = 'CALL_API';
