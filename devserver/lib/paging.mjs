// One page of a list, as every paged endpoint answers it: pages counted from 1, 10 rows unless
// the body asks otherwise; nonsense numbers fall back to the first page of 10.
export function pageOf(list, body) {
  const pageNum = Math.max(1, Math.floor(Number(body?.pageNum)) || 1);
  const pageSize = Math.max(1, Math.floor(Number(body?.pageSize)) || 10);
  return {
    list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pages: Math.ceil(list.length / pageSize),
    total: list.length,
    pageNum,
    pageSize,
  };
}
