import { useEffect, useState } from 'react';

/** Abaixo de 768 px a tabela vira cartões. */
const CONSULTA = '(max-width: 767px)';

function consultar(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(CONSULTA).matches;
}

export function useTelaEstreita(): boolean {
  const [estreita, setEstreita] = useState(consultar);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const lista = window.matchMedia(CONSULTA);
    const mudar = () => setEstreita(lista.matches);
    mudar();
    lista.addEventListener('change', mudar);
    return () => lista.removeEventListener('change', mudar);
  }, []);
  return estreita;
}
