import { proximoMes } from '../../comum/feriados';
import { formatarCentavos, mesBr } from '../../comum/formatos';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { rotuloDaCategoria } from './categorias';
import type { CategoriaDaPonte } from './categorias';
import type { DespesaDaFolha, FechamentoParaDespesas, LinhaDoFechamento, PessoaSemLotacao, PonteDaFolha } from './tipos';

export interface EntradaDaPonte {
  fechada: FechamentoParaDespesas;
  /** Id do posto → nome. */
  nomeDoPosto?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  /** Centro de custo da estrutura, quando há um padrão. */
  centroCustoPadrao?: string | null;
}

interface Soma {
  postoId: string | null;
  categoriaId: CategoriaDaPonte;
  centavos: number;
  pessoas: Set<string>;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const SEM_ALOCACAO = 'Sem alocação';

function nomeDoPostoNoMapa(mapa: EntradaDaPonte['nomeDoPosto'], postoId: string): string | undefined {
  if (!mapa) return undefined;
  if (mapa instanceof Map) return mapa.get(postoId);
  const registro = mapa as Readonly<Record<string, string>>;
  return Object.hasOwn(registro, postoId) ? registro[postoId] : undefined;
}

/** Valores da linha por categoria; a soma deles é o `custoTotal` da linha. */
function valoresDaLinha(l: LinhaDoFechamento): Array<[CategoriaDaPonte, number]> {
  const r = l.r ?? {};
  if (!l.postoId) return [['des-admin', arredondarCentavos(num(r.custoTotal))]];
  return [
    // O que se paga de salário: os proventos menos o que as faltas descontaram.
    ['cus-salario', arredondarCentavos(Math.max(0, num(r.proventos) - num(r.descontoFaltas)))],
    ['cus-encargos', arredondarCentavos(num(r.fgts) + num(r.inssPatronal))],
    ['cus-provisoes', arredondarCentavos(num(r.provisoes))],
    ['cus-vt', arredondarCentavos(num(r.custoVTEmpresa))],
    ['cus-vr', arredondarCentavos(num(r.custoVREmpresa))],
  ];
}

/**
 * Despesas de um fechamento, por posto e categoria, mais a estrutura. Os ids vêm das chaves
 * (competência, empresa quando houver, posto ou estrutura, categoria): lançar de novo sobrescreve.
 * @example // id: folha_2026-03_<postoId>_cus-salario; estrutura: folha_2026-03_estrutura_des-admin
 */
export function despesasDaFolhaFechada(entrada: EntradaDaPonte): PonteDaFolha {
  const { fechada } = entrada;
  const competencia = String(fechada.competencia ?? '').slice(0, 7);
  const empresaId = fechada.empresaId?.trim() || null;
  const vencimento = `${proximoMes(competencia)}-05`;
  const centroCusto = entrada.centroCustoPadrao?.trim() || null;

  const somas = new Map<string, Soma>();
  const semLotacao: PessoaSemLotacao[] = [];
  let semPostoIdCongelado = 0;
  for (const l of fechada.linhas) {
    if (!l.postoId) {
      if (l.postoNome && l.postoNome !== SEM_ALOCACAO) semPostoIdCongelado++;
      semLotacao.push({ funcionarioId: l.funcionarioId, funcionarioNome: l.funcionarioNome, custoCentavos: arredondarCentavos(num(l.r?.custoTotal)) });
    }
    for (const [categoriaId, centavos] of valoresDaLinha(l)) {
      if (centavos === 0) continue;
      const postoId = l.postoId || null;
      const chave = `${postoId ?? ''}\u0000${categoriaId}`;
      const soma = somas.get(chave) ?? { postoId, categoriaId, centavos: 0, pessoas: new Set<string>() };
      soma.centavos += centavos;
      soma.pessoas.add(l.funcionarioId);
      somas.set(chave, soma);
    }
  }

  const mesAno = mesBr(competencia, { seIlegivel: 'original' });
  const prefixo = `folha_${empresaId ? `${competencia}__${empresaId}` : competencia}`;
  const despesas: DespesaDaFolha[] = [];
  for (const s of somas.values()) {
    if (s.centavos === 0) continue;
    const alvo = s.postoId ?? (centroCusto ? `cc-${centroCusto}` : 'estrutura');
    const nome = s.postoId ? (nomeDoPostoNoMapa(entrada.nomeDoPosto, s.postoId) ?? 'Posto') : 'Estrutura';
    const pessoas = s.pessoas.size;
    despesas.push({
      id: `${prefixo}_${alvo}_${s.categoriaId}`,
      descricao: `${rotuloDaCategoria(s.categoriaId)} — ${nome} (${mesAno})`,
      categoriaId: s.categoriaId,
      ...(s.postoId ? { postoId: s.postoId } : centroCusto ? { centroCustoId: centroCusto } : {}),
      ...(empresaId ? { empresaId } : {}),
      valorCentavos: s.centavos,
      dataCompetencia: `${competencia}-01`,
      dataVencimento: vencimento,
      status: 'Pendente',
      origem: 'folha-automatica',
      competenciaFolha: competencia,
      pessoas,
      observacao: `Lançada automaticamente do fechamento da folha de ${mesAno}. ${pessoas} pessoa(s). Não entra no fluxo de caixa — lá a folha já tem projeção própria.`,
    });
  }
  despesas.sort((a, b) => b.valorCentavos - a.valorCentavos);

  const avisos: string[] = [];
  if (semLotacao.length > 0) {
    const custo = semLotacao.reduce((s, p) => s + p.custoCentavos, 0);
    avisos.push(
      `${semLotacao.length} pessoa(s) sem posto no fechamento — ${formatarCentavos(custo)} vão para ESTRUTURA e não contam no custo de cliente nenhum. Para o administrativo isso está certo; para quem é de posto e ficou sem lotação, não.`,
    );
  }
  if (semPostoIdCongelado > 0) {
    avisos.push(
      `${semPostoIdCongelado} linha(s) deste fechamento têm o NOME do posto mas não o id (fechamento anterior a 13/09/2026). Elas caem em estrutura: adivinhar o posto pelo nome faria a folha virar custo do cliente errado. Reabra e feche a competência de novo para corrigir.`,
    );
  }
  return {
    competencia,
    despesas,
    totalCentavos: despesas.reduce((s, d) => s + d.valorCentavos, 0),
    semLotacao,
    semPostoIdCongelado,
    avisos,
  };
}
