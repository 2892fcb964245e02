// The search fields of the enterprise's and the recruitment's lists in the browser: a press that
// takes the focus from a field (its clear glyph, the round "新增" button) is not swallowed by
// the search that the end of editing starts.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInOnPortal,
  onTop,
  shown,
  typeInto,
  useBrowser,
  waitForTextGone,
} from './helpers.mjs';

const skip = browserSkipReason();

describe('search fields', { skip }, () => {
  const { it } = useBrowser();

  const field = (page, placeholder) => shown(page.getByPlaceholder(placeholder));
  const params = async (path, since) =>
    (await devserver.requests({ path, since })).map((r) => r.body?.param);
  const lastSeq = async () => (await devserver.requests()).at(-1)?.seq ?? 0;
  /** Waits until the request log holds `count` requests to `path` after `since`. */
  async function searchesAfter(page, path, since, count) {
    for (let i = 0; i < 50 && (await params(path, since)).length < count; i += 1) {
      await page.waitForTimeout(100);
    }
    await waitForTextGone(page, '正在加载中...');
    // Long enough for a search that should not come.
    await page.waitForTimeout(300);
    return params(path, since);
  }

  it('clears a focused field of the roster with its glyph, and opens 新增 at the first tap', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, enterpriseAccount());
    await app.navigate('StudentsManage');
    await app.waitForRoute('StudentsManage');
    await onTop(page, '周明远').waitFor();
    await waitForTextGone(page, '正在加载中...');

    const name = field(page, '请输入学员姓名');
    await typeInto(name, '周 明');
    assert.equal(await name.inputValue(), '周明');
    // The field keeps its focus up to the press on the glyph.
    assert.equal(await name.evaluate((input) => input === document.activeElement), true);
    const since = await lastSeq();
    await shown(page.getByRole('button', { name: '清除学员名称' })).click();
    assert.equal(await name.inputValue(), '');
    assert.equal(await shown(page.getByRole('button', { name: '清除学员名称' })).count(), 0);
    // One search, with the emptied field.
    assert.deepEqual(await searchesAfter(page, '/company/studentList', since, 1), [
      { mobile: '', name: '' },
    ]);

    const mobile = field(page, '请输入学员手机号');
    await typeInto(mobile, '137');
    const before = await lastSeq();
    await onTop(page, '新增').click();
    await app.waitForRoute('StudentsManageAdd');
    // Editing ended as well: the roster is searched behind the form.
    assert.deepEqual(await searchesAfter(page, '/company/studentList', before, 1), [
      { mobile: '137', name: '' },
    ]);
  });

  it('clears a focused field of the open positions with its glyph, keeping the other', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, enterpriseAccount());
    await app.navigate('Recommend', { index: 3 });
    await app.waitForRoute('PositionRecruitment');
    const position = field(page, '请输入岗位名称');
    await typeInto(position, '电 工');
    // The submit key ends the editing, whose search goes out only after the key's press: the
    // next field is typed into once that search has been answered, or its own edit would be
    // counted with it.
    const searched = page.waitForResponse(
      (response) =>
        response.url().endsWith('/vrk/post/view/list') &&
        response.request().postDataJSON()?.param?.name === '电工',
    );
    await position.press('Enter');
    await searched;
    await waitForTextGone(page, '正在加载中...');

    const company = field(page, '请输入企业名称');
    await typeInto(company, '青禾');
    const since = await lastSeq();
    await shown(page.getByRole('button', { name: '清除企业名称' })).click();
    assert.equal(await company.inputValue(), '');
    assert.deepEqual(await searchesAfter(page, '/vrk/post/view/list', since, 1), [
      { isValid: 1, companyName: '', name: '电工' },
    ]);
  });
});
