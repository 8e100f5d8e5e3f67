import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Storewright() {
  return <main>ТК.Склад2.0</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Storewright />
    </StrictMode>,
  );
}
