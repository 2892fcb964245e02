// The checks of the knowledge publish form, in the order the form runs them.

export interface KnowledgeForm {
  disciplineId: string;
  points: string;
  title: string;
  introduction: string;
}

const CHECKS: readonly [keyof KnowledgeForm, string][] = [
  ['disciplineId', '请选择学科'],
  ['points', '请填写积分'],
  ['title', '请填写标题'],
  ['introduction', '请填写内容'],
];

/** The toast of the first empty field, or null when the form may be sent. */
export function knowledgeFormError(form: KnowledgeForm): string | null {
  const failed = CHECKS.find(([field]) => form[field] === '');
  return failed ? failed[1] : null;
}
