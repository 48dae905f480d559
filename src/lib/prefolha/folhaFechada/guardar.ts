import { idDaLinhaFechada, linhasEmDocumentos } from '../../../../platform/protocol/folhaFechada';
import type { CabecalhoDoFechamento, FechamentoDaFolha, LinhaFechada, LinhaGuardada } from './tipos';

export interface DocumentosDoFechamento {
  cabecalho: CabecalhoDoFechamento;
  linhas: { id: string; dados: LinhaGuardada }[];
}

/**
 * O fechamento como se grava: o cabeçalho sem as linhas, com o número delas e a rodada, e uma
 * linha por documento, que leva o fechamento, a rodada e a posição na pré-folha.
 * @example documentosDoFechamento('2026-03__e1', fechamento, 'r1').linhas[0].id // '2026-03__e1__f1'
 */
export function documentosDoFechamento(fechamentoId: string, fechamento: FechamentoDaFolha, rodada: string): DocumentosDoFechamento {
  const { linhas, id: _id, ...resto } = fechamento;
  const cabecalho: CabecalhoDoFechamento = { ...resto, pessoas: linhas.length, rodada };
  return {
    cabecalho,
    linhas: linhas.map((l, ordem) => ({
      id: idDaLinhaFechada(fechamentoId, l.funcionarioId),
      dados: { ...l, fechamentoId, competencia: fechamento.competencia, empresaId: fechamento.empresaId ?? null, rodada, ordem },
    })),
  };
}

/** Um cabeçalho lido: o de agora (linhas à parte) ou o de antes (linhas dentro). */
export type CabecalhoLido = (CabecalhoDoFechamento | FechamentoDaFolha) & { id: string };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function semOsCamposDaLinha(l: LinhaGuardada): LinhaFechada {
  const { fechamentoId: _f, competencia: _c, empresaId: _e, rodada: _r, ordem: _o, ...linha } = l;
  return linha;
}

/**
 * O fechamento inteiro a partir do cabeçalho e das linhas lidas: só as da rodada dele, na ordem
 * da pré-folha. null enquanto não chegaram todas (um retrato pela metade nunca passa por fechado).
 * O fechamento de antes volta como está.
 */
export function juntarFechamento(cabecalho: CabecalhoLido, linhas: readonly LinhaGuardada[]): (FechamentoDaFolha & { id: string }) | null {
  if (!linhasEmDocumentos(cabecalho)) return cabecalho as FechamentoDaFolha & { id: string };
  const c = cabecalho as CabecalhoDoFechamento & { id: string };
  const daRodada = linhas.filter((l) => l.fechamentoId === c.id && l.rodada === c.rodada);
  if (daRodada.length !== num(c.pessoas)) return null;
  const { pessoas: _p, rodada: _r, ...resto } = c;
  return { ...resto, linhas: [...daRodada].sort((a, b) => num(a.ordem) - num(b.ordem)).map(semOsCamposDaLinha) };
}

/**
 * Os fechamentos vistos por uma pessoa (o FGTS dos meses fechados, o acerto): os de antes como
 * estão; os de agora com a linha dela, quando há uma da rodada do cabeçalho.
 */
export function fechamentosDaPessoa(cabecalhos: readonly CabecalhoLido[], linhasDaPessoa: readonly LinhaGuardada[]): (FechamentoDaFolha & { id: string })[] {
  return cabecalhos.map((c) => {
    if (!linhasEmDocumentos(c)) return c as FechamentoDaFolha & { id: string };
    const { pessoas: _p, rodada, ...resto } = c as CabecalhoDoFechamento & { id: string };
    const linhas = linhasDaPessoa.filter((l) => l.fechamentoId === c.id && l.rodada === rodada).map(semOsCamposDaLinha);
    return { ...resto, linhas };
  });
}
