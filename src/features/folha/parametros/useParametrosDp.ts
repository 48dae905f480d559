import { useCallback, useEffect, useRef, useState } from 'react';
import { useConfigDp } from '../../../data/configDp/useConfigDp';
import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import { alteracoesParaGravar, avisoDaGravacaoDosParametros, gravacoesPorSecao } from '../../../lib/folha/parametrosDp';
import { useToast } from '../../../ui/avisos';

export type AlterarParametros = (patch: Partial<ConfiguracaoDp>) => void;

/**
 * A cópia de trabalho dos Parâmetros DP: cada entrega do documento a substitui inteira;
 * "Salvar" grava só as chaves da página que mudaram, uma gravação por seção: a recusa de uma
 * seção (os departamentos são do Admin) não leva as outras junto.
 */
export function useParametrosDp() {
  const { config, loading, salvar } = useConfigDp();
  const { notify } = useToast();
  const [copia, setCopia] = useState<ConfiguracaoDp>(config);
  const [salvando, setSalvando] = useState(false);

  // Só uma entrega com outro conteúdo substitui a cópia: a mesma leitura vinda do cache e
  // depois do servidor não pode apagar o que a pessoa já digitou.
  const ultimaEntrega = useRef('');
  // Durante a gravação o documento chega com a mudança otimista e, se o servidor recusar,
  // volta ao que era: nenhuma dessas entregas pode trocar o que a pessoa digitou.
  const antesDaGravacao = useRef<string | null>(null);
  useEffect(() => {
    if (antesDaGravacao.current !== null) return;
    const conteudo = JSON.stringify(config);
    if (conteudo === ultimaEntrega.current) return;
    ultimaEntrega.current = conteudo;
    setCopia(config);
  }, [config]);

  const alterar = useCallback<AlterarParametros>((patch) => setCopia((atual) => ({ ...atual, ...patch })), []);

  const gravar = useCallback(async () => {
    setSalvando(true);
    antesDaGravacao.current = ultimaEntrega.current;
    try {
      const secoes = gravacoesPorSecao(alteracoesParaGravar(config, copia));
      const resultados = await Promise.allSettled(secoes.map((s) => salvar(s.patch)));
      const gravadas = secoes.filter((_, i) => resultados[i].status === 'fulfilled').map((s) => s.secao);
      const recusadas = secoes.flatMap((s, i) => {
        const r = resultados[i];
        if (r.status === 'fulfilled') return [];
        console.error('[parametros-dp]', s.secao, r.reason);
        return [{ secao: s.secao, semPermissao: (r.reason as { code?: unknown } | null)?.code === 'permission-denied' }];
      });
      const aviso = avisoDaGravacaoDosParametros(gravadas, recusadas);
      notify(aviso.texto, aviso.ok ? 'success' : 'error');
    } finally {
      // A volta ao conteúdo de antes (a recusa) também não substitui a cópia.
      ultimaEntrega.current = antesDaGravacao.current ?? ultimaEntrega.current;
      antesDaGravacao.current = null;
      setSalvando(false);
    }
  }, [config, copia, salvar, notify]);

  // Antes da primeira leitura a cópia só tem os padrões: gravar agora apagaria o que está guardado.
  return { copia, alterar, lido: !loading, salvando, gravar };
}
