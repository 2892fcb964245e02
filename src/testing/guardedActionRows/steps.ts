// The user's steps that the rows of the guarded actions table share.
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, tap } from '../guardedActions';
import { layOutWheel } from '../pickerWheel';

export const ok = (result: unknown) => ({ code: 200, message: '成功', result });
export const page = (list: unknown[]) => ok({ list, pages: 1 });

/** Presses `text` when it shows: a dialog a guarded press did not open is not there. */
export async function tapIfShown(text: string) {
  if (screen.queryAllByText(text).length > 0) await tap(text);
}

/** Presses the first element showing `text` (a tab before the rows that share its text). */
export async function tapFirst(text: string | RegExp, ms = 300) {
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle(ms);
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);

/** Opens a picker field and confirms the wheel as it stands. */
export async function choose(placeholder: string) {
  fireEvent.press(screen.getByText(placeholder));
  layOutWheel();
  await tap('确定', 500);
}

/** Presses the control labelled `label` (an icon button), the first of them. */
export async function pressLabel(label: string, ms = 300) {
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  await settle(ms);
}

/** Presses the control labelled `label` when it shows. */
export async function pressIfShown(label: string, ms = 300) {
  const shown = screen.queryAllByLabelText(label);
  if (shown.length > 0) fireEvent.press(shown[0]);
  await settle(ms);
}
