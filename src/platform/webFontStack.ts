// react-native-web turns the "System" font into a stack of Latin faces only. A Chinese glyph then
// matches none of them, and the browser searches every installed font for it: on a desktop with
// no Chinese face named by the system, that search makes the first layout of each screen take
// about twice as long. The web build resolves the style compiler's import of
// `createReactDOMStyle` here (metro.config.js), so every "System" stack names the common Chinese
// faces of Android, macOS and iOS, Windows and Linux desktops before the generic family. Latin
// text keeps its faces; no other font changes.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

type DomStyle = Record<string, unknown>;

/** The stack react-native-web puts for "System". */
export const LATIN_SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export const CHINESE_FACES = [
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Noto Sans SC"',
  '"Source Han Sans SC"',
  '"WenQuanYi Micro Hei"',
];

export const SYSTEM_STACK = LATIN_SYSTEM_STACK.replace(
  /sans-serif$/,
  `${CHINESE_FACES.join(',')},sans-serif`,
);

export default function createDomStyleWithChineseFaces(
  style: DomStyle,
  isInline?: boolean,
): DomStyle {
  const resolved = createReactDOMStyle(style, isInline);
  for (const prop of ['font', 'fontFamily']) {
    const value = resolved[prop];
    if (typeof value === 'string' && value.includes(LATIN_SYSTEM_STACK)) {
      resolved[prop] = value.replace(LATIN_SYSTEM_STACK, SYSTEM_STACK);
    }
  }
  return resolved;
}
