// The file-type pictures of attachments, chosen by the extension the server stored with a file:
// the rows of a knowledge item's attachments and the document tiles of the upload grid.
import type { ImageSourcePropType } from 'react-native';

const FILE_ICONS = {
  doc: require('../assets/img/file/icon-doc.png'),
  ppt: require('../assets/img/file/icon-ppt.png'),
  xls: require('../assets/img/file/icon-xls.png'),
  pdf: require('../assets/img/file/icon-pdf.png'),
  zip: require('../assets/img/file/icon-zip.png'),
  txt: require('../assets/img/file/icon-txt.png'),
  img: require('../assets/img/file/icon-img.png'),
  file: require('../assets/img/file/icon-file.png'),
} satisfies Record<string, ImageSourcePropType>;

type FileIconKind = keyof typeof FILE_ICONS;

// Looked up with the extension's exact case, as the server stores it: "PDF" or "Jpeg" get the
// generic picture, while the upper-case picture extensions that cameras write are listed. A Map,
// so that a name such as "constructor" is not found on the object's prototype.
const ICON_BY_EXTENSION = new Map<string, FileIconKind>(
  Object.entries({
    doc: 'doc',
    docx: 'doc',
    ppt: 'ppt',
    pptx: 'ppt',
    xls: 'xls',
    xlsx: 'xls',
    pdf: 'pdf',
    zip: 'zip',
    txt: 'txt',
    png: 'img',
    PNG: 'img',
    jpg: 'img',
    JPG: 'img',
    jpeg: 'img',
    JPEG: 'img',
  } satisfies Record<string, FileIconKind>),
);

/** The kind of picture for an extension; anything not in the table, or no text, is a `file`. */
function fileIconKind(extension: unknown): FileIconKind {
  return (typeof extension === 'string' && ICON_BY_EXTENSION.get(extension)) || 'file';
}

/** The picture shown for a file of this extension. */
export function fileIconOf(extension: unknown): ImageSourcePropType {
  return FILE_ICONS[fileIconKind(extension)];
}
