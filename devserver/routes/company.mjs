// An enterprise's training administration: its roster of trainees, trainee groups and their
// members, collective registrations of a group for a class, and each member's progress in it.
// Every enterprise account keeps its own records, newest first; other accounts are refused. The classes are
// the training school's (data/school.json).
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';

export const MESSAGE_NOT_COMPANY = '当前账号不是企业账号';
export const MESSAGE_STUDENT_EXISTS = '该手机号学员已存在';
export const MESSAGE_NO_STUDENT = '学员不存在';
export const MESSAGE_STUDENT_FIELDS = '学员姓名、手机号和身份证号不能为空';
export const MESSAGE_GROUP_FIELDS = '学员组名称和编号不能为空';
export const MESSAGE_GROUP_NO_EXISTS = '学员组编号已存在';
export const MESSAGE_NO_GROUP = '学员组不存在';
export const MESSAGE_NO_MEMBER = '该学员不在学员组中';
export const MESSAGE_BAD_OPERATE = '操作类型错误';
export const MESSAGE_NO_CLASS = '班级不存在';
export const MESSAGE_ALREADY_APPLIED = '该学员组已报名此班级';
export const MESSAGE_CLASS_CLOSED = '该班级已开课，不能报名';

/**
 * The only fields taken over from the add form; anything else an entry carries is dropped by
 * checkStudent.
 */
const STUDENT_FIELDS = ['name', 'mobile', 'idCardNo', 'learningRegion', 'learningRegionCode'];

/**
 * Keeps numbers as text, so a class id 5 equals '5' from a path. Only null and undefined become
 * empty.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));

function companyData(state, account) {
  // Source 2 marks an enterprise account. null makes withCompany refuse the request.
  if (!account || Number(account.source) !== 2) return null;
  const enterprises = state.table('company').enterprises;
  // The first request of an enterprise creates its empty record, even when it only reads. The
  // stored object itself is returned, so handlers change its arrays in place.
  enterprises[account.userId] ??= { students: [], groups: [], registrations: [] };
  return enterprises[account.userId];
}

/**
 * One counter serves all enterprises and all prefixes: after 40 come cs-41 and then g-42. Ids are
 * therefore not consecutive within one list, and a deleted row's number is not given out again.
 */
function nextId(state, prefix) {
  const table = state.table('company');
  table.nextId += 1;
  return `${prefix}-${table.nextId}`;
}

/** An empty filter text matches everything; otherwise the field must contain it. */
const matches = (value, filter) => text(filter) === '' || text(value).includes(text(filter));

/** A class of the training school, by id. */
function classOf(state, classId) {
  const id = text(classId);
  return state.table('school').classes.find((c) => text(c.id) === id) ?? null;
}

/**
 * Takes the leading four digits, so '2024-03-01' gives 2024. A blank or differently written time
 * gives null, which equals no year.
 */
const yearOf = (time) => {
  const match = /^(\d{4})/.exec(text(time));
  return match ? Number(match[1]) : null;
};

/** The classes a trainee belongs to through the registrations of its groups. */
function classesOfStudent(state, data, mobile) {
  // Walks from registration to group to member, matching by phone number. A phone in two groups
  // registered for the same class gives two rows, which the registration id in the row id keeps
  // distinct.
  const rows = [];
  for (const registration of data.registrations) {
    const group = data.groups.find((g) => g.id === registration.groupId);
    // Also skips a registration whose group is not found. Members switched off still count, as
    // enabled is not looked at.
    if (!group?.members.some((m) => m.mobile === mobile)) continue;
    const cls = classOf(state, registration.classId);
    if (!cls) continue;
    rows.push({
      id: `${registration.id}-${mobile}`,
      classId: cls.id,
      year: yearOf(cls.courseStartTime),
      classCode: text(cls.classCode),
      courseName: text(cls.courseName),
    });
  }
  return rows;
}

function rosterRow(state, data, student) {
  const thisYear = new Date().getFullYear();
  // Counts only classes that start in the current calendar year, so the number can be smaller than
  // the trainee's class list. It is worked out on each read and not stored.
  const count = classesOfStudent(state, data, student.mobile).filter(
    (c) => c.year === thisYear,
  ).length;
  return { ...student, count };
}

/**
 * Sends the number of members in place of the members themselves; those switched off are included.
 */
const groupRow = (group) => ({
  id: group.id,
  groupName: group.groupName,
  groupNo: group.groupNo,
  num: group.members.length,
});

/**
 * Wraps every handler in the table below. The handler runs only for an enterprise account and
 * finds that enterprise's live record in data, so it never has to pick one itself.
 */
