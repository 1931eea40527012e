// The floor of the start-up benchmark: React alone, drawing one line of text.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useFirstFrameMark } from './frame_mark.ts';

function BlankPage(): ReactNode {
  useFirstFrameMark();
  return <p>Quelvar</p>;
}

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element.');
createRoot(root).render(<BlankPage />);
