import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { App } from './app/App';

const raiz = document.getElementById('root');
if (!raiz) throw new Error('Elemento raiz ausente na página de entrada.');
createRoot(raiz).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
