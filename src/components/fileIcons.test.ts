import { fileIconOf } from './fileIcons';

/** The bundled file a picture source points at, from its folder under the images on. */
function pictureFile(source: unknown): string {
  const { testUri } = source as { testUri: string };
  return testUri.slice(testUri.indexOf('assets/img/') + 'assets/img/'.length);
}

describe('the picture of a file, by its exact extension', () => {
  it.each([
    ['doc', 'file/icon-doc.png'],
    ['docx', 'file/icon-doc.png'],
    ['ppt', 'file/icon-ppt.png'],
    ['pptx', 'file/icon-ppt.png'],
    ['xls', 'file/icon-xls.png'],
    ['xlsx', 'file/icon-xls.png'],
    ['pdf', 'file/icon-pdf.png'],
    ['zip', 'file/icon-zip.png'],
    ['txt', 'file/icon-txt.png'],
    ['png', 'file/icon-img.png'],
    ['PNG', 'file/icon-img.png'],
    ['jpg', 'file/icon-img.png'],
    ['JPG', 'file/icon-img.png'],
    ['jpeg', 'file/icon-img.png'],
    ['JPEG', 'file/icon-img.png'],
    // Wrong case, a dot kept, unknown types and no text at all: the generic picture.
    ['PDF', 'file/icon-file.png'],
    ['Docx', 'file/icon-file.png'],
    ['Jpeg', 'file/icon-file.png'],
    ['.pdf', 'file/icon-file.png'],
    ['rar', 'file/icon-file.png'],
    ['bmp', 'file/icon-file.png'],
    ['', 'file/icon-file.png'],
    ['constructor', 'file/icon-file.png'],
    [undefined, 'file/icon-file.png'],
    [null, 'file/icon-file.png'],
    [42, 'file/icon-file.png'],
  ])('%p shows %s', (extension, file) => {
    expect(pictureFile(fileIconOf(extension))).toBe(file);
  });
});
