import { appendUploadFile } from './uploadPart.web';
import { webBlobs } from './webBlobStore';

// The browser's FormData writes a part's file name as given (the unit tests' runtime has the
// same FormData as the browsers), so the browser part encodes the picked name itself.
describe('the part of a browser upload', () => {
  beforeEach(() => {
    webBlobs.clear();
    webBlobs.set('/picked/1', new Blob(['plan'], { type: 'application/msword' }));
  });

  it.each([
    ['年度 计划.docx', '%E5%B9%B4%E5%BA%A6%20%E8%AE%A1%E5%88%92.docx'],
    ['licence.png', 'licence.png'],
  ])('names %j as %j, once encoded, with the picked bytes', async (picked, sent) => {
    const form = new FormData();
    await appendUploadFile(form, 'file', {
      uri: 'file:///picked/1',
      type: 'application/msword',
      name: picked,
    });
    const part = form.get('file') as File;
    expect([part.name, part.type, part.size]).toEqual([sent, 'application/msword', 4]);
    expect(decodeURIComponent(part.name)).toBe(picked);
  });
});
