// Entry point: until the app shell lands, the page shows only the app's title.
const root = document.getElementById('root');
if (root) root.textContent = 'Quelvar';
