// The requests whose form depends on how they are asked for: the own or another person's
// education record, and the choice lists, quiet on the education form and shown on the search.
import { GET_ACADEMY_COMBO_LIST, GET_EDU_INFO, GET_MAJOR_COMBO_LIST } from '../../api/endpoints';
import type { CallApiAction } from '../../store/types';
import { getAcademyComboList, getEduInfo, getMajorComboList } from './recommendApi';

const success = () => undefined;

function sent(action: CallApiAction) {
  const { api, body, isShowLoading } = action.payload;
  return { api, body, isShowLoading };
}

describe('recruitment requests', () => {
  it.each([
    ['the own record', getEduInfo(success), GET_EDU_INFO],
    ['the record of a listed person', getEduInfo('p 7', success), `${GET_EDU_INFO}/p%207`],
    ['the record of person 0', getEduInfo(0, success), `${GET_EDU_INFO}/0`],
  ])('ask for %s', (_case, action, api) => {
    expect(sent(action)).toEqual({ api, body: '', isShowLoading: undefined });
    expect(action.payload.success).toBe(success);
  });

  it.each([true, false])('ask for the choice lists with the loading toast %s', (isShowLoading) => {
    expect(sent(getAcademyComboList(success, isShowLoading))).toEqual({
      api: GET_ACADEMY_COMBO_LIST,
      body: '',
      isShowLoading,
    });
    expect(sent(getMajorComboList('a&b 1', success, isShowLoading))).toEqual({
      api: `${GET_MAJOR_COMBO_LIST}?academyId=a%26b%201`,
      body: '',
      isShowLoading,
    });
  });
});
