// The React scope of the app's one store: everything below it reads the same providers.
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { AppStore } from './provider_kinds.ts';

/** Gives its children the store; the entry point wraps the root view in it. */
export function AppStoreScope(props: {
  readonly store: AppStore;
  readonly children: ReactNode;
}): ReactNode {
  return <Provider store={props.store}>{props.children}</Provider>;
}
