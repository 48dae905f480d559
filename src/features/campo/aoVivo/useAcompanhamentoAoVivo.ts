import { useCallback, useEffect, useRef, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import type { LeituraDePosicao } from '../../../lib/rondas/pontoBase';
import { criarOrdemDasRespostas } from '../portalEquipe/ordemDasRespostas';

export interface PessoaAcompanhada {
  nome: string;
  noPosto: boolean;
  distanciaM?: number;
  em: string;
}

export interface RespostaAoVivo {
  postos: { id: string; nome: string; pessoas: PessoaAcompanhada[] }[];
  rondas: Ronda[];
  execucoes: (RondaExecucao & { posicaoDaEquipe?: LeituraDePosicao | null })[];
  execucoesDaNoite: RondaExecucao[];
  escopo: string;
}

const INTERVALO_MS = 30_000;

/**
 * O ao vivo do supervisor: uma chamada ao abrir e a cada 30 s. Os pedidos não
 * esperam um pelo outro; só entra na tela a resposta mais nova do que a mostrada.
 */
export function useAcompanhamentoAoVivo() {
  const [resposta, setResposta] = useState<RespostaAoVivo | null>(null);
  const [erro, setErro] = useState('');
  const [carregando, setCarregando] = useState(true);
  const ordem = useRef(criarOrdemDasRespostas());
  const vivo = useRef(true);

  const atualizar = useCallback(() => {
    const n = ordem.current.pedir();
    funcaoDoServidor<unknown, RespostaAoVivo>('campoAoVivo')({ orgId: obterOrgId() }).then(
      (r) => {
        if (!vivo.current || !ordem.current.aceitar(n)) return;
        setResposta(r.data);
        setErro('');
        setCarregando(false);
      },
      (e: unknown) => {
        if (!vivo.current || !ordem.current.aceitar(n)) return;
        console.error('[campo:aovivo]', e);
        setErro(e instanceof Error && e.message ? e.message : 'Não consegui carregar o ao vivo.');
        setCarregando(false);
      },
    );
  }, []);

  useEffect(() => {
    vivo.current = true;
    atualizar();
    const relogio = setInterval(atualizar, INTERVALO_MS);
    return () => {
      vivo.current = false;
      clearInterval(relogio);
    };
  }, [atualizar]);

  const tentarDeNovo = () => {
    setCarregando(true);
    atualizar();
  };

  return { resposta, erro, carregando, atualizar, tentarDeNovo };
}
