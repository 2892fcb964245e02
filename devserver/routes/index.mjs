// The route table: one module per area, each exporting its rows as the default export.
//   { path: '/student/apply/:classId', needLogin: true, handle(ctx) { ... } }
// `:name` is a path parameter, `:name?` an optional last one. `handle` receives
// { body, params, query, account, token, state, headers } and returns an envelope (ok/fail)
// or a bare result, which is wrapped as a success.
import account from './account.mjs';
import circles from './circles.mjs';
import company from './company.mjs';
import disabuse from './disabuse.mjs';
import home from './home.mjs';
import member from './member.mjs';
import notice from './notice.mjs';
import recommend from './recommend.mjs';
import register from './register.mjs';
import school from './school.mjs';
import square from './square.mjs';
import study from './study.mjs';

export const tables = {
  account,
  home,
  member,
  notice,
  register,
  school,
  study,
  company,
  disabuse,
  square,
  circles,
  recommend,
};

export default Object.values(tables).flat();
