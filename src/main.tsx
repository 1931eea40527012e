// Entry point: installs the error hooks, then starts the root view inside the app's one store.
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuelvarApp } from './app.tsx';
import { installPlatformErrorHooks, toolkitErrorHooks } from './app_error_hooks.ts';

installPlatformErrorHooks(window);

/** The root scope: every long-lived object of the app lives in this one store. */
const store = createStore();

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element.');

createRoot(element, toolkitErrorHooks).render(
  <StrictMode>
    <Provider store={store}>
      <QuelvarApp />
    </Provider>
  </StrictMode>,
);
