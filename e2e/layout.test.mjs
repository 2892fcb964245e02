// Where things stand on the screen in the browser, measured in the page: the labels of a
// publishing form in one column, the SMS-code row inside its form once the code is typed, and
// the day labels of the points chart inside the chart.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  enterpriseAccount,
  logInOnPortal,
  openLoginBy401,
  personalAccount,
  readSeed,
  see,
  shown,
  tap,
  typeInto,
  useBrowser,
} from './helpers.mjs';

const skip = browserSkipReason();

const box = async (locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
};
const left = async (page, text) => (await box(shown(page.getByText(text, { exact: true })))).x;

describe('layout in the browser', { skip }, () => {
  const { it } = useBrowser();

  // Each publishing form: the section tab whose zone ("更多 >>") has the publish button, and the
  // form's labels from the top.
  const forms = [
    {
      name: 'knowledge',
      section: ['Square', 2, 'Knowledge'],
      zone: ['KnowledgeMore', '分享知识', 'KnowledgeShare'],
      labels: ['所属学科:', '是否公开:', '附件上传:'],
    },
    {
      name: 'reward',
      section: ['Disabuse', 3, 'Reward'],
      zone: ['RewardList', '发布解惑', 'RewardAdd'],
      labels: ['学科:', '问题描述:', '相关图片:'],
    },
  ];
  for (const form of forms) {
    it(`the attachment label of the ${form.name} form stands where the other labels do`, async ({
      page,
      app,
    }) => {
      const [section, index, tab] = form.section;
      const [zone, button, route] = form.zone;
      await logInOnPortal(page, app, enterpriseAccount());
      await app.navigate(section, { index });
      await app.waitForRoute(tab);
      await tap(page, '更多 >>');
      await app.waitForRoute(zone);
      // The publish gate waits for the zone's disciplines.
      await see(page, '机械-数控');
      await tap(page, button);
      await app.waitForRoute(route);
      await see(page, form.labels[form.labels.length - 1]);
      const column = await left(page, form.labels[0]);
      for (const label of form.labels) assert.equal(await left(page, label), column, label);
      // The tiles line up with the fields' boxes too.
      const addTile = await box(shown(page.getByRole('button', { name: '添加' })));
      assert.equal(addTile.x, (await box(shown(page.getByPlaceholder('请输入...')))).x);
    });
  }

  it('the SMS-code row stays inside the form once the code field holds text', async ({
    page,
    app,
  }) => {
    await openLoginBy401(page, app);
    await page.getByText('用户注册', { exact: true }).click();
    await app.waitForRoute('RegisterCheckPhone');
    await typeInto(shown(page.getByPlaceholder('请输入验证码')), '123456');
    await shown(page.getByRole('button', { name: '清除验证码' })).waitFor();

    // "下一步" spans the form's width.
    const form = await box(shown(page.getByRole('button', { name: '下一步' })));
    const send = await box(shown(page.getByRole('button', { name: '获取验证码' })));
    assert.ok(
      send.x + send.width <= form.x + form.width + 0.5,
      `the code button ends at ${send.x + send.width}, the form at ${form.x + form.width}`,
    );
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollWidth), 375);
  });

  it('the points chart shows its first and last day labels whole', async ({ page, app }) => {
    const personal = personalAccount();
    const { chart, points } = readSeed('points')[personal.userId];
    const days = chart.map(({ x }) => x.split('-').slice(1).join('-'));
    await logInOnPortal(page, app, personal);
    await app.navigate('User');
    await app.waitForRoute('User');
    await tap(page, `可用积分：${points} 分`);
    await app.waitForRoute('MyPoints');
    await see(page, days[0]);

    // The label's glyphs, against the box that clips the chart's drawing.
    const extents = await page.evaluate(
      (labels) => {
        const visible = (el) => el.getClientRects().length > 0;
        return labels.map((label) => {
          const el = [...document.querySelectorAll('div')].find(
            (node) => visible(node) && node.childElementCount === 0 && node.textContent === label,
          );
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          let clip = el.parentElement;
          while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
          const frame = clip.getBoundingClientRect();
          return { label, text: [text.left, text.right], clip: [frame.left, frame.right] };
        });
      },
      [days[0], days[days.length - 1]],
    );
    for (const { label, text, clip } of extents) {
      assert.ok(
        text[0] >= clip[0] - 0.5 && text[1] <= clip[1] + 0.5,
        `${label} spans ${text}, the chart ${clip}`,
      );
    }
  });
});
