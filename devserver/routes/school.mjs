// The training school: banners of the section homes, courses, the classes for enrolment with
// their occupation and area filters, enrolment, the user's own classes, and the people of the
// nearby map with their public records. Seed: data/school.json.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';

export const MESSAGE_NO_CLASS = '班级不存在';
export const MESSAGE_NO_COURSE = '课程不存在';
export const MESSAGE_CLASS_CLOSED = '该班级已开课，不能报名';
export const MESSAGE_ALREADY_APPLIED = '您已报名该班级，请勿重复报名';
export const MESSAGE_NOT_PERSONAL = '企业账号请通过集体报名为学员报名';
export const MESSAGE_NO_PERSON = '用户不存在';
export const MESSAGE_BAD_BOX = '定位范围错误';

const SOURCE_PERSONAL = 3;

const school = (state) => state.table('school');

/** The class as the app sees it: the filter fields of the seed stay on the server. */
function classRow({ occupationId: _o, industryId: _i, teachingAreaCode: _a, ...row }) {
  return row;
}

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** `occupationType` 0: any; 2: the occupation; 1: the occupation or a whole industry. */
function matchesOccupation(row, param) {
  const id = text(param.occupationId);
  const type = Number(param.occupationType ?? 0);
  if (type === 0 || id === '') return true;
  if (type === 2) return row.occupationId === id;
  if (type === 1) return row.occupationId === id || row.industryId === id;
  return false;
}

// The list's `status` 0 (the one value the app sends) names the list of new classes, not a
// filter: it holds every class of the filters, the open ones first, and a class that has started
// or finished shows its label in place of the enrolment button.
const byState = (a, b) => (Number(a.status) || 0) - (Number(b.status) || 0);

function classList({ body, state }) {
  const param = body?.param && typeof body.param === 'object' ? body.param : {};
  const area = text(param.teachingAreaCode);
  const rows = school(state)
    .classes.filter(
      (row) => (area === '' || row.teachingAreaCode === area) && matchesOccupation(row, param),
    )
    .sort(byState);
  return ok(pageOf(rows.map(classRow), body));
}

const findClass = (state, id) => school(state).classes.find((row) => row.id === id);
const findCourse = (state, id) => school(state).courses.find((row) => row.id === id);

function myClassIds(state, account) {
  const mine = school(state).myClasses;
  mine[account.userId] ??= [];
  return mine[account.userId];
}

function studentApply({ params, state, account }) {
  const row = findClass(state, params.classId);
  if (!row) return fail(CODE_ERROR, MESSAGE_NO_CLASS);
  if (Number(account.source) !== SOURCE_PERSONAL) {
    return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  }
  if (row.status !== 0) return fail(CODE_ERROR, MESSAGE_CLASS_CLOSED);
  const mine = myClassIds(state, account);
  if (mine.includes(row.id)) return fail(CODE_ERROR, MESSAGE_ALREADY_APPLIED);
  mine.push(row.id);
  return ok(null, '报名成功');
}

function myClassList({ body, state, account }) {
  const status = Number(body?.param?.status ?? 0);
  const rows = myClassIds(state, account)
    .map((id) => findClass(state, id))
    .filter((row) => row && row.status === status);
  return ok(pageOf(rows.map(classRow), body));
}

function occupationTree({ body, state }) {
  const data = school(state);
  // `isHigh` 1 asks for the common occupations; anything else for the whole industry tree.
  return ok(Number(body?.isHigh) === 1 ? data.occupationsCommon : data.occupationsIndustry);
}

function slideshowList({ body, state }) {
  const type = Number(body?.param?.type);
  return ok(
    school(state)
      .slideshows.filter((row) => row.type === type)
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, imgPath }) => ({ id, imgPath })),
  );
}

/** The people located in the box; the own position is not needed to pick them. */
function locationScreen({ body, state }) {
  const box = ['topLat', 'bottomLat', 'leftLon', 'rightLon'].map((field) => Number(body?.[field]));
  if (box.some((value) => !Number.isFinite(value))) return fail(CODE_ERROR, MESSAGE_BAD_BOX);
  const [top, bottom, left, right] = box;
  return ok(
    school(state).people.filter(
      (person) =>
        person.lat <= top && person.lat >= bottom && person.lon >= left && person.lon <= right,
    ),
  );
}

export default [
  { path: '/vrk/nonAuthor/slideshowList', needLogin: false, handle: slideshowList },
  {
    path: '/vrk/nonAuthor/courseList',
    needLogin: false,
    handle: ({ body, state }) => ok(pageOf(school(state).courses, body)),
  },
  {
    path: '/vrk/nonAuthor/courseInfo/:courseId',
    needLogin: false,
    handle: ({ params, state }) => {
      const course = findCourse(state, params.courseId);
      return course ? ok(course) : fail(CODE_ERROR, MESSAGE_NO_COURSE);
    },
  },
  {
    path: '/vrk/nonAuthor/courseInfoByClassId/:classId',
    needLogin: false,
    handle: ({ params, state }) => {
      const row = findClass(state, params.classId);
      const course = row && findCourse(state, row.courseId);
      return course ? ok(course) : fail(CODE_ERROR, MESSAGE_NO_COURSE);
    },
  },
  { path: '/vrk/nonAuthor/occupationTree', needLogin: false, handle: occupationTree },
  { path: '/vrk/nonAuthor/classList', needLogin: false, handle: classList },
  {
    path: '/vrk/nonAuthor/classInfo/:classId',
    needLogin: false,
    handle: ({ params, state }) => {
      const row = findClass(state, params.classId);
      return row ? ok(classRow(row)) : fail(CODE_ERROR, MESSAGE_NO_CLASS);
    },
  },
  { path: '/student/apply/:classId', needLogin: true, handle: studentApply },
  { path: '/vrk/class/myclassList', needLogin: true, handle: myClassList },
  { path: '/location/screen', needLogin: true, handle: locationScreen },
  {
    path: '/student/info/:mobile',
    needLogin: true,
    handle: ({ params, state }) => {
      const student = school(state).students[params.mobile];
      return student ? ok(student) : fail(CODE_ERROR, MESSAGE_NO_PERSON);
    },
  },
  {
    path: '/teacher/info/:mobile',
    needLogin: true,
    handle: ({ params, state }) => {
      const teacher = school(state).teachers[params.mobile];
      return teacher ? ok(teacher) : fail(CODE_ERROR, MESSAGE_NO_PERSON);
    },
  },
];
