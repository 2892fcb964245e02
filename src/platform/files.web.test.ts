/*
 * Checks how the browser file client treats Content-Length, which may count compressed bytes while
 * the page receives unzipped ones. The tables call storedLength and shownLength on bare reply
 * objects; the last two tests run files.download on a replaced fetch and compare the progress
 * reports with the size of the blob that was stored.
 */
import { files, shownLength, storedLength } from './files.web';
import { webBlobs } from './webBlobStore';

type ReplyShape = { type?: ResponseType; headers: Record<string, string> };
/**
 * A plain object stands in because the Response constructor takes no `type`; the two length
 * functions read nothing but `type` and `headers`.
 */
const reply = ({ type = 'basic', headers }: ReplyShape) =>
  ({ type, headers: new Headers(headers) }) as Response;

describe('the length a browser download is checked against', () => {
  it.each([
    ['a plain same-origin reply', reply({ headers: { 'Content-Length': '120' } }), 120],
    [
      'a compressed reply (the browser hands over the unzipped bytes)',
      reply({ headers: { 'Content-Length': '40', 'Content-Encoding': 'gzip' } }),
      -1,
    ],
    [
      'an identity encoding',
      reply({ headers: { 'Content-Length': '7', 'Content-Encoding': 'identity' } }),
      7,
    ],
    [
      'a cross-origin reply, whose encoding is hidden',
      reply({ type: 'cors', headers: { 'Content-Length': '40' } }),
      -1,
    ],
    ['no length', reply({ headers: {} }), -1],
  ])('%s', (_case, response, length) => {
    expect(storedLength(response)).toBe(length);
  });

  // The two functions part ways on the cross-origin reply with a length of 40: storedLength gives
  // -1, shownLength gives 40. An opaque reply gives -1 in both.
  it.each([
    ['a plain same-origin reply', reply({ headers: { 'Content-Length': '120' } }), 120],
    [
      'a cross-origin reply, from its readable length',
      reply({ type: 'cors', headers: { 'Content-Length': '40' } }),
      40,
    ],
    ['a cross-origin reply without a length', reply({ type: 'cors', headers: {} }), -1],
    [
      'a compressed same-origin reply',
      reply({ headers: { 'Content-Length': '40', 'Content-Encoding': 'gzip' } }),
      -1,
    ],
    ['an opaque reply', reply({ type: 'opaque', headers: { 'Content-Length': '40' } }), -1],
  ])('the length a per cent is shown from: %s', (_case, response, length) => {
    expect(shownLength(response)).toBe(length);
  });

  it('reports a cross-origin length as an estimate only, and stores what came', async () => {
    // The body is longer than the announced 40 bytes, as an unzipped one would be, so a client
    // that trusted the header would report the wrong size.
    const body = 'y'.repeat(60);
    global.fetch = jest.fn(async () => {
      const response = new Response(body, { headers: { 'Content-Length': '40' } });
      // `type` is a getter on the prototype, so an own property has to cover it to make the reply
      // look cross-origin.
      return Object.defineProperty(response, 'type', { value: 'cors' });
    }) as unknown as typeof fetch;
    const reports: { total: number; estimatedTotal?: number }[] = [];
    const outcome = await files.download('http://files.test/file/b.docx', '/partial/2.part', {
      onProgress: ({ total, estimatedTotal }) => reports.push({ total, estimatedTotal }),
    });
    expect(outcome).toEqual({
      ok: true,
      value: { status: 200, path: '/partial/2.part', bytes: 60 },
    });
    expect(reports.length).toBeGreaterThan(0);
    // Both figures are worked out once before the first chunk, so each report repeats the same
    // pair; the Set keeps the check independent of how many chunks the body comes in.
    expect(new Set(reports.map((r) => `${r.total} ${r.estimatedTotal}`))).toEqual(
      new Set(['-1 40']),
    );
  });

  it('stores a compressed file whole and reports no total for it', async () => {
    const unzipped = 'x'.repeat(300);
    global.fetch = jest.fn(
      async () =>
        new Response(unzipped, {
          headers: { 'Content-Length': '42', 'Content-Encoding': 'gzip' },
        }),
    ) as unknown as typeof fetch;
    const totals: number[] = [];
    const outcome = await files.download('http://files.test/file/a.txt', '/partial/1.part', {
      onProgress: (p) => totals.push(p.total),
    });
    expect(outcome).toEqual({
      ok: true,
      value: { status: 200, path: '/partial/1.part', bytes: 300 },
    });
    // The encoding is readable here, so 42 is known not to be the stored size and the total stays
    // -1 in each report.
    expect(new Set(totals)).toEqual(new Set([-1]));
    // The blob is kept under the target path with all 300 bytes, which is what a later stat or
    // size call would find.
    expect(webBlobs.get('/partial/1.part')?.size).toBe(300);
  });
});