function withCompany(handle) {
  return (ctx) => {
    const data = companyData(ctx.state, ctx.account);
    return data ? handle({ ...ctx, data }) : fail(CODE_ERROR, MESSAGE_NOT_COMPANY);
  };
}

/** The trainee an entry of the add form describes, or the message that refuses it. */
function checkStudent(entry, roster) {
  const student = {};
  // Missing fields become empty text and blanks are trimmed, so a name of spaces counts as missing
  // below.
  for (const field of STUDENT_FIELDS) student[field] = text(entry?.[field]).trim();
  if (!student.name || !student.mobile || !student.idCardNo) {
    return { refused: MESSAGE_STUDENT_FIELDS };
  }
  // The phone number is the key of a trainee: deletion, class lists and progress all look trainees
  // up by it, so it must stay unique in the roster.
  if (roster.some((s) => s.mobile === student.mobile)) return { refused: MESSAGE_STUDENT_EXISTS };
  return { student };
}

export default [
  {
    path: '/company/studentList',
    needLogin: true,
    handle: withCompany(({ state, data, body }) => {
      const param = body?.param ?? {};
      const rows = data.students
        .filter((s) => matches(s.name, param.name) && matches(s.mobile, param.mobile))
        .map((s) => rosterRow(state, data, s));
      return ok(pageOf(rows, body));
    }),
  },
  {
    path: '/company/saveStudent',
    needLogin: true,
    handle: withCompany(({ state, data, body }) => {
      const entries = Array.isArray(body?.studentList) ? body.studentList : [];
      if (entries.length === 0) return fail(CODE_ERROR, MESSAGE_STUDENT_FIELDS);
      // Collects first and stores at the end, so one refused entry leaves the roster unchanged.
      // Checking against this list as well catches the same phone twice in one request.
      const added = [];
      for (const entry of entries) {
        const { student, refused } = checkStudent(entry, [...data.students, ...added]);
        if (refused) return fail(CODE_ERROR, refused);
        added.push(student);
      }
      // Ids are drawn only once every entry has passed. The spread keeps the form's order and puts
      // the whole batch ahead of older trainees.
      data.students.unshift(...added.map((student) => ({ id: nextId(state, 'cs'), ...student })));
      return ok(null);
    }),
  },
  {
    path: '/company/deleteStudent/:mobile',
    needLogin: true,
    handle: withCompany(({ data, params }) => {
      const index = data.students.findIndex((s) => s.mobile === params.mobile);
      if (index < 0) return fail(CODE_ERROR, MESSAGE_NO_STUDENT);
      // Removes the trainee from the roster only. Groups hold their own copies, so existing
      // memberships and class registrations remain.
      data.students.splice(index, 1);
      return ok(null);
    }),
  },
  {
    path: '/company/studentClassList/:mobile',
    needLogin: true,
    handle: withCompany(({ state, data, params, body }) =>
      ok(pageOf(classesOfStudent(state, data, params.mobile), body)),
    ),
  },
  {
    path: '/group/list',
    needLogin: true,
    handle: withCompany(({ data, body }) => {
      const param = body?.param ?? {};
      const rows = data.groups
        .filter((g) => matches(g.groupName, param.groupName) && matches(g.groupNo, param.groupNo))
        .map(groupRow);
      return ok(pageOf(rows, body));
    }),
  },
  {
    path: '/group/groupList',
    needLogin: true,
    handle: withCompany(({ data }) => ok(data.groups.map(groupRow))),
  },
  {
    path: '/group/save',
    needLogin: true,
    handle: withCompany(({ state, data, body }) => {
      const groupName = text(body?.groupName).trim();
      const groupNo = text(body?.groupNo).trim();
      if (!groupName || !groupNo) return fail(CODE_ERROR, MESSAGE_GROUP_FIELDS);
      // Group numbers are unique within one enterprise; another may use the same one.
      if (data.groups.some((g) => g.groupNo === groupNo)) {
        return fail(CODE_ERROR, MESSAGE_GROUP_NO_EXISTS);
      }
      // Members come from the enterprise's own roster, never from the copies the app sends.
      const ids = new Set(
        (Array.isArray(body?.studentList) ? body.studentList : []).map((s) => text(s?.id)),
      );
      // Members are copies with their own enabled flag, so switching one off in a group touches
      // neither the roster nor other groups. Unknown ids drop out silently, and the order is the
      // roster's, not the request's.
      const members = data.students
        .filter((s) => ids.has(text(s.id)))
        .map((s) => ({ ...s, enabled: true }));
      data.groups.unshift({ id: nextId(state, 'g'), groupName, groupNo, members });
      return ok(null);
    }),
  },
  {
    path: '/group/groupStudentList',
    needLogin: true,
    handle: withCompany(({ data, body }) => {
      // Here param is the group id itself, not an object of filters.
      const group = data.groups.find((g) => g.id === text(body?.param));
      if (!group) return fail(CODE_ERROR, MESSAGE_NO_GROUP);
      return ok(pageOf(group.members, body));
    }),
  },
  {
    path: '/group/:groupId/:mobile/:operate',
    needLogin: true,
    handle: withCompany(({ data, params }) => {
      const group = data.groups.find((g) => g.id === params.groupId);
      if (!group) return fail(CODE_ERROR, MESSAGE_NO_GROUP);
      const member = group.members.find((m) => m.mobile === params.mobile);
      if (!member) return fail(CODE_ERROR, MESSAGE_NO_MEMBER);
      // Path parameters are text, so the comparison is with '0' and '1'. Anything else is refused
      // before the flag is changed.
      if (params.operate !== '0' && params.operate !== '1') {
        return fail(CODE_ERROR, MESSAGE_BAD_OPERATE);
      }
      member.enabled = params.operate === '1';
      return ok(true);
    }),
  },
  {
    path: '/group/collectiveApply/:classId/:groupId',
    needLogin: true,
    handle: withCompany(({ state, data, params }) => {
      const group = data.groups.find((g) => g.id === params.groupId);
      if (!group) return fail(CODE_ERROR, MESSAGE_NO_GROUP);
      const cls = classOf(state, params.classId);
      if (!cls) return fail(CODE_ERROR, MESSAGE_NO_CLASS);
      // Only classes still open for enrolment take registrations.
      if (Number(cls.status ?? 0) !== 0) return fail(CODE_ERROR, MESSAGE_CLASS_CLOSED);
      // A group can be registered once per class. Ids are compared and stored as text, so a
      // numeric id in the school data cannot slip past as a different class.
      const classId = text(cls.id);
      if (data.registrations.some((r) => r.groupId === group.id && text(r.classId) === classId)) {
        return fail(CODE_ERROR, MESSAGE_ALREADY_APPLIED);
      }
      // Only the two ids are stored; names and times are read from the group and class whenever a
      // list is built.
      data.registrations.unshift({ id: nextId(state, 'gc'), groupId: group.id, classId });
      return ok(null);
    }),
  },
  {
    path: '/group/groupClassList',
    needLogin: true,
    handle: withCompany(({ state, data, body }) => {
      const param = body?.param ?? {};
      const rows = [];
      for (const registration of data.registrations) {
        const group = data.groups.find((g) => g.id === registration.groupId);
        const cls = classOf(state, registration.classId);
        // A registration whose group or class cannot be found is left out, since its row could not
        // be filled.
        if (!group || !cls) continue;
        if (
          !matches(cls.courseName, param.courseName) ||
          !matches(group.groupName, param.groupName)
        ) {
          continue;
        }
        rows.push({
          id: registration.id,
          groupId: group.id,
          classId: text(cls.id),
          groupName: group.groupName,
          groupNo: group.groupNo,
          courseName: text(cls.courseName),
          classCode: text(cls.classCode),
          courseStartTime: text(cls.courseStartTime),
          courseEndTime: text(cls.courseEndTime),
        });
      }
      return ok(pageOf(rows, body));
    }),
  },
  {
    path: '/group/studentLearningList',
    needLogin: true,
    handle: withCompany(({ state, data, body }) => {
      const groupId = text(body?.param?.groupId);
      const classId = text(body?.param?.classId);
      // Progress is shown only for a class this group is registered for; otherwise the answer is
      // the same as for an unknown group.
      const registered = data.registrations.some(
        (r) => r.groupId === groupId && text(r.classId) === classId,
      );
      const group = data.groups.find((g) => g.id === groupId);
      if (!registered || !group) return fail(CODE_ERROR, MESSAGE_NO_GROUP);
      // Progress is kept by class id and then by phone number. A class or member without an entry
      // shows 0, so every member gets a row.
      const progress = state.table('company').learning[classId] ?? {};
      const rows = group.members.map((m) => ({
        id: m.id,
        name: m.name,
        mobile: m.mobile,
        learningRegion: m.learningRegion,
        idCardNo: m.idCardNo,
        learningSituation: progress[m.mobile] ?? 0,
      }));
      return ok(pageOf(rows, body));
    }),
  },
];
