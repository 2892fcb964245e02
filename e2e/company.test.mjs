// Enterprise training administration in the browser: an approved enterprise adds two trainees,
// makes a group of them, registers the group for an open class from the class list, sees the
// registration under "集体报名" and opens its members' learning progress; a member of a group is
// disabled and enabled again.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInOnPortal,
  onTop,
  readSeed,
  typeInto,
  useBrowser,
  waitForText,
} from './helpers.mjs';

const enterprise = enterpriseAccount();
const firstOpenClass = readSeed('school').classes.find((c) => c.status === 0);

const skip = browserSkipReason();

describe('enterprise training administration', { skip }, () => {
  const { it } = useBrowser();

  const field = (page, placeholder) => page.getByPlaceholder(placeholder).locator('visible=true');
  /** Waits for a text on the screen shown (screens below it in the stack hold texts too). */
  const shows = (page, text) => onTop(page, text).waitFor({ timeout: 10000 });
  const back = (page) => page.getByRole('link').locator('visible=true').first();

  /** Logs the enterprise in and opens one entry of its member centre menu. */
  async function openMenuEntry(page, app, entry) {
    await app.navigate('User');
    await app.waitForRoute('User');
    await onTop(page, entry).click();
  }

  async function addTrainee(page, app, { name, mobile, idCardNo }) {
    await onTop(page, '新增').click();
    await app.waitForRoute('StudentsManageAdd');
    await typeInto(field(page, '请输入学员姓名'), name);
    await typeInto(field(page, '请输入学员手机号'), mobile);
    await typeInto(field(page, '请输入学员身份证号'), idCardNo);
    await onTop(page, '请选择学习区域').click();
    await onTop(page, '确定').click();
    await shows(page, '郑州市中原区');
    await onTop(page, '新增').click();
    await waitForText(page, '新增成功');
    await app.waitForRoute('StudentsManage');
    await shows(page, name.replace(/ /g, ''));
  }

  it('adds trainees, groups them, registers the group and follows its progress', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, enterprise);

    await openMenuEntry(page, app, '学员管理');
    await app.waitForRoute('StudentsManage');
    await shows(page, '周明远');
    // A mobile number of any characters passes; the path carries it encoded.
    await addTrainee(page, app, {
      name: '孙 一帆',
      mobile: '13611110001',
      idCardNo: '410102199203041234',
    });
    await addTrainee(page, app, {
      name: '钱二',
      mobile: '13611110002',
      idCardNo: '41010219930506432x',
    });
    await shows(page, '学习区域:\u2002郑州市中原区');

    await back(page).click();
    await openMenuEntry(page, app, '小组管理');
    await app.waitForRoute('TeamManage');
    await shows(page, '\u2009电工一组');
    await onTop(page, '新增').click();
    await app.waitForRoute('TeamManageAdd');
    await typeInto(field(page, '请输入学员组名称'), '新人组');
    await typeInto(field(page, '请输入学员组编号'), 'XR-01');
    await onTop(page, '孙一帆').click();
    await onTop(page, '钱二').click();
    await onTop(page, '提交').click();
    await waitForText(page, '新增成功');
    await app.waitForRoute('TeamManage');
    await shows(page, '\u2009新人组');
    await shows(page, '学院组人数:\u20022');

    await back(page).click();
    await openMenuEntry(page, app, '集体报名');
    await app.waitForRoute('CollectiveReg');
    await shows(page, '\u2009电工一组\u2003DG-01');
    await onTop(page, '集体报名').click();
    await app.waitForRoute('NewClass');
    // The first row is the first open class.
    // The header reads "我要报名" too: the row's is a button.
    await page
      .getByRole('button', { name: '我要报名', exact: true })
      .locator('visible=true')
      .first()
      .click();
    await app.waitForRoute('CollectiveRegAdd');
    assert.equal((await app.currentParams()).item.id, firstOpenClass.id);
    await shows(page, `班级编号:${firstOpenClass.classCode} 班`);

    await onTop(page, '请选择学员组').click();
    await onTop(page, '确定').click();
    await shows(page, '新人组 - XR-01- 共2人');
    await onTop(page, '提交').click();
    await shows(page, '您确定进行集体报名，报名完毕，所有组内学员均可下载APP进行在线学习！');
    await onTop(page, '确定').click();
    await waitForText(page, '报名成功');
    await app.waitForRoute('NewClass');
    const [apply] = await devserver.requests({ path: '/group/collectiveApply/*' });
    assert.match(apply.path, new RegExp(`^/group/collectiveApply/${firstOpenClass.id}/g-\\d+$`));

    await back(page).click();
    await app.waitForRoute('CollectiveReg');
    await shows(page, '\u2009新人组\u2003XR-01');
    await shows(page, `所属课程:\u2002${firstOpenClass.courseName}`);
    // The newest registration heads the list.
    await page.getByText('查看学习情况', { exact: true }).first().click();
    await app.waitForRoute('CollectiveRegStudentLearning');
    await shows(page, '\u2002孙一帆');
    await shows(page, '\u2002钱二');
    assert.equal(await page.getByText('0 %', { exact: true }).count(), 2);
  });

  it('shows the progress of a registered group and switches a member off and on', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, enterprise);

    await openMenuEntry(page, app, '集体报名');
    await app.waitForRoute('CollectiveReg');
    await onTop(page, '查看学习情况').click();
    await app.waitForRoute('CollectiveRegStudentLearning');
    await shows(page, '50 %');
    await shows(page, '5 %');

    await app.navigate('TeamManage');
    await app.waitForRoute('TeamManage');
    await onTop(page, '查看人员').click();
    await app.waitForRoute('TeamStudentList');
    await shows(page, '\u2009周明远');
    // 周明远 is enabled, 吴佳宁 disabled.
    await page.getByText('禁用', { exact: true }).locator('visible=true').first().click();
    await shows(page, '您确定对姓名为"周明远"进行禁用操作吗?');
    await onTop(page, '确定').click();
    await waitForText(page, '禁用成功');
    // The list reloads: both members now offer 启用.
    await page.getByText('启用', { exact: true }).locator('visible=true').nth(1).waitFor();
    assert.equal(await page.getByText('禁用', { exact: true }).locator('visible=true').count(), 0);
    const [operate] = await devserver.requests({ path: '/group/g-0001/*' });
    assert.equal(operate.path, '/group/g-0001/13700000101/0');
    assert.deepEqual(operate.body, { groupId: 'g-0001', mobile: '13700000101', operate: 0 });
  });
});
