// Name, picture and phone of a user wherever the areas show one: an account with its own record,
// an expert of the questions area, or a seed person of the circles (posters, invitees).

const same = (a, b) => a !== null && a !== undefined && String(a) === String(b);

/** `{ name, headShotPath, mobile }` of a user, or null for an id nobody has. */
export function personOf(state, userId) {
  const account = state.table('accounts').find((a) => same(a.userId, userId));
  if (account) {
    const { students, companies } = state.table('profiles');
    const student = students[account.userId];
    const company = companies[account.userId];
    return {
      name: student?.name ?? company?.name ?? account.username,
      headShotPath: student?.headShotPath ?? company?.logoPath ?? '',
      mobile: account.mobileNo,
    };
  }
  const expert = state.table('disabuse-experts').find((e) => same(e.id, userId));
  if (expert)
    return { name: expert.name, headShotPath: expert.headShotPath, mobile: expert.mobile };
  const person = state.table('disabuse-circles').people?.[userId];
  return person ? { name: person.name, headShotPath: '', mobile: person.mobile } : null;
}
