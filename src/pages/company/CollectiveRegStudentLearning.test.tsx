/*
 * Opens the learning screen against a mock server and checks its request, the text on the cards,
 * the geometry of the progress bar and its behaviour on refocus. The tests go through
 * `openLearning`, which sets up the server's answer before the screen mounts, because the list
 * loads on mount.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GET_GROUP_CLASS_STUDENT_LEARNING_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import type { StudentLearning } from '../../api/records/company';
import { mockServer } from '../../testing/mockServer';
import { scaleSizeW } from '../../utils/ScreenUtil';
import CollectiveRegStudentLearning from './CollectiveRegStudentLearning';
import { currentRoute, goBack, openScreen, page, quietConsole } from '../../testing/companyTesting';

const item = {
  groupId: 'g-1',
  classId: 'cls-1',
  groupName: '电工一组',
  courseName: '低压电工作业',
};

/**
 * The id is also the tail of the mobile number: '0101' yields 13700000101, which the card test
 * expects. Progress is accepted as unknown and cast, so a case may pass values outside the
 * record's type.
 */
const learner = (id: string, name: string, learningSituation: unknown): StudentLearning => ({
  id,
  name,
  mobile: `1370000${id}`,
  learningRegion: '郑州市中原区',
  idCardNo: '410102199005061234',
  learningSituation: learningSituation as number,
});

async function openLearning(rows: StudentLearning[]) {
  const server = mockServer({ [GET_GROUP_CLASS_STUDENT_LEARNING_LIST]: page(rows) });
  await openScreen({ CollectiveRegStudentLearning }, 'CollectiveRegStudentLearning', { item });
  return server;
}

/** The filled part's width in design units, or null when none is drawn. */
const filledWidth = (bar: ReturnType<typeof screen.getByRole>) => {
  const fill = within(bar).queryByTestId('progress-fill');
  if (!fill) return null;
  // Divides the rendered width by the scale of one unit, which makes the expected numbers
  // independent of the test device's screen size. Rounding absorbs fractions: 390 × 0.125 is 48.75
  // and reads as 49.
  return Math.round(Number(StyleSheet.flatten(fill.props.style).width) / scaleSizeW(1));
};

quietConsole();

describe('CollectiveRegStudentLearning', () => {
  it('asks once for the members of the group in the class and shows each', async () => {
    const server = await openLearning([learner('0101', '周明远', 0.5)]);
    // Comparing the whole array of bodies proves both the content and that exactly one request was
    // sent.
    expect(server.to(GET_GROUP_CLASS_STUDENT_LEARNING_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { groupId: 'g-1', classId: 'cls-1' } },
    ]);
    for (const line of [
      '\u2002周明远',
      '手机号:\u200213700000101',
      '学习区域:\u2002郑州市中原区',
      '身份证号:\u2002410102199005061234',
      '学习进度:',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // Half fills 250 of 500 with the text inside. A share of 0.05 would be 19.5 of 390, yet 27 is
  // expected, so a very short part is drawn longer than its true share while the text still says 5
  // %. A share of 1.2 is capped at the full track and 100 %.
  it.each([
    // share, the filled part (of 500, or of the 390 beside the text), the text, inside
    [0, null, '0 %', false],
    [0.05, 27, '5 %', false],
    [0.125, 49, '13 %', false],
    [0.5, 250, '50 %', true],
    [1.2, 500, '100 %', true],
  ])('progress %p fills %p and reads %s', async (share, width, text, inside) => {
    await openLearning([learner('0101', '周明远', share)]);
    const bar = screen.getByRole('progressbar');
    expect(filledWidth(bar)).toBe(width);
    const label = within(bar).getByText(text);
    const fill = within(bar).queryByTestId('progress-fill');
    // Compares the nodes themselves: the label found in the bar must be the one found within the
    // fill. Without a fill the expression is false, which suits the zero case.
    expect(fill !== null && within(fill).queryByText(text) === label).toBe(inside);
  });

  it('reloads nothing when it comes back into focus', async () => {
    const server = await openLearning([learner('0101', '周明远', 0.5)]);
    // Leaves for another screen and returns, so the list regains focus; the request count must
    // still be one afterwards.
    await act(async () => navigationRef.navigate('NewClass'));
    await goBack();
    expect(currentRoute()?.name).toBe('CollectiveRegStudentLearning');
    expect(server.to(GET_GROUP_CLASS_STUDENT_LEARNING_LIST)).toHaveLength(1);
  });
});
