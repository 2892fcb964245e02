// Brand colours used across screens.
export const HEADER_COLOR = '#A8E6F4';
export const ACCENT_COLOR = '#26a2ff';
export const SEPARATOR_COLOR = '#e8e8e8';
