import { useCallback, useEffect, useState } from 'react';
import { buscarPrazosDoDp, mensagemDaFalhaDosPrazos } from '../../data/dp';
import type { ResultadoDosPrazosDoDp } from '../../lib/folha/prazosDoDp';

/** Pede os prazos ao abrir e a cada `atualizar`; a falha não apaga a última resposta. */
export function usePrazosDoDp() {
  const [resultado, setResultado] = useState<ResultadoDosPrazosDoDp | null>(null);
  const [erro, setErro] = useState('');
  const [carregando, setCarregando] = useState(true);

  const atualizar = useCallback(async () => {
    setCarregando(true);
    setErro('');
    try {
      setResultado(await buscarPrazosDoDp());
    } catch (e) {
      console.warn('[prazosDoDp]', e);
      setErro(mensagemDaFalhaDosPrazos(e));
    } finally {
      setCarregando(false);
    }
  }, []);

  useEffect(() => {
    void atualizar();
  }, [atualizar]);

  return { resultado, erro, carregando, atualizar };
}
