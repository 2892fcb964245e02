/*
 * Checks the class list of one trainee against a mock server: where the mobile number travels,
 * what the cards show and what appears when there are no classes. The server has to be set up
 * before the screen opens, because opening already sends the request.
 */
import { screen } from '@testing-library/react-native';

import { GET_COMPANY_STUDENT_CLASS_LIST } from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { openScreen, page, quietConsole } from '../../testing/companyTesting';
import StudentsManageLookClass from './StudentsManageLookClass';

const item = { id: 'cs-1', name: '周明远', mobile: '137 01' };
/**
 * The space in the mobile number must arrive as %20, so this path matches just when the screen
 * encodes the number.
 */
const classPath = `${GET_COMPANY_STUDENT_CLASS_LIST}/137%2001`;

quietConsole();

describe('StudentsManageLookClass', () => {
  it('lists the classes of the trainee named in the path, with no filter in the body', async () => {
    const server = mockServer({
      [classPath]: page([
        { id: 'c1', year: 2026, classCode: '2026001', courseName: '低压电工作业' },
      ]),
    });
    await openScreen({ StudentsManageLookClass }, 'StudentsManageLookClass', { item });
    // Comparing the whole array also proves that opening sends a single request.
    expect(server.to(classPath).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(screen.getByText('\u20022026 年度')).toBeTruthy();
    expect(screen.getByText('班级:\u20022026001 班')).toBeTruthy();
    expect(screen.getByText('课程:\u2002低压电工作业')).toBeTruthy();
  });

  it('shows the empty-list picture for a trainee without classes', async () => {
    mockServer({ [classPath]: page([], 0) });
    await openScreen({ StudentsManageLookClass }, 'StudentsManageLookClass', { item });
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });
});
