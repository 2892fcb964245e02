import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createRouter } from './lib/router.mjs';
import { enterpriseAccount, page, personalAccount, readSeed, serverPerFile } from './testkit.mjs';

const personal = personalAccount();
const enterprise = enterpriseAccount();
const reviewing = enterpriseAccount(1);

const server = serverPerFile();
const { call, tokenOf, pointsOf } = server;

describe('seed data of the questions section', () => {
  test('holds a discipline with "-" in its name and rewards in both states with replies', () => {
    assert.ok(readSeed('disabuse-disciplines').some((d) => d.name.includes('-')));
    const rewards = readSeed('disabuse-rewards');
    assert.ok(rewards.some((r) => r.isSolved && r.replies.some((x) => x.isAccepted)));
    assert.ok(rewards.some((r) => !r.isSolved && r.replies.length > 0));
    assert.ok(rewards.some((r) => r.replies.length === 0));
  });

  test('holds invitations of every membership status, sent and received by seed accounts', () => {
    const { invitations } = readSeed('disabuse-circles');
    for (const status of [0, 1, 2, 3, 4, null]) {
      assert.ok(
        invitations.some((i) => i.status === status),
        `status ${status}`,
      );
    }
    assert.ok(invitations.some((i) => i.inviterId === enterprise.userId));
    assert.ok(invitations.some((i) => i.inviteeId === personal.userId));
  });
});

describe('guests', () => {
  test('page through the experts without their phone numbers', async () => {
    const first = await call('/vrk/expert/view/list', { pageNum: 1, pageSize: 10 });
    const second = await call('/vrk/expert/view/list', { pageNum: 2, pageSize: 10 });
    assert.equal(first.result.pages, 2);
    assert.equal(first.result.list.length + second.result.list.length, 12);
    assert.ok(first.result.list.every((e) => !('mobile' in e)));
  });

  test('list rewards of one discipline, a "-" in its name included', async () => {
    const combo = await call('/vrk/discipline/view/combo', {});
    const cnc = combo.result.find((d) => d.name === '机械-数控');
    const all = await call('/plaza/reward/view/list', { pageNum: 1, pageSize: 10 });
    const only = await call('/plaza/reward/view/list', page({ disciplineId: String(cnc.id) }));
    assert.ok(all.result.list.length > only.result.list.length);
    assert.ok(only.result.list.length > 0);
    assert.ok(only.result.list.every((r) => r.disciplineName === '机械-数控'));
    assert.ok(only.result.list.every((r) => !('posterId' in r) && !('replies' in r)));
  });

  test('have no circles to invite into and cannot read a reward', async () => {
    assert.deepEqual((await call('/plaza/circles/combo', {})).result, []);
    assert.equal((await call('/plaza/reward/info/101', '')).code, 401);
  });
});

