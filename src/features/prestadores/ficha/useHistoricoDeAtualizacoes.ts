import { useEffect, useState } from 'react';
import { lerConsulta, limit, orderBy, where } from '../../../data';
import type { HistoricoPrestador } from '../../../lib/prestadores/cadastroCompleto';

export const ENTRADAS_DO_HISTORICO = 8;

/**
 * As últimas gravações do cadastro, lidas uma vez a cada abertura (não é ao
 * vivo). A resposta que chega depois de fechar ou trocar de pessoa é jogada fora.
 */
export function useHistoricoDeAtualizacoes(prestadorId: string | null): { carregando: boolean; entradas: HistoricoPrestador[] } {
  const [estado, setEstado] = useState<{ id: string | null; carregando: boolean; entradas: HistoricoPrestador[] }>({ id: null, carregando: false, entradas: [] });
  useEffect(() => {
    if (!prestadorId) return;
    let valendo = true;
    setEstado({ id: prestadorId, carregando: true, entradas: [] });
    lerConsulta<HistoricoPrestador>('prestadores_historico', where('prestadorId', '==', prestadorId), orderBy('em', 'desc'), limit(ENTRADAS_DO_HISTORICO))
      .then((entradas) => {
        if (valendo) setEstado({ id: prestadorId, carregando: false, entradas });
      })
      .catch((e: unknown) => {
        console.error('[prestadores] histórico de atualizações ilegível:', e);
        if (valendo) setEstado({ id: prestadorId, carregando: false, entradas: [] });
      });
    return () => {
      valendo = false;
    };
  }, [prestadorId]);
  // Antes do efeito rodar para a pessoa nova, a lista antiga não aparece.
  const daPessoa = estado.id === prestadorId;
  return { carregando: !daPessoa || estado.carregando, entradas: daPessoa ? estado.entradas : [] };
}
