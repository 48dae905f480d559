import { useEffect, useState } from 'react';
import { RELOGIO_DO_PAINEL_MS } from './contextoDoChao';

/** A hora do painel, renovada a cada 20 s. */
export function useRelogioDoPainel(): Date {
  const [agora, setAgora] = useState(() => new Date());
  useEffect(() => {
    const id = setInterval(() => setAgora(new Date()), RELOGIO_DO_PAINEL_MS);
    return () => clearInterval(id);
  }, []);
  return agora;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Dia local de um instante, AAAA-MM-DD. */
export function diaLocalDe(instante: Date): string {
  return `${instante.getFullYear()}-${dois(instante.getMonth() + 1)}-${dois(instante.getDate())}`;
}
