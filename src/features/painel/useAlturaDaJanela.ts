import { useEffect, useState } from 'react';

const alturaAtual = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/** Altura da janela, medida de novo a cada redimensionamento e entrada ou saída da tela cheia. */
export function useAlturaDaJanela(): number {
  const [altura, setAltura] = useState(alturaAtual);
  useEffect(() => {
    const medir = () => setAltura(alturaAtual());
    medir();
    window.addEventListener('resize', medir);
    document.addEventListener('fullscreenchange', medir);
    document.addEventListener('webkitfullscreenchange', medir);
    return () => {
      window.removeEventListener('resize', medir);
      document.removeEventListener('fullscreenchange', medir);
      document.removeEventListener('webkitfullscreenchange', medir);
    };
  }, []);
  return altura;
}
