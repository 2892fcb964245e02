import {
  auditBanner,
  auditGateText,
  buildMemberInfo,
  isEnterprise,
  isPersonal,
  SOURCE_ENTERPRISE,
  SOURCE_PERSONAL,
  userStyleType,
} from './account';

describe('account review state', () => {
  it.each([
    [0, '账号未审核，请耐心等待'],
    [1, '账号审核中，请耐心等待'],
    [2, null],
    [3, '账号审核驳回，请联系工作人员'],
    [4, null],
    [undefined, null],
    ['1', '账号审核中，请耐心等待'],
    ['2', null],
    ['1.0', null],
  ])('a gate stops %p with %p', (status, text) => {
    expect(auditGateText(status)).toBe(text);
  });

  it.each([
    [undefined, null],
    [0, null],
    [2, null],
    [1, { text: '账号审核中', color: '#FF8D1D' }],
    [3, { text: '账号审核失败，请前往企业资料进行修改', color: '#CC0000' }],
    [5, { text: '' }],
    ['3', { text: '账号审核失败，请前往企业资料进行修改', color: '#CC0000' }],
    ['2', null],
    ['', null],
  ])('the member-centre banner of %p is %p', (status, banner) => {
    expect(auditBanner(status)).toEqual(banner);
  });
});

describe('account kind', () => {
  it.each([
    [{ source: 2 }, true, false],
    [{ source: 3 }, false, true],
    [{ source: 4 }, false, false],
    [{ source: '2' }, true, false],
    [{ source: '3' }, false, true],
    [{ source: ' 3' }, false, false],
    [null, false, false],
  ])('%p: enterprise %p, personal %p', (user, enterprise, personal) => {
    expect(isEnterprise(user)).toBe(enterprise);
    expect(isPersonal(user)).toBe(personal);
  });
});

describe('buildMemberInfo', () => {
  it('names the result for the menu screens and lets the result fields win', () => {
    const member = buildMemberInfo(
      { id: 7, name: '某公司', mobile: '13900000002', auditStatus: 1, source: 9 },
      SOURCE_ENTERPRISE,
    );
    expect(member).toEqual({
      id: 7,
      name: '某公司',
      mobile: '13900000002',
      auditStatus: 1,
      username: '某公司',
      mobileNo: '13900000002',
      source: 9,
    });
    expect(member).not.toHaveProperty('token');
  });

  it('takes the account kind shown when the result has none', () => {
    expect(buildMemberInfo({ id: 1, name: '张三' }, SOURCE_PERSONAL).source).toBe(3);
  });
});

it.each([
  [null, 1],
  [{ type: 1 }, 1],
  [{ type: 2 }, 2],
  [{ type: 3 }, 1],
  ['2', 1],
])('the stored tile style %p is type %p', (stored, type) => {
  expect(userStyleType(stored)).toBe(type);
});
