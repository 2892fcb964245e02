/*
 * Exercises the add form from its field filters through its checks to the saved request.
 * `openForm` fixes the server's reply before the screen opens, and `chooseFirstRegion` goes
 * through the real region sheet. The check cases assert that nothing was sent, while the saving
 * cases cover both an accepted and a refused reply.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SAVE_COMPANY_STUDENT } from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import {
  currentRoute,
  done,
  openScreen,
  press,
  pressLabel,
  quietConsole,
  refused,
  type,
  valueOf,
} from '../../testing/companyTesting';
import StudentsManageAdd from './StudentsManageAdd';

const NAME = '请输入学员姓名';
const MOBILE = '请输入学员手机号';
const ID_CARD = '请输入学员身份证号';
const REGION = '请选择学习区域';
/**
 * Eighteen characters with a lower-case x at the end, so the saving test also shows that the
 * letter is accepted and sent unchanged.
 */
const GOOD_ID = '41010219900506123x';

async function openForm(reply: object = done()) {
  const server = mockServer({ [SAVE_COMPANY_STUDENT]: reply as never });
  await openScreen({ StudentsManageAdd }, 'StudentsManageAdd');
  return server;
}

/** Opens the region sheet and confirms it where it starts: the first city and district. */
async function chooseFirstRegion() {
  // Finds the row by its placeholder, which works while no region is chosen. Afterwards the row
  // shows the region's name and has to be pressed by that.
  await press(REGION);
  await press('确定');
}

quietConsole();

describe('StudentsManageAdd: the checks of 新增, in order', () => {
  // The cases fill in one more field at a time, so the toast shows which check stopped the form
  // first. The two bad ID cards differ in kind: one has the full 18 characters but month 13, the
  // other is a character short.
  it.each([
    ['nothing filled in', '请输入姓名', {}, false],
    ['a name of blanks only', '请输入姓名', { [NAME]: '   ' }, true],
    ['no mobile number', '请输入手机号码', { [NAME]: '周明远' }, true],
    ['no ID card number', '请输入身份证号', { [NAME]: '周明远', [MOBILE]: '137' }, true],
    [
      'an ID card month 13',
      '请输入正确格式身份证号',
      { [NAME]: '周明远', [MOBILE]: '137', [ID_CARD]: '410102199013061234' },
      true,
    ],
    [
      'an ID card of 17 characters',
      '请输入正确格式身份证号',
      { [NAME]: '周明远', [MOBILE]: '137', [ID_CARD]: '41010219900506123' },
      true,
    ],
    [
      'no region',
      '请选择学习区域',
      { [NAME]: '周明远', [MOBILE]: '137', [ID_CARD]: GOOD_ID },
      false,
    ],
  ])('%s: %s', async (_case, toast, fields, withRegion) => {
    const server = await openForm();
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text);
    // Where a region is chosen, a missing region cannot be the reason for the stop. In the first
    // case everything is missing, and the name must still be reported first.
    if (withRegion) await chooseFirstRegion();
    // The region row itself may read like the toast.
    const before = screen.queryAllByText(toast).length;
    await press('新增');
    // Waits for one more match than before the press. In the region case the placeholder already
    // matches once, so the toast makes it two; a plain search for the text would pass without any
    // toast.
    await waitFor(() => expect(screen.queryAllByText(toast)).toHaveLength(before + 1));
    expect(server.to(SAVE_COMPANY_STUDENT)).toHaveLength(0);
  });
});

describe('StudentsManageAdd: the fields', () => {
  it('drops ASCII blanks only, takes any character as a mobile number, up to 11', async () => {
    await openForm();
    type(NAME, '周 明\u3000远');
    type(MOBILE, 'ab c');
    // The ideographic space U+3000 stays, while the ordinary blank before it is removed.
    expect(valueOf(NAME)).toBe('周明\u3000远');
    expect(valueOf(MOBILE)).toBe('abc');
    type(MOBILE, '1370000 01019');
    // Blanks go before the cut to 11: '1370000 01019' becomes 137000001019 and then 13700000101.
    // Cutting first would leave just ten digits.
    expect(valueOf(MOBILE)).toBe('13700000101');
    type(ID_CARD, '41010219900506123x9');
    // Nineteen characters are typed and the last is cut off, leaving the 18 of a full ID card
    // number.
    expect(valueOf(ID_CARD)).toBe('41010219900506123x');
  });

  it('clears a text field with its icon; the region has none', async () => {
    await openForm();
    type(ID_CARD, GOOD_ID);
    await pressLabel('清除身份证号');
    expect(valueOf(ID_CARD)).toBe('');
    await chooseFirstRegion();
    expect(screen.getByText('郑州市中原区')).toBeTruthy();
    expect(screen.queryByLabelText('清除学习区域')).toBeNull();
  });

  it('keeps the previous region when the sheet is cancelled', async () => {
    await openForm();
    await chooseFirstRegion();
    // Reopens the sheet through the chosen region's name, since the placeholder is no longer
    // shown.
    await press('郑州市中原区');
    await press('取消');
    expect(screen.getByText('郑州市中原区')).toBeTruthy();
  });
});

describe('StudentsManageAdd: saving', () => {
  it('sends one trainee with the region as city and district, then goes back at once', async () => {
    const server = await openForm();
    type(NAME, '周明远');
    type(MOBILE, '13700000101');
    type(ID_CARD, GOOD_ID);
    await chooseFirstRegion();
    await press('新增');
    // The single trainee is wrapped in a list. The region travels twice: as city and district
    // joined into one text, and as the code of the district.
    expect(server.to(SAVE_COMPANY_STUDENT).map((r) => r.body)).toEqual([
      {
        studentList: [
          {
            name: '周明远',
            mobile: '13700000101',
            idCardNo: GOOD_ID,
            learningRegion: '郑州市中原区',
            learningRegionCode: '410102',
          },
        ],
      },
    ]);
    expect(await screen.findByText('新增成功')).toBeTruthy();
    // 'Below' is the route beneath the form, so reaching it proves that the form closed itself
    // after the save.
    expect(currentRoute()?.name).toBe('Below');
  });

  it('shows a refusal in an info toast and stays filled in', async () => {
    await openForm(refused('该手机号学员已存在'));
    type(NAME, '周明远');
    type(MOBILE, '13700000101');
    type(ID_CARD, GOOD_ID);
    await chooseFirstRegion();
    await press('新增');
    expect(await screen.findByText('该手机号学员已存在')).toBeTruthy();
    // The form must stay open after a refusal and keep its input, so the user can correct it and
    // press again.
    expect(currentRoute()?.name).toBe('StudentsManageAdd');
    expect(valueOf(NAME)).toBe('周明远');
  });
});
