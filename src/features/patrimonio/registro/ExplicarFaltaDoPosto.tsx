import { useMemo } from 'react';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { cruzarFaltasComExplicacoes, type ExplicacaoDeFalta, type LinhaExplicada } from '../../../lib/patrimonio/patrimonioOS';
import { compararPrevistoReal } from '../../../lib/patrimonio/patrimonioPosto';
import { normalizarTipo } from '../../../lib/patrimonio/patrimonioTipos';
import { useToast } from '../../../ui/avisos';
import { cancelarExplicacao, ExplicarFalta, gravarExplicacaoDeFalta, resolverExplicacao } from '../consertos';
import type { PostoDaPagina } from './usePatrimonio';

interface PropriedadesDoDialogo {
  postoId: string;
  linha: LinhaExplicada;
  faltas: readonly (ExplicacaoDeFalta & { id?: string })[];
  ativos: readonly BemPatrimonial[];
  postos: readonly PostoDaPagina[];
  agoraMs: number;
  hoje: string;
  autor: { uid: string; nome: string };
  aoFechar: () => void;
}

const mensagem = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** O diálogo da falta segue a linha ao vivo: a segunda explicação já vê a falta que a primeira cobriu. */
export function ExplicarFaltaDoPosto({ postoId, linha, faltas, ativos, postos, agoraMs, hoje, autor, aoFechar }: PropriedadesDoDialogo) {
  const { notify } = useToast();
  const chave = normalizarTipo(linha.categoria);
  const atual = useMemo(() => {
    const posto = postos.find((p) => p.id === postoId);
    if (!posto) return linha;
    const linhas = cruzarFaltasComExplicacoes(compararPrevistoReal(ativos as never, posto, agoraMs), faltas.filter((f) => f.postoId === postoId), hoje);
    return linhas.find((l) => normalizarTipo(l.categoria) === chave) ?? linha;
  }, [postos, postoId, ativos, agoraMs, faltas, hoje, chave, linha]);

  async function avisar(acao: () => Promise<string>, falha: string) {
    try {
      notify(await acao(), 'success');
    } catch (e) {
      console.error('[Patrimônio]', e);
      notify(mensagem(e, falha), 'error');
    }
  }

  return (
    <ExplicarFalta
      aberto
      categoria={atual.categoria}
      falta={Math.max(0, atual.previsto - atual.real)}
      promessas={atual.promessas}
      agoraMs={agoraMs}
      hojeISO={hoje}
      aoFechar={aoFechar}
      aoJustificar={async (nova) => {
        await gravarExplicacaoDeFalta({ postoId, chave, categoria: atual.categoria }, nova, autor);
        notify('Explicação registrada.', 'success');
      }}
      aoFechar1={(e, resolucao) => (e.id ? avisar(() => resolverExplicacao(e.id as string, resolucao, autor), 'Não consegui gravar.') : undefined)}
      aoCancelar={(e) => (e.id ? avisar(() => cancelarExplicacao(e.id as string, autor), 'Não consegui cancelar.') : undefined)}
    />
  );
}
