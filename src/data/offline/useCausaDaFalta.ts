import { useEffect, useState } from 'react';
import { causaDaFaltaAgora, ouvirCausaDaFalta, type CausaDaFalta } from './causaDaFalta';

/** A causa de agora e as mudanças dela, para a tela que diz o que falta (a internet ou o servidor). */
export function useCausaDaFalta(): CausaDaFalta | null {
  const [causa, setCausa] = useState<CausaDaFalta | null>(() => causaDaFaltaAgora());
  useEffect(() => {
    setCausa(causaDaFaltaAgora());
    return ouvirCausaDaFalta(setCausa);
  }, []);
  return causa;
}

/**
 * O que a escrita na fila espera, nas frases "sobe sozinha quando … voltar": o servidor, quando
 * se sabe que é ele; senão a internet (a falta mais comum num aparelho de campo).
 */
export const oQueVolta = (causa: CausaDaFalta | null): string => (causa === 'servidor' ? 'o servidor' : 'a internet');
