// Whole-input checks of the form fields.
import { required } from './StringUtil';

const rules = {
  // 11 digits with one of the carriers' prefixes.
  mobile: /^(?:13[0-9]|14[57]|15[0-35-9]|166|17[0-35-8]|18[0-9]|19[89])[0-9]{8}$/,
  // 6 to 16 letters and digits, with at least one of each.
  passWord: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/,
  // Region, birth date (years 1800 to 3999), sequence and check character. The check character
  // is not computed and the day is not matched to the month.
  idCard:
    /^[1-9][0-9]{5}(?:1[89][0-9]{2}|[23][0-9]{3})(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/,
} satisfies Record<string, RegExp>;

export type ValidatorRule = keyof typeof rules;

export interface ValidatorQuery {
  /** A rule name; other names raise. */
  type?: ValidatorRule | string | null;
  input?: string | null;
}

function ruleOf(type: string): RegExp {
  if (!Object.prototype.hasOwnProperty.call(rules, type)) {
    throw new Error('还没有' + type + '的正则表达式哦！');
  }
  return rules[type as ValidatorRule];
}

/** Whether the whole input matches the named rule. */
function is({ type, input = '' }: ValidatorQuery): boolean {
  const rule = ruleOf(type ?? required());
  if (input === null) {
    return false;
  }
  return rule.test(input);
}

/** The negation of `is`; raises the same errors. */
function not(query: ValidatorQuery): boolean {
  return !is(query);
}

export const Validator = { is, not };

export default Validator;
