#!/usr/bin/env node
// Writes the knowledge attachments the square's seed items point at, under files/knowledge/:
// a handbook large enough that a download shows its progress, two small documents and a
// picture. The seed's "习题答案.txt" is left out on purpose: it is the missing attachment.
//   node devserver/tools/make-square-files.mjs
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../files/knowledge/2026/', import.meta.url));
const sample = fileURLToPath(new URL('../files/sample.png', import.meta.url));
mkdirSync(dir, { recursive: true });

// 3 MiB: a PDF head and a comment body of repeated lines, so the file opens as a (blank) PDF.
const BIG = 3 * 1024 * 1024;
const head =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\n';
const tail = 'trailer<</Root 1 0 R>>\n%%EOF\n';
const line = '% 安全生产培训手册 stand-in page text\n';
const lineBytes = Buffer.byteLength(line);
const fill = Math.floor((BIG - Buffer.byteLength(head) - Buffer.byteLength(tail)) / lineBytes);
writeFileSync(`${dir}安全生产培训手册.pdf`, head + line.repeat(fill) + tail);

writeFileSync(
  `${dir}电工基础习题.doc`,
  '电工基础习题\n1. 欧姆定律的表达式是什么？\n2. 串联电路的总电阻如何计算？\n',
);
writeFileSync(`${dir}焊接工艺要点.txt`, '焊接工艺要点\n- 焊前清理坡口\n- 控制层间温度\n');
copyFileSync(sample, `${dir}现场照片.png`);
console.log(`wrote ${dir}`);
