// Recruitment in the browser: a job seeker without a CV is led from a position to the upload,
// comes back and delivers; the enterprise finds the applicant, reads the education history and
// downloads the CV; an enterprise publishes, withdraws and republishes a position; the people
// search finds the applicant by academy and major.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInAs,
  logInOnPortal,
  onTop,
  personalAccount,
  typeInto,
  useBrowser,
  waitForText,
  waitForTextGone,
} from './helpers.mjs';

/**
 * node:test runs the suite when this is falsy and skips it when it holds a reason, so one value
 * read at load decides for the tests below.
 */
const skip = browserSkipReason();

describe('recruitment', { skip }, () => {
  const { it } = useBrowser();
  const seeker = personalAccount();
  const enterprise = enterpriseAccount();

  /** Waits for a text inside a longer one (a label line holds its label and its value). */
  const waitForPart = (page, text) =>
    page.getByText(text).locator('visible=true').first().waitFor({ timeout: 10000 });
  /** A select box of a form, by the placeholder it shows while empty. */
  const selectBox = (page, placeholder) =>
    page.getByRole('button', { name: new RegExp(`${placeholder}$`) }).locator('visible=true');
  // The exact name keeps "发布" from also matching "重新发布", since role names otherwise match by
  // substring. Of several visible matches the last in document order is taken.
  const button = (page, text) =>
    page.getByRole('button', { name: text, exact: true }).locator('visible=true').last();

  // The steps build on one another: the seeker must start without a CV for the prompt to appear,
  // and the enterprise's half only finds her because the delivery before it went through.
  it('leads a job seeker without a CV to the upload and delivers it', async ({ page, app }) => {
    await logInOnPortal(page, app, seeker);
    await app.navigate('Recommend', { index: 3 });
    await page.getByPlaceholder('请输入岗位名称').waitFor();
    // The blank is typed on purpose: the field has to drop it, and the search below is recognised
    // by the name "电工" without it.
    await typeInto(page.getByPlaceholder('请输入岗位名称'), '电 工');
    assert.equal(await page.getByPlaceholder('请输入岗位名称').inputValue(), '电工');
    // Ending the edit (the submit key blurs the input) searches.
    await page.getByPlaceholder('请输入岗位名称').press('Enter');
    // The predicate runs inside the page, so the relative address goes to the server the app was
    // loaded from. It accepts any logged list request with the typed name, because the log can
    // also hold list requests without one.
    await page.waitForFunction(async () =>
      (await (await fetch('/__test/requests?path=/vrk/post/view/list')).json()).some(
        (r) => r.body?.param?.name === '电工',
      ),
    );
    // Rows are touched only after the loading text has gone and a row's label is drawn. The label
    // has two em spaces between its characters, written as escapes because they look like ordinary
    // blanks.
    await waitForTextGone(page, '正在加载中...');
    await waitForText(page, '公\u2003\u2003司:');
    await page.getByText('查看详情', { exact: true }).first().click();
    await app.waitForRoute('PositionRecruitmentDetails');
    await waitForPart(page, '5-10K');

    await button(page, '投递简历').click();
    await waitForText(page, '您尚未上传简历，请先上传简历。');
    await onTop(page, '上传简历').click();
    await app.waitForRoute('UploadCurriculaVitae');

    await typeInto(page.getByPlaceholder('请输入简历名称'), '林晓雨 的简历');
    // The wait is started before the click and awaited after it; started later, it could miss an
    // event that has already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('选择简历文件').click();
    await (
      await chooser
    ).setFiles({
      name: '林晓雨 简历[终版].pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% CV\n%%EOF\n'),
    });
    // The upload must have reached its end before the request log is read, as the log is read once
    // and not polled.
    await waitForText(page, '100 %');
    const [upload] = await devserver.requests({ path: '/file/appUploadFile' });
    assert.equal(upload.status, 200);
    // The part's name is percent-encoded as UTF-8, brackets included; the dot stays.
    assert.equal(
      upload.body.files[0].filename,
      '%E6%9E%97%E6%99%93%E9%9B%A8%20%E7%AE%80%E5%8E%86%5B%E7%BB%88%E7%89%88%5D.pdf',
    );
    // Checks only that some non-empty token follows "Bearer", not which one.
    assert.match(upload.headers.authorization, /^Bearer \S+$/);
    await button(page, '上传简历').click();
    await app.waitForRoute('PositionRecruitmentDetails');

    await button(page, '投递简历').click();
    // The name typed with a blank, "林晓雨 的简历", comes back here without it.
    await waitForText(page, '您确定投递简历名[林晓雨的简历]的简历吗?');
    await onTop(page, '确定投递').click();
    await waitForText(page, '投递成功');
    const deliveries = await devserver.requests({ path: '/vrk/resume/submitResume' });
    // Exactly one: the earlier press, made while there was no CV, must not have sent a delivery of
    // its own.
    assert.equal(deliveries.length, 1);

    await app.navigate('DeliveryLog');
    await waitForPart(page, '林晓雨的简历');
    await waitForPart(page, '青禾职业技能培训有限公司');

    // The enterprise finds the new applicant under the position, with her education.
    await logInAs(app, enterprise);
    await app.navigate('PositionManage');
    await waitForText(page, '培训讲师');
    await page.getByText('应聘情况', { exact: true }).first().click();
    await app.waitForRoute('PositionManageEmploy');
    await waitForText(page, '林晓雨');
    // Taking the last entry relies on the new applicant being listed after the others; the two
    // checks that follow are about her record.
    await page.getByText('教育历程', { exact: true }).last().click();
    await app.waitForRoute('EduDetails');
    await waitForPart(page, '电气自动化技术');
    await waitForPart(page, '省级技能大赛二等奖');
  });

  it('shows the enterprise its applicants, their education and their CVs', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, enterprise);
    await app.navigate('PositionManage');
    await waitForText(page, '培训讲师');
    await page.getByText('应聘情况', { exact: true }).first().click();
    await app.waitForRoute('PositionManageEmploy');
    await waitForText(page, '王芳');
    // A person without a CV has no CV button.
    await waitForText(page, '赵敏');
    // count() answers at once without retrying, so the waits for both names come first; otherwise
    // a half-drawn list could give fewer than three.
    assert.equal(await page.getByText('下载简历', { exact: true }).count(), 3);

    await page.getByText('教育历程', { exact: true }).first().click();
    await app.waitForRoute('EduDetails');
    await waitForPart(page, '广州城市职业学院');
    await waitForPart(page, '本科');
    await waitForText(page, '无');
    await page.getByRole('link').first().click();
    await app.waitForRoute('PositionManageEmploy');

    // 王芳's CV lies under a name with Chinese characters and blanks.
    await page.getByText('下载简历', { exact: true }).first().click();
    await waitForText(page, '已下载');
    // The wildcard collects the file requests, and the paths are decoded before comparing because
    // the name travels percent-encoded.
    const fetched = await devserver.requests({ path: '/file/*' });
    assert.ok(
      fetched.some((r) => r.status === 200 && decodeURIComponent(r.path).includes('王 芳')),
    );
    // 李强's CV is missing on the server: the button comes back.
    await page.getByText('下载简历', { exact: true }).last().click();
    // Splitting a text at n occurrences gives n + 1 pieces, so the expression counts the buttons:
    // three at first, less 王芳's, leaves two once 李强's is back. The next check makes sure his
    // failed download was not marked as done.
    await page.waitForFunction(() => document.body.innerText.split('下载简历').length - 1 === 2);
    assert.equal(await page.getByText('已下载', { exact: true }).count(), 1);
  });

  it('publishes a position, withdraws it and publishes it again', async ({ page, app }) => {
    await logInOnPortal(page, app, enterprise);
    await app.navigate('PositionManage');
    await waitForText(page, '培训讲师');
    await button(page, '新增').click();
    await app.waitForRoute('PositionPublish');

    // Pressed on the empty form first, then again with name and headcount filled in: the prompt
    // has to move on to the next field still open, the address.
    await button(page, '发布').click();
    await waitForText(page, '请输入岗位名称 ');
    await typeInto(page.getByPlaceholder('请输入岗位名称').last(), '电梯 维修工');
    await typeInto(page.getByPlaceholder('请输入需求人数'), '3人');
    await button(page, '发布').click();
    await waitForText(page, '请选择工作地址');
    // The pickers in this form are confirmed without scrolling, so each takes the entry it opens
    // on. For salary and validity those are "3K以下" and "一个月", both saved as 1 below.
    await selectBox(page, '请选择工作地址').click();
    await onTop(page, '确定').click();
    await typeInto(page.getByPlaceholder('请输入详细地址'), '天河路 1号');
    await selectBox(page, '请选择薪资').click();
    await onTop(page, '确定').click();
    await waitForText(page, '3K以下');
    await selectBox(page, '请选择有效期').click();
    await onTop(page, '确定').click();
    await waitForText(page, '一个月');
    await typeInto(page.getByLabel('工作内容:'), '维修 电梯');
    await typeInto(page.getByLabel('任职要求:'), '持证上岗');
    await button(page, '发布').click();
    await waitForText(page, '发布成功');
    await app.waitForRoute('PositionManage');
    const [saved] = await devserver.requests({ path: '/vrk/post/save' });
    // The typed "3人" is sent as the string "3", while salary and validity are numbers; the strict
    // comparisons would fail on a mixed-up type.
    assert.equal(saved.body.peopleNum, '3');
    assert.equal(saved.body.name, '电梯维修工');
    assert.equal(saved.body.salary, 1);
    assert.equal(saved.body.validity, 1);

    await waitForText(page, '电梯维修工');
    await page.getByText('取消发布', { exact: true }).first().click();
    await waitForText(page, '您确定取消该岗位的发布？取消后，将无法收到应聘简历。');
    await onTop(page, '确定').click();
    await waitForText(page, '取消成功');
    await page.getByText('重新发布', { exact: true }).first().click();
    await app.waitForRoute('PositionPublish');
    await page.getByPlaceholder('请输入需求人数').waitFor();
    // Waits until the form holds the stored position; the field being there is not enough, since
    // it can still be empty when republishing is pressed.
    await page.waitForFunction(() => document.querySelector('input[value="电梯维修工"]') !== null);
    await button(page, '重新发布').click();
    await waitForText(page, '重新发布成功');
    await app.waitForRoute('PositionManage');
    // Republishing goes to the update path instead of save, and its body has to carry the version
    // as the number 2.
    const [update] = await devserver.requests({ path: '/vrk/post/update' });
    assert.equal(update.body.version, 2);
  });

  it('finds the applicant by academy and major', async ({ page, app }) => {
    await logInOnPortal(page, app, enterprise);
    await app.navigate('FindSomeone', { userInfo: {} });
    await waitForText(page, '没有信息，请先进行搜索');
    // Searching with nothing chosen must only prompt. Had it sent a request, that one would come
    // first in the log and fail the comparison at the end.
    await button(page, '搜索').click();
    await waitForText(page, '请选择院校');
    await selectBox(page, '请选择院校').click();
    await onTop(page, '确定').click();
    await waitForText(page, '广州城市职业学院');
    await selectBox(page, '请选择专业').click();
    await onTop(page, '确定').click();
    await waitForText(page, '电气自动化技术');
    await button(page, '搜索').click();
    await waitForText(page, '林晓雨');
    await waitForText(page, '王芳');
    const [found] = await devserver.requests({ path: '/company/findPeopleList' });
    // The comparison is strict and covers the whole object: ids stay strings, and the education
    // left unchosen is sent as an empty string, not omitted.
    assert.deepEqual(found.body.param, { academyId: '1', majorId: '11', education: '' });
  });
});
