import { useCallback, useEffect, useState } from 'react';
import { gravarSecoesAbertas, lerSecoesAbertas, type SecoesAbertas } from './secoesAbertas';

const comAberta = (abertas: SecoesAbertas, id: string | null): SecoesAbertas =>
  id === null || abertas[id] ? abertas : { ...abertas, [id]: true };

/**
 * As seções abertas do menu, lembradas na aba. Chegar a uma seção a abre; nada
 * fecha outra, e fechar a seção ativa ela continua fechada até a próxima mudança.
 */
export function useSecoesAbertas(idAtivo: string | null): [SecoesAbertas, (id: string) => void] {
  const [abertas, setAbertas] = useState<SecoesAbertas>(() => comAberta(lerSecoesAbertas(), idAtivo));

  useEffect(() => {
    setAbertas((a) => comAberta(a, idAtivo));
  }, [idAtivo]);

  useEffect(() => gravarSecoesAbertas(abertas), [abertas]);

  const alternar = useCallback((id: string) => setAbertas((a) => ({ ...a, [id]: !a[id] })), []);
  return [abertas, alternar];
}
