// iOS offers no attachment downloads: a tap on an attachment does nothing.

/** A tap on a knowledge attachment downloads and opens it. */
export const OFFERS_ATTACHMENT_DOWNLOADS = false;
