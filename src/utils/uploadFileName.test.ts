import { encodeUploadFileName } from './uploadFileName';

describe('encodeUploadFileName', () => {
  it.each([
    ['Q&A #1+附录[草稿].pdf', 'Q&A%20#1+%E9%99%84%E5%BD%95%5B%E8%8D%89%E7%A8%BF%5D.pdf'],
    ['年度 计划.docx', '%E5%B9%B4%E5%BA%A6%20%E8%AE%A1%E5%88%92.docx'],
    ['林 简历[1].pdf', '%E6%9E%97%20%E7%AE%80%E5%8E%86%5B1%5D.pdf'],
    ["a-b_c.d~e!$&'()*+,;=:@/?#.txt", "a-b_c.d~e!$&'()*+,;=:@/?#.txt"],
    ['100%.txt', '100%25.txt'],
    ['%E6%8A%A5.pdf', '%25E6%258A%25A5.pdf'],
    ['a"b<c>d\\e^f`g{h|i}j.txt', 'a%22b%3Cc%3Ed%5Ce%5Ef%60g%7Bh%7Ci%7Dj.txt'],
    ['tab\tnewline\n.txt', 'tab%09newline%0A.txt'],
    ['\u{1F4C4}.pdf', '%F0%9F%93%84.pdf'],
    ['cut\ud800.pdf', 'cut%EF%BF%BD.pdf'],
    ['', ''],
  ])('%j goes out as %j', (name, encoded) => {
    expect(encodeUploadFileName(name)).toBe(encoded);
  });
});
