import { excecoesDoPeriodo, resumoDasExcecoes, type ExcecaoDeJornada, type PessoaDaVarredura } from '../../painel/excecoesJornada';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import { primeiraLotacaoAtiva } from './lista';
import type { FichaAuditada, FiltrosDaAuditoria, LotacaoAuditada, MarcacaoAuditada } from './tipos';

export const LIMITE_DE_EXCECOES = 200;

/** As pessoas da varredura: só os filtros de pessoa e de empresa valem aqui. */
export function pessoasDaVarredura(
  funcionarios: readonly FichaAuditada[],
  escalas: readonly LotacaoAuditada[],
  filtros: Pick<FiltrosDaAuditoria, 'funcionarioId' | 'empresaId'>,
  hoje: string,
): PessoaDaVarredura[] {
  const lotacoes = primeiraLotacaoAtiva(escalas);
  return funcionarios
    .filter((f) => (!filtros.funcionarioId || f.id === filtros.funcionarioId) && (!filtros.empresaId || f.empresaId === filtros.empresaId))
    .map((f) => {
      const l = lotacoes.get(f.id);
      return {
        id: f.id,
        nome: f.nome,
        admissao: f.admissao,
        pontoDesde: f.pontoDesde,
        ativo: naoDesligado(f, hoje),
        tipoJornada: l?.tipoJornada,
        horaEntrada: l?.horaEntrada || f.horaEntrada,
        horaSaida: l?.horaSaida,
        diaBase: l?.diaBase,
        diasFolga: l?.diasFolga,
        almocoAutomatico: f.almocoAutomatico,
      };
    });
}

export interface PainelDeExcecoes {
  excecoes: ExcecaoDeJornada[];
  /** As que aparecem abertas: as 200 primeiras. */
  mostradas: ExcecaoDeJornada[];
  cabecalho: string;
  resumo: string;
  /** A linha de quando passa do limite; null até 200. */
  limite: string | null;
}

/**
 * O painel de exceções do período: todas as batidas carregadas entram (tipo,
 * método e cliente não filtram aqui), e as pessoas pelos filtros de pessoa e empresa.
 */
export function painelDeExcecoes(
  pontos: readonly MarcacaoAuditada[],
  pessoas: readonly PessoaDaVarredura[],
  de: string,
  ate: string,
  hoje: string,
): PainelDeExcecoes {
  const excecoes = excecoesDoPeriodo({ pontos, pessoas, de, ate, hoje });
  const n = excecoes.length;
  return {
    excecoes,
    mostradas: excecoes.slice(0, LIMITE_DE_EXCECOES),
    cabecalho: `${n} ${n === 1 ? 'dia precisa' : 'dias precisam'} de conferência`,
    resumo: resumoDasExcecoes(excecoes)
      .map((r) => `${r.n}× ${r.rotulo.toLowerCase()}`)
      .join(' · '),
    limite:
      n > LIMITE_DE_EXCECOES
        ? `Mostrando as ${LIMITE_DE_EXCECOES} primeiras de ${n}. Estreite o período ou escolha uma pessoa para ver o resto — a lista não foi cortada por acaso.`
        : null,
  };
}
