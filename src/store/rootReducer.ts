import { combineReducers } from 'redux';

/** The launch properties of the native host (`version`); preloaded, never changed. */
export type LaunchProps = Readonly<Record<string, unknown>>;

const props = (state: LaunchProps = {}): LaunchProps => state;

export const rootReducer = combineReducers({ props });

export type RootState = ReturnType<typeof rootReducer>;
