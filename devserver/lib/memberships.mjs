// When a membership record (a circle invitation or a join application) last changed. A user's
// state in a circle is their record that changed last: one who applied, was refused and then
// accepted an invitation is a member, whichever record was created first.

let changes = 0;

function nowText() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Notes that a membership record was made or changed now; returns the record. */
export function touch(record) {
  changes += 1;
  record.updateTime = nowText();
  // Two changes within one second keep their order.
  record.changeSeq = changes;
  return record;
}

const timeOf = (record) => String(record.updateTime ?? record.createTime ?? '');

/**
 * Oldest change first. Records the server never changed (the seed) come first, in the order
 * given; the sort is stable, so the last of a list is its newest record.
 */
export function byChange(a, b) {
  return (
    timeOf(a).localeCompare(timeOf(b)) || (Number(a.changeSeq) || 0) - (Number(b.changeSeq) || 0)
  );
}
