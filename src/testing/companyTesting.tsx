// Shared by the tests of the enterprise's training administration: opening a screen above a
// stand-in member centre, typing, ending an edit, pressing, and reading what was sent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { mockServer } from './mockServer';
import { renderScreens } from './render';
import type { PageRequest } from '../store/types';

/**
 * Lets the replies come in and a screen transition end (the test animation driver takes 16 ms, a list window batch 50 ms),
 * so nothing of it updates the screen after the test.
 */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 70));
  });
}

/** The screen below the one under test (the member centre, or the class list). */
export const Below = () => <Text>below</Text>;

/** Every route the screens lead to, so leaving for one can be asserted. */
const LEADS_TO = [
  'StudentsManage',
  'StudentsManageAdd',
  'StudentsManageLookClass',
  'TeamManage',
  'TeamManageAdd',
  'TeamStudentList',
  'CollectiveReg',
  'CollectiveRegAdd',
  'CollectiveRegStudentLearning',
  'NewClass',
];

/** Opens `route` above `Below`, as the member centre or the class list pushes it. */
export async function openScreen(
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: Record<string, unknown>,
) {
  const utils = renderScreens({ Below, ...screens }, { extraRoutes: LEADS_TO });
  await act(async () => navigationRef.navigate(route, params));
  await settle();
  return utils;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Goes back, as the header's arrow does, and lets the focus reload come in. */
export async function goBack() {
  await act(async () => navigationRef.goBack());
  await settle();
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const valueOf = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value as string;

/** The field loses focus: its editing ends. */
export async function endEditing(placeholder: string) {
  fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
  await settle();
}

/** Presses the control showing `text` (the last one when several show it). */
export async function press(text: string | RegExp) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await settle();
}

export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The bodies of the page requests sent to `path`, in order. */
export const pageBodies = <P,>(server: ReturnType<typeof mockServer>, path: string) =>
  server.to(path).map((request) => request.body as PageRequest<P>);

export const page = <T,>(list: T[], pages = 1) => ({
  code: 200,
  message: '操作成功',
  result: { list, pages },
});

export const done = (result: unknown = null) => ({ code: 200, message: '操作成功', result });

export const refused = (message: string) => ({ code: 500, message, result: null });

/** Every company test starts quiet: the region sheet logs its wheel turns. */
export function quietConsole() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
