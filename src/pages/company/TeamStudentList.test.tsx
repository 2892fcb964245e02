/*
 * Tests the members of one group and the switching of a member between enabled and disabled. A
 * mock server holds one member and answers both operations with the reply a test chooses. Each
 * case follows the chain from button to question to request, then looks at the message and at
 * whether the list was loaded again.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GET_GROUP_STUDENT_LIST } from '../../api/endpoints';
import type { GroupStudent } from '../../api/records/company';
import { mockServer } from '../../testing/mockServer';
import { done, openScreen, page, press, quietConsole, refused } from '../../testing/companyTesting';
import TeamStudentList from './TeamStudentList';

/**
 * The space in the id tells the two uses apart: it is encoded in the operation's path but stays as
 * it is in request bodies.
 */
const group = { id: 'g 1', groupName: '电工一组', groupNo: 'DG-01', num: 1 };

const member = (enabled: GroupStudent['enabled']): GroupStudent => ({
  id: 'm-1',
  name: '周明远',
  mobile: '13700000101',
  learningRegion: '郑州市中原区',
  idCardNo: '410102199005061234',
  enabled,
});

/** The path of switching the member: group id, mobile number and operation, each encoded. */
const operatePath = (operate: number) => `/group/g%201/13700000101/${operate}`;

/**
 * Both operations get the same reply, so it is the path a test looks up that shows which one was
 * sent.
 */
async function openMembers(enabled: GroupStudent['enabled'], operateReply: object = done(true)) {
  const server = mockServer({
    [GET_GROUP_STUDENT_LIST]: page([member(enabled)]),
    [operatePath(0)]: operateReply as never,
    [operatePath(1)]: operateReply as never,
  });
  await openScreen({ TeamStudentList }, 'TeamStudentList', { item: group });
  return server;
}

const cardBorder = () => {
  const title = screen.getByText('\u2009周明远');
  // Climbs from the name to the nearest ancestor with a border colour, which is the card's
  // outline. Flattening merges style arrays with later entries winning, so a disabled style laid
  // over the usual one is what gets read.
  let node = title.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined)
    node = node.parent;
  return StyleSheet.flatten(node!.props.style).borderColor as string;
};

quietConsole();

describe('TeamStudentList: the members', () => {
  it('lists the members of the group, asked by its bare id', async () => {
    const server = await openMembers(true);
    expect(server.to(GET_GROUP_STUDENT_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: 'g 1' },
    ]);
    for (const line of ['手机号:\u200213700000101', '学习区域:\u2002郑州市中原区']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('身份证号:\u2002410102199005061234')).toBeTruthy();
  });

  // The server's flag may be a boolean or a number: 1 counts as enabled, while 0 and a missing
  // flag count as disabled. The button offers the opposite of the present state, so an enabled
  // member shows 禁用.
  it.each([
    [true, '禁用', '#e8e8e8'],
    [1, '禁用', '#e8e8e8'],
    [false, '启用', '#e54d42'],
    [0, '启用', '#e54d42'],
    [undefined, '启用', '#e54d42'],
  ])('a member whose enabled is %p offers %s in an outline %s', async (enabled, word, colour) => {
    await openMembers(enabled);
    expect(screen.getByText(word)).toBeTruthy();
    expect(cardBorder()).toBe(colour);
  });
});

describe('TeamStudentList: enabling and disabling', () => {
  // An enabled member is switched with 0 and a disabled one with 1; the number has to agree in the
  // path and the body.
  it.each([
    [true, '禁用', 0],
    [undefined, '启用', 1],
  ])(
    'enabled %p: asks, sends operate %s in path and body, and reloads',
    async (enabled, word, operate) => {
      const server = await openMembers(enabled);
      await press(word);
      // Nothing is sent until the question is confirmed, and its title and text name the same
      // operation as the button.
      expect(screen.getByText(`确定${word}?`)).toBeTruthy();
      expect(screen.getByText(`您确定对姓名为"周明远"进行${word}操作吗?`)).toBeTruthy();
      await press('确定');
      expect(server.to(operatePath(operate)).map((r) => r.body)).toEqual([
        { groupId: 'g 1', mobile: '13700000101', operate },
      ]);
      expect(await screen.findByText(`${word}成功`)).toBeTruthy();
      // One load is from opening, the other follows the successful change.
      expect(server.to(GET_GROUP_STUDENT_LIST)).toHaveLength(2);
    },
  );

  it('取消 sends nothing', async () => {
    const server = await openMembers(true);
    await press('禁用');
    await press('取消');
    expect(server.to(operatePath(0))).toHaveLength(0);
  });

  // A reply with code 200 is not enough: a false or missing result counts as failure just as
  // another code does.
  it.each([
    ['a false result', { code: 200, message: '操作未生效', result: false }, '操作未生效'],
    ['no result', { code: 200, message: '操作未生效' }, '操作未生效'],
    ['another code', refused('该学员不在学员组中'), '该学员不在学员组中'],
  ])('%s shows the message and leaves the card as it was', async (_case, reply, message) => {
    const server = await openMembers(true, reply);
    await press('禁用');
    await press('确定');
    expect(await screen.findByText(message)).toBeTruthy();
    // Still the single load from opening, so a failed change leaves the list alone.
    expect(server.to(GET_GROUP_STUDENT_LIST)).toHaveLength(1);
    expect(screen.getByText('禁用')).toBeTruthy();
  });
});
