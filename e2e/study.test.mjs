// Study and exams in the browser: a student passes the selfie check with a picked picture (which
// goes up as picked; a GIF is refused) and studies a class video, which resumes where it was left
// while watch records reach the stand-in; takes an exam with one question of each type, leaves
// and resumes it with the answers restored, hands it in and reviews the marked paper; an exam
// whose end passes while it is open is handed in with the last answer saved; a hand-in waits for
// an answer push that the stand-in holds back, so that answer is saved too; leaving by back waits
// the same way, and stays when that push is refused.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { dateTimeText } from '../devserver/routes/study.mjs';
import {
  browserSkipReason,
  devserver,
  FILE_BASE_URL,
  logInOnPortal,
  personalAccount,
  readSeed,
  SAMPLE_PNG,
  see,
  shown,
  tap,
  typeInto,
  useBrowser,
} from './helpers.mjs';

/** A 1 x 1 GIF, a picture type the image upload does not take. */
const SAMPLE_GIF = Buffer.from(
  'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  'base64',
);

const personal = personalAccount();
const study = readSeed('study');

const skip = browserSkipReason();

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();

async function waitFor(check, what, timeout = 15000) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function waitForRequest(path, accept, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await devserver.requests({ path })).find(accept);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no request to ${path} as expected`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Takes a selfie by picking a file at "拍照上传" (the browser's camera is a file input). */
async function pickSelfie(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, '拍照上传')]);
  await chooser.setFiles(file);
}

/** Logs in, begins the first exam of the list and answers its first question with A. */
async function beginExamWithFirstAnswer(page, app) {
  await logInOnPortal(page, app, personal);
  await app.navigate('ExamOnlineList');
  await tap(page, '⊙ 电工基础结业考试');
  await button(page, '开始考试').click();
  await app.waitForRoute('Exam');
  await see(page, '1、 我国民用交流电的频率是多少？');
  await button(page, 'A. 50Hz').click();
}

describe('study and exams', { skip }, () => {
  const { it } = useBrowser();

  it('studies a class video behind the selfie check', async ({ page, app }) => {
    await logInOnPortal(page, app, personal);
    const [klass] = study.classes;
    await app.navigate('MyStudy', { tabIndex: 1, item: klass });
    await app.waitForRoute('MyStudy');
    await see(page, '第二课 电路识图');
    await see(page, '学习时长:\u200300:06');

    // The second video was left at 6.5 s.
    await shown(page.getByRole('button', { name: '学习' }))
      .nth(1)
      .click();
    await see(page, '每次进行学习前，需要进行拍照上传');
    await pickSelfie(page, { name: 'me.png', mimeType: 'image/png', buffer: SAMPLE_PNG });
    await see(page, '提交成功');
    await app.waitForRoute('Video');
    const [selfie] = await devserver.requests({ path: '/vrk/selfie/record/upload' });
    assert.equal(selfie.body.videoId, 'v-102');
    assert.equal(selfie.body.classId, klass.id);
    // The picked picture goes up as it was picked: the same PNG bytes, typed as a PNG.
    const [upload] = await devserver.requests({ path: '/upload/uploadImg' });
    assert.deepEqual(
      upload.body.files.map(({ field, filename, contentType, size }) => ({
        field,
        filename,
        contentType,
        size,
      })),
      [{ field: 'file', filename: 'me.png', contentType: 'image/png', size: SAMPLE_PNG.length }],
    );
    assert.match(selfie.body.selfieUrl, /^upload\/\w+\/me\.png$/);
    const size = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, `${FILE_BASE_URL}/images/${selfie.body.selfieUrl}`);
    assert.deepEqual(size, [32, 32]);

    await see(page, '时长：00:12');
    await see(page, '00:06');
    await shown(page.getByLabel('播放')).click();
    const record = await waitForRequest(
      '/vrk/video/record/upload',
      (r) => r.body.videoId === 'v-102' && r.body.liveDuration > 6.5,
    );
    assert.equal(record.body.classId, klass.id);
    assert.equal(record.body.duration, 12);
    const position = await page.evaluate(() => document.querySelector('video').currentTime);
    assert.ok(position > 6.5, `playback resumed at the stored position (at ${position})`);
  });

  it('refuses a GIF selfie with its reason, sending nothing', async ({ page, app }) => {
    await logInOnPortal(page, app, personal);
    const [klass] = study.classes;
    await app.navigate('MyStudy', { tabIndex: 1, item: klass });
    await app.waitForRoute('MyStudy');
    await shown(page.getByRole('button', { name: '学习' }))
      .first()
      .click();
    await pickSelfie(page, { name: 'me.gif', mimeType: 'image/gif', buffer: SAMPLE_GIF });
    await see(page, '仅支持上传jpg/png格式的文件');
    // The check is offered again, and nothing went to the server.
    await see(page, '拍照上传');
    assert.deepEqual(await devserver.requests({ path: '/upload/uploadImg' }), []);
    assert.deepEqual(await devserver.requests({ path: '/vrk/selfie/record/upload' }), []);
    assert.equal(await app.currentRoute(), 'MyStudy');
  });

  it('replays a video studied to its end without losing the progress', async ({ page, app }) => {
    await logInOnPortal(page, app, personal);
    const klass = study.classes.find((c) => c.id === 'k024');
    await app.navigate('MyStudy', { tabIndex: 1, item: klass });
    await app.waitForRoute('MyStudy');
    await see(page, '学习进度:\u2003100 %');
    await shown(page.getByRole('button', { name: '学习' }))
      .first()
      .click();
    await pickSelfie(page, { name: 'me.png', mimeType: 'image/png', buffer: SAMPLE_PNG });
    await app.waitForRoute('Video');
    await see(page, '时长：00:12');

    // "播放" resumes at the end: the video ends at once, and the end is what is recorded.
    await shown(page.getByLabel('播放')).click();
    const end = await waitForRequest('/vrk/video/record/upload', (r) => r.body.videoId === 'v-201');
    assert.equal(end.body.liveDuration, 12);
    // Played again from the start, it still records what was reached.
    await shown(page.getByLabel('播放')).click();
    const since = end.seq;
    const replay = await waitForRequest(
      '/vrk/video/record/upload',
      (r) => r.seq > since && r.body.videoId === 'v-201',
    );
    assert.equal(replay.body.liveDuration, 12);
    await shown(page.getByRole('link')).first().click();
    await app.waitForRoute('MyStudy');
    await see(page, '学习进度:\u2003100 %');
  });

  it('takes an exam, leaves and resumes it, hands it in and reviews the paper', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, personal);
    await app.navigate('ExamOnlineList');
    await app.waitForRoute('ExamOnlineList');
    await tap(page, '⊙ 电工基础结业考试');
    await app.waitForRoute('ExamDetails');
    await button(page, '开始考试').click();
    await app.waitForRoute('Exam');

    await see(page, '1、 我国民用交流电的频率是多少？');
    await button(page, 'A. 50Hz').click();
    await button(page, '下一题').click();
    await see(page, '【 多选题 】');
    await button(page, 'A. 橡胶').click();
    await button(page, 'C. 陶瓷').click();
    await button(page, '下一题').click();
    await see(page, '3、 湿手可以触碰开关。');
    await button(page, 'B. 错误').click();
    await button(page, '下一题').click();
    await typeInto(shown(page.getByPlaceholder('请输入...')), '先切断电源');

    // Leaving saves the answer on screen; the attempt stays open for a resume.
    await shown(page.getByRole('link')).first().click();
    await see(page, '正在答题中,确定要退出答题吗?');
    await tap(page, '确定');
    await app.waitForRoute('ExamDetails');
    await see(page, '正在考试');
    await button(page, '正在考试').click();
    await app.waitForRoute('Exam');
    await see(page, '1、 我国民用交流电的频率是多少？');
    assert.equal(await button(page, 'A. 50Hz').getAttribute('aria-selected'), 'true');

    await tap(page, '答题卡');
    await see(page, '简答题');
    await shown(page.getByTestId('card-cell-4')).click();
    await see(page, '4、 简述触电急救的第一步。');
    assert.equal(await shown(page.getByPlaceholder('请输入...')).inputValue(), '先切断电源');

    await tap(page, '提交试卷');
    await see(page, '确定要交卷吗?');
    await tap(page, '确定');
    await app.waitForRoute('ExamDetails');
    await see(page, '考试结束');
    await button(page, '查看答卷').click();
    await app.waitForRoute('ExamLookInfo');
    await see(page, '一、单选题(共25分)');
    await see(page, '四、简答题(共25分)');
    await see(page, '答: 先切断电源');
    assert.equal(await shown(page.getByTestId('paper-total')).textContent(), '75');
  });

  it('hands in an exam whose end passes while it is open, with the last answer', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, personal);
    const [exam] = study.exams;
    const endsSoon = { ...exam, endTime: dateTimeText(Date.now() + 20000) };
    await devserver.fault({
      path: '/vrk/exam/appList',
      code: 200,
      result: { list: [endsSoon], pages: 1 },
    });
    await app.navigate('ExamOnlineList');
    await tap(page, '⊙ 电工基础结业考试');
    await button(page, '开始考试').click();
    await app.waitForRoute('Exam');
    await see(page, '1、 我国民用交流电的频率是多少？');
    await button(page, 'B. 60Hz').click();

    await see(page, '答卷已提交。', 30000);
    await app.waitForRoute('ExamDetails');
    const pushes = await devserver.requests({ path: '/vrk/exam/push' });
    const last = pushes[pushes.length - 1];
    assert.equal(last.body.questionId, 'q-1');
    assert.deepEqual(
      last.body.itemDtoList.map((i) => i.answerId),
      [1102],
    );
    assert.equal((await devserver.requests({ path: '/vrk/exam/finish/*' })).length, 1);
    await see(page, '考试结束');
  });

  it('leaves by back only once an earlier answer is saved; a refusal of it keeps the user', async ({
    page,
    app,
  }) => {
    await beginExamWithFirstAnswer(page, app);

    // The push of the first answer is held back on its way, then refused.
    await devserver.fault({
      path: '/vrk/exam/push',
      hold: true,
      code: 500,
      message: '考试未开始或已结束',
    });
    await button(page, '下一题').click();
    await see(page, '【 多选题 】');
    await waitFor(async () => (await devserver.held()).length === 1, 'the push is held');
    await button(page, 'A. 橡胶').click();
    await shown(page.getByRole('link')).first().click();
    await see(page, '正在答题中,确定要退出答题吗?');
    await tap(page, '确定');
    await waitForRequest('/vrk/exam/push', (r) => r.body.questionId === 'q-2' && r.code === 200);
    // The screen says it waits for the first answer, and stays.
    await see(page, '正在加载中...');
    assert.equal(await app.currentRoute(), 'Exam');

    await devserver.release('/vrk/exam/push');
    await see(page, '考试未开始或已结束');
    assert.equal(await app.currentRoute(), 'Exam');
    await see(page, '【 多选题 】');

    // Leaving again sends the first answer once more; saved, the user leaves.
    await shown(page.getByRole('link')).first().click();
    await see(page, '正在答题中,确定要退出答题吗?');
    await tap(page, '确定');
    await app.waitForRoute('ExamDetails');
    const pushes = await devserver.requests({ path: '/vrk/exam/push' });
    // The first push met the refusal set above; the others were saved.
    assert.deepEqual(
      pushes.map((r) => [r.body.questionId, r.fault ? r.fault.code : r.code]),
      [
        ['q-1', 500],
        ['q-2', 200],
        ['q-2', 200],
        ['q-1', 200],
      ],
    );
    assert.deepEqual(
      pushes[3].body.itemDtoList.map((i) => i.answerId),
      [1101],
    );
    await see(page, '正在考试');
  });

  it('hands in only once an answer push held back is answered, with that answer saved', async ({
    page,
    app,
  }) => {
    await beginExamWithFirstAnswer(page, app);

    // The push of the first answer is held back on its way; the user goes on and hands in.
    await devserver.fault({ path: '/vrk/exam/push', hold: true });
    await button(page, '下一题').click();
    await see(page, '【 多选题 】');
    await waitFor(async () => (await devserver.held()).length === 1, 'the push is held');
    await tap(page, '提交试卷');
    await see(page, '确定要交卷吗?');
    await tap(page, '确定');
    await waitForRequest('/vrk/exam/push', (r) => r.body.questionId === 'q-2' && r.code === 200);
    // The paper stays out while the first answer is on its way.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal((await devserver.requests({ path: '/vrk/exam/finish/*' })).length, 0);
    assert.equal(await app.currentRoute(), 'Exam');

    await devserver.release('/vrk/exam/push');
    await app.waitForRoute('ExamDetails');
    const pushes = await devserver.requests({ path: '/vrk/exam/push' });
    assert.deepEqual(
      pushes.map((r) => [r.body.questionId, r.code]),
      [
        ['q-1', 200],
        ['q-2', 200],
      ],
    );
    assert.equal((await devserver.requests({ path: '/vrk/exam/finish/*' })).length, 1);
    await see(page, '考试结束');
    await button(page, '查看答卷').click();
    await app.waitForRoute('ExamLookInfo');
    await see(page, '一、单选题(共25分)');
    assert.equal(await shown(page.getByTestId('paper-total')).textContent(), '25');
  });
});
