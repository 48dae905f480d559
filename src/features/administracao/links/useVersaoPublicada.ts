import { useCallback, useEffect, useState } from 'react';
import { lerVersaoPublicada } from '../../../app/aparelho/urlVersaoPublicada';
import type { VersaoPublicada } from '../../../app/aparelho/tipos';

/** O manifesto publicado, lido ao abrir a página e a pedido; uma falha guarda o que já se leu. */
export function useVersaoPublicada() {
  const [versao, setVersao] = useState<VersaoPublicada | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState(false);
  const recarregar = useCallback(async () => {
    setCarregando(true);
    setErro(false);
    const r = await lerVersaoPublicada();
    if (r.ok) setVersao(r.publicada);
    else setErro(true);
    setCarregando(false);
  }, []);
  useEffect(() => {
    void recarregar();
  }, [recarregar]);
  return { versao, carregando, erro, recarregar };
}
