// Android and the browser: attachments are downloaded into the app's folder and opened.

/** A tap on a knowledge attachment downloads and opens it. */
export const OFFERS_ATTACHMENT_DOWNLOADS = true;
