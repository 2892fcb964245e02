/*
 * Runs salons and circles of the development server through its HTTP calls, with several users
 * acting on the same records. A typical test takes a token for each user, changes something as one
 * of them and reads it back as another, often passing on an id or a version from the list just
 * read. The steps inside a test therefore depend on their order. Membership is the main thread: it
 * comes from an application or an invitation, is changed by the owner or the member, and decides
 * who may post and what a list shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { enterpriseAccount, page, personalAccount, readSeed, serverPerFile } from './testkit.mjs';

const profiles = readSeed('profiles');
const personal = personalAccount();
const enterprise = enterpriseAccount();
/**
 * A second enterprise with a userId of its own: the circle tests need an applicant who is neither
 * the owner nor the invited user.
 */
const third = enterpriseAccount(0);

const server = serverPerFile();
const { call, tokenOf } = server;
/**
 * Returns the list of one page and nothing else of the reply, so it suits calls that should
 * succeed. Tests of a refusal use `call`, which keeps the code and the message.
 */
const rows = async (path, param, token) => (await call(path, page(param), token)).result.list;

describe('identity', () => {
  for (const account of [personal, enterprise]) {
    test(`the login userId of ${account.loginName} is its profile id`, async () => {
      const token = await tokenOf(account);
      // The two kinds of account have separate profile calls: source 3 reads the student's, the
      // other kind the company's.
      const path = account.source === 3 ? '/student/info' : '/company/info';
      const reply = await call(path, '', token);
      assert.equal(reply.result.id, account.userId);
    });
  }
  test('every seed profile is keyed by its own id', () => {
    for (const group of [profiles.students, profiles.companies]) {
      for (const [key, record] of Object.entries(group)) assert.equal(record.id, key);
    }
  });
});

describe('salons', () => {
  test('a post shows first in the list and its discipline filter; a reply counts once', async () => {
    const poster = await tokenOf(personal);
    const saved = await call(
      '/plaza/salon/save',
      { disciplineId: '12', topic: '  焊缝\n气孔  ' },
      poster,
    );
    assert.equal(saved.code, 200);
    // Destructuring takes the first row alone, which is the newest post. No token is passed: a
    // guest may read this list.
    const [first] = await rows('/plaza/salon/view/pageList', {});
    assert.equal(first.topic, '  焊缝\n气孔  ', 'kept as typed');
    assert.equal(first.creatorId, personal.userId);
    assert.equal(first.disciplineName, '焊工');
    const filtered = await rows('/plaza/salon/view/pageList', { disciplineId: '12' });
    // String() lets the id come back as a number or as text; the filter itself was sent as text.
    assert.ok(filtered.every((s) => String(s.disciplineId) === '12'));
    assert.ok((await rows('/plaza/salon/mySalonList', {}, poster)).some((s) => s.id === first.id));

    // The reply comes from a different account than the post, so the creatorId checked below
    // proves whose name the server puts on it.
    const replier = await tokenOf(enterprise);
    assert.equal(
      (await call('/plaza/salon/saveItem', { salonId: first.id, content: '多练' }, replier)).result,
      true,
    );
    const replies = await rows('/plaza/salon/subList', { salonId: first.id }, replier);
    assert.deepEqual(
      replies.map((r) => [r.content, r.creatorId]),
      [['多练', enterprise.userId]],
    );
    const [again] = await rows('/plaza/salon/view/pageList', {});
    assert.equal(again.times, 1);
  });

  // Each row gives a name, a path, a body and the message expected, and each body has one thing
  // wrong. The last one is complete but points to salon 1, which does not exist.
  for (const [name, path, body, message] of [
    [
      'without a discipline',
      '/plaza/salon/save',
      { disciplineId: '', topic: 'x' },
      '请选择所属学科',
    ],
    ['without a text', '/plaza/salon/save', { disciplineId: '11', topic: '' }, '请填写内容'],
    ['a reply to no salon', '/plaza/salon/saveItem', { salonId: 1, content: 'x' }, '该话题不存在'],
  ]) {
    test(`refuses a post ${name}`, async () => {
      const reply = await call(path, body, await tokenOf(personal));
      assert.equal(reply.code, 500);
      assert.equal(reply.message, message);
    });
  }

  // An unknown salon is an error, not a salon with an empty page of replies.
  test('a page of replies to an unknown salon is refused', async () => {
    const reply = await call('/plaza/salon/subList', page({ salonId: 9 }), await tokenOf(personal));
    assert.equal(reply.code, 500);
  });
});