describe('the road of a reward', () => {
  test('publish, answer, accept: the points move from the poster to the replier', async () => {
    const poster = await tokenOf(enterprise);
    const replier = await tokenOf(personal);
    const posterBefore = await pointsOf(poster);
    const replierBefore = await pointsOf(replier);

    const saved = await call(
      '/plaza/reward/save',
      { disciplineId: '13', fileList: [{ path: 'sample.png' }], points: '040', content: ' 问 ' },
      poster,
    );
    assert.equal(saved.code, 200, saved.message);
    const mine = (await call('/plaza/reward/list', page({}), poster)).result.list;
    const reward = mine.find((r) => r.content === ' 问 ');
    assert.equal(reward.points, 40);
    assert.equal(reward.disciplineName, '机械-数控');
    assert.equal(reward.isSolved, false);

    assert.equal(
      (await call('/plaza/reward/reply/save', { rewardId: reward.id, reply: '答' }, poster))
        .message,
      '不能回答自己发布的悬赏',
    );
    const replied = await call(
      '/plaza/reward/reply/save',
      { rewardId: reward.id, reply: '答' },
      replier,
    );
    assert.equal(replied.code, 200, replied.message);
    const answered = (await call('/plaza/reward/myRewardReplyList', page({}), replier)).result.list;
    assert.ok(answered.some((r) => r.id === reward.id));

    const replies = await call(
      '/plaza/reward/reply/list',
      page({ rewardId: reward.id, type: 1 }),
      poster,
    );
    const [reply] = replies.result.list;
    assert.equal(reply.isAccepted, false);

    const refused = await call(`/plaza/reward/accept/${reward.id}/${reply.id}`, '', replier);
    assert.equal(refused.message, '只有发布者可以采纳回答');
    const accepted = await call(`/plaza/reward/accept/${reward.id}/${reply.id}`, '', poster);
    assert.deepEqual([accepted.code, accepted.result], [200, true]);
    assert.equal(await pointsOf(poster), posterBefore - 40);
    assert.equal(await pointsOf(replier), replierBefore + 40);

    const info = await call(`/plaza/reward/info/${reward.id}`, '', replier);
    assert.equal(info.result.isSolved, true);
    const again = await call(`/plaza/reward/accept/${reward.id}/${reply.id}`, '', poster);
    assert.equal(again.message, '该悬赏已解决');
    const late = await call(
      '/plaza/reward/reply/save',
      { rewardId: reward.id, reply: '晚' },
      replier,
    );
    assert.equal(late.message, '该悬赏已解决');
  });

  for (const [name, body, message] of [
    ['an unknown discipline', { disciplineId: '999', points: '5', content: 'x' }, '学科不存在'],
    ['points of 0', { disciplineId: '11', points: '0', content: 'x' }, '悬赏积分须为大于0的整数'],
    [
      'points beyond the balance',
      { disciplineId: '11', points: '999999', content: 'x' },
      '积分不足',
    ],
    ['no description', { disciplineId: '11', points: '5', content: '' }, '请填写内容'],
  ]) {
    test(`refuses a reward with ${name}`, async () => {
      const token = await tokenOf(personal);
      const reply = await call('/plaza/reward/save', { fileList: [], ...body }, token);
      assert.deepEqual([reply.code, reply.message], [500, message]);
    });
  }

  test('lists only the own replies with type 2', async () => {
    const token = await tokenOf(personal);
    const all = await call('/plaza/reward/reply/list', page({ rewardId: 102, type: 1 }), token);
    const own = await call('/plaza/reward/reply/list', page({ rewardId: 102, type: 2 }), token);
    assert.equal(all.result.list.length, 2);
    assert.deepEqual(
      own.result.list.map((r) => r.creator),
      ['林晓雨'],
    );
    const missing = await call('/plaza/reward/reply/list', page({ rewardId: 9, type: 1 }), token);
    assert.equal(missing.message, '悬赏不存在');
  });

  test('uploads a picture as a path the image root serves', async () => {
    const token = await tokenOf(personal);
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('png')], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${server.url}/file/uploadImage`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const reply = await res.json();
    assert.equal(reply.code, 200);
    assert.equal((await fetch(`${server.url}/images/${reply.result.path}`)).status, 200);
  });
});

describe('the publish gate', () => {
  test('reads the review state of the token’s account', async () => {
    for (const account of [enterprise, reviewing]) {
      const reply = await call('/sys/user/info', '', await tokenOf(account));
      assert.equal(reply.result.auditStatus, account.auditStatus);
    }
  });
});

describe('circle invitations', () => {
  test('invite an expert, who accepts; the phone number shows only then', async () => {
    const owner = await tokenOf(enterprise);
    const invitee = await tokenOf(personal);
    const circles = (await call('/plaza/circles/combo', {}, owner)).result;
    const circle = circles.find((c) => c.title === '电工交流圈');
    assert.ok(circles.some((c) => c.title.includes('-')));

    const sent = await call(
      '/plaza/circles/member/invitation',
      { circlesId: String(circle.id), message: '', userId: personal.userId },
      owner,
    );
    assert.deepEqual([sent.code, sent.result], [200, true]);
    const twice = await call(
      '/plaza/circles/member/invitation',
      { circlesId: String(circle.id), message: '', userId: personal.userId },
      owner,
    );
    assert.equal(twice.message, '已邀请过该用户');

    const sentRow = async () =>
      (await call('/plaza/circles/member/myInvitation', page({}), owner)).result.list.find(
        (i) => i.username === '林晓雨' && i.circlesId === circle.id,
      );
    assert.deepEqual([(await sentRow()).status, (await sentRow()).mobile], [0, '']);
    assert.equal((await sentRow()).expertDto.name, '林晓雨');

    const received = (await call('/plaza/circles/member/invitedList', page({}), invitee)).result;
    assert.ok(
      received.list.some(
        (i) => i.circlesId === circle.id && i.creator === '青禾职业技能培训有限公司',
      ),
    );
    const accepted = await call(`/plaza/circles/member/invited/${circle.id}`, '', invitee);
    assert.deepEqual([accepted.code, accepted.result], [200, true]);
    assert.deepEqual([(await sentRow()).status, (await sentRow()).mobile], [2, personal.mobileNo]);
    const again = await call(`/plaza/circles/member/invited/${circle.id}`, '', invitee);
    assert.equal(again.message, '没有待处理的邀请');
  });

  for (const [name, body, message] of [
    ['no circle', { message: '', userId: 'e-0002' }, '请选择圈子'],
    [
      'a circle of someone else',
      { circlesId: '204', message: '', userId: 'e-0002' },
      '只能邀请用户加入自己的圈子',
    ],
    ['an unknown user', { circlesId: '201', message: '', userId: 'nobody' }, '被邀请人不存在'],
  ]) {
    test(`refuses an invitation with ${name}`, async () => {
      const reply = await call('/plaza/circles/member/invitation', body, await tokenOf(enterprise));
      assert.deepEqual([reply.code, reply.message], [500, message]);
    });
  }

  test('refuses a received invitation', async () => {
    const token = await tokenOf(personal);
    const refused = await call('/plaza/circles/member/refuse/204', '', token);
    assert.equal(refused.code, 200);
    const row = (await call('/plaza/circles/member/invitedList', page({}), token)).result.list.find(
      (i) => i.circlesId === 204,
    );
    assert.equal(row.status, 3);
  });
});

describe('shared rows', () => {
  const row = (path, extra = {}) => ({ path, needLogin: false, handle: () => null, ...extra });

  test('stand aside for another area’s row of the same path, in either order', () => {
    const own = row('/sys/user/info');
    for (const routes of [
      [row('/sys/user/info', { shared: true }), own],
      [own, row('/sys/user/info', { shared: true })],
    ]) {
      assert.equal(createRouter(routes).match('/sys/user/info').route, own);
    }
  });

  test('leave two rows of one path that are not shared an error', () => {
    assert.throws(() => createRouter([row('/a'), row('/a')]), /duplicate route/);
  });
});
