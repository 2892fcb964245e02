// react-native-web turns the "System" font into a stack of Latin faces only. A Chinese glyph then
// matches none of them, and the browser searches every installed font for it; and with a Latin
// face first, each line of mixed text is shaped in two faces. On a desktop without a Chinese face
// the system names, that makes the first layout of each screen take about three times as long.
// The web build resolves the style compiler's import of `createReactDOMStyle` here
// (metro.config.js), so every "System" stack starts with the common Chinese faces of macOS and
// iOS, Windows, Android and Linux desktops, as Chinese sites do: the app's texts are Chinese, and
// these faces carry Latin letters and digits too. The Latin stack follows for systems with none
// of them; no other font changes.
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

export const SYSTEM_STACK = `${CHINESE_FACES.join(',')},${LATIN_SYSTEM_STACK}`;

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