describe('a circle from creation to leaving', () => {
  test('create with an invitation, apply, allow, post, leave', async () => {
    const owner = await tokenOf(enterprise);
    const found = await call(`/sys/user/viewInfo/${personal.mobileNo}`, '', owner);
    assert.deepEqual(found.result, {
      userId: personal.userId,
      username: '林晓雨',
      mobile: personal.mobileNo,
    });
    // A number nobody has is a normal answer with a null result, not a refusal.
    assert.equal((await call('/sys/user/viewInfo/13700000000', '', owner)).result, null);

    // The same user is passed twice on purpose; the server has to merge the two into one
    // invitation.
    const created = await call(
      '/plaza/circles/saveCircles',
      { disciplineId: '11', title: ' 新 圈 ', memberList: [found.result, found.result] },
      owner,
    );
    assert.equal(created.code, 200);
    const [circle] = await rows('/plaza/circles/myCircles', {}, owner);
    assert.equal(circle.title, ' 新 圈 ');
    assert.equal(circle.creatorId, enterprise.userId);
    // Invitations are read from the server's own table. Being invited is not yet being a member:
    // the member list further down holds the owner and the applicant, but not this invited user.
    const invitations = server.state
      .table('disabuse-circles')
      .invitations.filter((i) => i.circlesId === circle.id);
    assert.equal(invitations.length, 1, 'the same user is invited once');
    // The search text has no outer spaces while the stored title ' 新 圈 ' has, so the filter must
    // match a part of the title. The call carries no token, as guests may search circles.
    assert.ok((await rows('/plaza/circles/view/circlesList', { title: '新 圈' })).length === 1);

    const applicant = await tokenOf(third);
    assert.equal(
      (await call('/plaza/circles/member/apply', { circlesId: circle.id }, applicant)).code,
      200,
    );
    const twice = await call('/plaza/circles/member/apply', { circlesId: circle.id }, applicant);
    assert.equal(twice.message, '您已申请加入该圈，请等待审核');
    const [mine] = await rows('/plaza/circles/member/myApplyList', {}, applicant);
    assert.equal(mine.status, 1);
    assert.equal(mine.title, ' 新 圈 ');

    // The application is still pending here, which gives no right to post. The same user posts
    // successfully once the owner has allowed it.
    const outsider = await call(
      '/plaza/circles/saveCirclesTopic',
      { circlesId: circle.id, topic: 'x' },
      applicant,
    );
    assert.equal(outsider.message, '您还不是该圈成员');

    const [pending] = await rows(
      '/plaza/circles/member/applyList',
      { circlesId: circle.id },
      owner,
    );
    assert.equal(pending.userId, third.userId);
    // A change of status must carry the version of the record the owner last read. 99 is not that
    // version, so the server refuses it instead of overwriting a newer state.
    const stale = await call(
      '/plaza/circles/member/status',
      { circlesId: circle.id, status: 2, userId: third.userId, version: 99 },
      owner,
    );
    assert.equal(stale.message, '该成员状态已变更，请刷新后重试');
    // This sends the right version with the wrong user's token, so ownership alone is the reason
    // for the refusal. Neither refused call changes the record, and pending.version still fits the
    // next one.
    const notOwner = await call(
      '/plaza/circles/member/status',
      { circlesId: circle.id, status: 2, userId: third.userId, version: pending.version },
      applicant,
    );
    assert.equal(notOwner.message, '只有圈子创建人可以管理成员');
    const allowed = await call(
      '/plaza/circles/member/status',
      { circlesId: circle.id, status: 2, userId: third.userId, version: pending.version },
      owner,
    );
    assert.equal(allowed.result, true);
    assert.deepEqual(
      await rows('/plaza/circles/member/applyList', { circlesId: circle.id }, owner),
      [],
    );
    const members = await rows(
      '/plaza/circles/member/circlesList',
      { circlesId: circle.id },
      owner,
    );
    // The order counts: the creator is a member from the start and comes first, then the applicant
    // just allowed.
    assert.deepEqual(
      members.map((m) => m.userId),
      [enterprise.userId, third.userId],
    );

    assert.ok(
      (await rows('/plaza/circles/joinCircles', {}, applicant)).some((c) => c.id === circle.id),
    );
    const topic = await call(
      '/plaza/circles/saveCirclesTopic',
      { circlesId: circle.id, topic: '大家好' },
      applicant,
    );
    assert.equal(topic.code, 200);
    const [shown] = await rows(
      '/plaza/circles/circlesTopicList',
      { circlesId: circle.id },
      applicant,
    );
    assert.equal(shown.topic, '大家好');
    assert.equal(
      (
        await call(
          '/plaza/circles/saveCirclesTopicItem',
          { circlesId: circle.id, topicId: shown.id, content: '欢迎' },
          owner,
        )
      ).result,
      true,
    );
    const [reply] = await rows('/plaza/circles/circlesTopicItemList', { topicId: shown.id }, owner);
    assert.equal(reply.creatorId, enterprise.userId);
    const [counted] = await rows('/plaza/circles/myCircles', {}, owner);
    // One topic and one reply were posted, and the count is 1: the two do not add up to 2.
    assert.equal(counted.shareTimes, 1);

    // The creator is tried first, while the circle still has another member, and is refused; the
    // same call by that member then succeeds.
    assert.equal(
      (await call(`/plaza/circles/member/exit/${circle.id}`, '', owner)).message,
      '圈子创建人不能退出该圈',
    );
    assert.equal(
      (await call(`/plaza/circles/member/exit/${circle.id}`, '', applicant)).result,
      true,
    );
    assert.ok(
      !(await rows('/plaza/circles/joinCircles', {}, applicant)).some((c) => c.id === circle.id),
    );
    const [left] = await rows('/plaza/circles/member/myApplyList', {}, applicant);
    // The application outlives the membership and shows how it ended. Statuses met in these tests:
    // 1 waiting, 2 allowed, 3 refused, 4 left or removed.
    assert.equal(left.status, 4);
  });

  test('a refused applicant stays out of the circle and may apply again', async () => {
    const owner = await tokenOf(enterprise);
    // The seed already holds an application of the personal account to circle 201, so the test
    // starts at the owner's decision.
    const [pending] = await rows('/plaza/circles/member/applyList', { circlesId: 201 }, owner);
    assert.equal(pending.userId, personal.userId);
    const refused = await call(
      '/plaza/circles/member/status',
      { circlesId: 201, status: 3, userId: personal.userId, version: pending.version },
      owner,
    );
    assert.equal(refused.result, true);
    const user = await tokenOf(personal);
    assert.ok(!(await rows('/plaza/circles/joinCircles', {}, user)).some((c) => c.id === 201));
    // A refused application must not block a new one, unlike a waiting one, which makes a second
    // attempt fail.
    assert.equal((await call('/plaza/circles/member/apply', { circlesId: 201 }, user)).code, 200);
  });

  test('membership follows the record that changed last, invitation or application', async () => {
    const owner = await tokenOf(enterprise);
    const user = await tokenOf(personal);
    // Asks the server anew at each call, so the same check can follow the membership through the
    // changes below.
    const isMember = async () =>
      (await rows('/plaza/circles/joinCircles', {}, user)).some((c) => c.id === 201);
    // The user's application to 201 is refused ...
    const [pending] = await rows('/plaza/circles/member/applyList', { circlesId: 201 }, owner);
    // The version is a parameter because each change needs the current one: the refusal takes it
    // from the list of applications, the later removal from the list of members.
    const status = (value, version) =>
      call(
        '/plaza/circles/member/status',
        { circlesId: 201, status: value, userId: personal.userId, version },
        owner,
      );
    assert.equal((await status(3, pending.version)).result, true);
    // ... then an invitation comes and is accepted.
    const invite = { circlesId: 201, userId: personal.userId, message: '' };
    assert.equal((await call('/plaza/circles/member/invitation', invite, owner)).result, true);
    // The body is empty: the circle is in the path and the token tells who accepts.
    assert.equal((await call('/plaza/circles/member/invited/201', '', user)).result, true);
    // The refused application still exists beside the accepted invitation. A server that looked at
    // applications alone would answer false here.
    assert.ok(await isMember());
    const topic = await call(
      '/plaza/circles/saveCirclesTopic',
      { circlesId: 201, topic: '好' },
      user,
    );
    assert.equal(topic.code, 200);
    const members = await rows('/plaza/circles/member/circlesList', { circlesId: 201 }, owner);
    const member = members.find((m) => m.userId === personal.userId);
    assert.ok(member, 'listed among the members');

    // Removed by the owner, the user applies again: pending, not a member.
    assert.equal((await status(4, member.version)).result, true);
    assert.ok(!(await isMember()));
    assert.equal((await call('/plaza/circles/member/apply', { circlesId: 201 }, user)).code, 200);
    // Checked again after applying: the accepted invitation is older than the new application and
    // must not bring the membership back.
    assert.ok(!(await isMember()));
    const again = await rows('/plaza/circles/member/applyList', { circlesId: 201 }, owner);
    // Exactly one row: applying again after a refusal and a removal leaves no second waiting
    // application of the same user.
    assert.deepEqual(
      again.map((a) => a.userId),
      [personal.userId],
    );
  });

  test('the owner sees each member with a name and a phone, an invited expert too', async () => {
    const experts = readSeed('disabuse-experts');
    const members = await rows(
      '/plaza/circles/member/circlesList',
      { circlesId: 201 },
      await tokenOf(enterprise),
    );
    // Cut down to the three fields under test, so other fields of a member row do not matter to
    // the comparison.
    const shown = members.map(({ userId, username, mobile }) => ({ userId, username, mobile }));
    // Experts come from another seed with other field names: id, name and mobile here, but userId,
    // username and mobileNo for an account. The server has to bring both to one shape.
    const expert = experts.find((e) => e.id === 'e-0007');
    assert.deepEqual(shown, [
      { userId: enterprise.userId, username: enterprise.username, mobile: enterprise.mobileNo },
      { userId: expert.id, username: expert.name, mobile: expert.mobile },
    ]);
  });

  test('only the owner sees the boxes of a circle', async () => {
    const reply = await call(
      '/plaza/circles/member/circlesList',
      page({ circlesId: 201 }),
      await tokenOf(personal),
    );
    assert.equal(reply.code, 500);
  });
});

describe('circle knowledge', () => {
  test("lists the items shared into a circle with the user's stars", async () => {
    const token = await tokenOf(personal);
    await call('/plaza/collect/save', { itemId: 1002, type: 1 }, token);
    const list = await rows('/plaza/knowledge/circles', { circlesId: 201 }, token);
    // sort() without a comparer orders numbers as text, which agrees with their numeric order here
    // because all three ids have four digits.
    assert.deepEqual(list.map((k) => k.id).sort(), [1001, 1002, 1008]);
    assert.ok(list.every((k) => !('fileList' in k)));
    // The one item starred above carries the mark; the other two are listed without it.
    assert.deepEqual(
      list.filter((k) => k.isCollected).map((k) => k.id),
      [1002],
    );
    // A circle with nothing shared into it gives an empty list, not a refusal.
    assert.deepEqual(await rows('/plaza/knowledge/circles', { circlesId: 203 }, token), []);
  });
});
