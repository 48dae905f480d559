import { avancarMeses } from '../../comum/datas';
import { vencimentoDiaUtil } from '../../comum/feriados';
import { STATUS_CANCELADOS, type MovimentoDeFluxo } from '../../tesouraria/fluxoDeCaixa';

/** Conta que se repete (`contas_fixas`): o modelo de onde sai uma despesa por competência. */
export interface ContaFixa {
  id: string;
  descricao?: string | null;
  fornecedorNome?: string | null;
  ativo?: boolean | null;
  valorCentavos?: number | null;
  valorEstimado?: boolean | null;
  diaVencimento?: number | null;
  periodicidadeMeses?: number | null;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
  empresaId?: string | null;
  categoriaId?: string | null;
  postoId?: string | null;
}

export type MovimentoProjetado = MovimentoDeFluxo & { origem: 'despesa'; entrada: false; situacao: 'previsto' | 'atrasado' };

export interface ProjecaoDeContasFixas {
  movimentos: MovimentoProjetado[];
  /** Competências puladas por já terem virado despesa. */
  materializadas: number;
  avisos: string[];
}

export interface PedidoDaProjecaoDeContasFixas {
  contas: readonly ContaFixa[];
  de: string;
  ate: string;
  empresaId?: string | null;
  jaLancadas?: ReadonlySet<string> | readonly string[] | null;
  feriadosExtras?: readonly string[] | null;
}

/** Passos a partir do início da vigência ao listar competências. */
export const LIMITE_DE_PASSOS_DA_CONTA_FIXA = 400;

const INICIO = /^(\d{4})-(\d{1,2})/;

export function chaveDaContaFixa(contaId: string, competencia: string): string {
  return `${contaId}::${competencia}`;
}

/** As competências da conta entre dois meses (inclusive), em ordem. */
export function listarCompetenciasDaContaFixa(conta: ContaFixa, primeiroMes: string, ultimoMes: string): string[] {
  if (conta.ativo !== true) return [];
  const arredondado = Math.round(Number(conta.periodicidadeMeses));
  const passo = Number.isFinite(arredondado) && arredondado >= 1 ? arredondado : 1;
  const m = INICIO.exec(String(conta.vigenciaInicio ?? '').trim());
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return [];
  const fim = String(conta.vigenciaFim ?? '').trim().slice(0, 7);
  const competencias: string[] = [];
  let mes = `${m[1]}-${m[2].padStart(2, '0')}`;
  for (let i = 0; i < LIMITE_DE_PASSOS_DA_CONTA_FIXA; i++) {
    if (mes > ultimoMes || (fim !== '' && mes > fim)) break;
    if (mes >= primeiroMes) competencias.push(mes);
    mes = avancarMeses(mes, passo);
  }
  return competencias;
}

/** As chaves das competências já lançadas: despesas não canceladas que apontam a conta e a competência. */
export function chavesDasContasFixasLancadas(
  despesas: readonly { status?: string | null; contaFixaId?: string | null; competenciaFixa?: string | null }[],
): Set<string> {
  const chaves = new Set<string>();
  for (const d of despesas) {
    if (STATUS_CANCELADOS.includes(d.status ?? '') || !d.contaFixaId || !d.competenciaFixa) continue;
    chaves.add(chaveDaContaFixa(d.contaFixaId, d.competenciaFixa));
  }
  return chaves;
}

/**
 * As contas do período que ainda não viraram despesa, como saídas da projeção de caixa:
 * cada conta conta uma vez, ou pela despesa lançada ou aqui.
 */
export function projetarContasFixas({ contas, de, ate, empresaId, jaLancadas, feriadosExtras }: PedidoDaProjecaoDeContasFixas): ProjecaoDeContasFixas {
  const lancadas = jaLancadas instanceof Set ? jaLancadas : new Set(jaLancadas ?? []);
  const primeiroMes = de.slice(0, 7);
  const ultimoMes = ate.slice(0, 7);
  const opcoes = { feriadosExtras };
  // Muitas contas caem no mesmo dia do mesmo mês: o dia útil se calcula uma vez.
  const vencimentos = new Map<string, string>();
  const vencimentoDe = (competencia: string, dia: number) => {
    const chave = `${competencia}|${dia}`;
    let v = vencimentos.get(chave);
    if (v === undefined) vencimentos.set(chave, (v = vencimentoDiaUtil(competencia, dia, opcoes)));
    return v;
  };
  const movimentos: MovimentoProjetado[] = [];
  let materializadas = 0;
  let estimadas = 0;
  for (const conta of contas) {
    if (empresaId && conta.empresaId && conta.empresaId !== empresaId) continue;
    const competencias = listarCompetenciasDaContaFixa(conta, primeiroMes, ultimoMes);
    if (competencias.length === 0) continue;
    const valor = Number(conta.valorCentavos);
    const valorCentavos = Number.isFinite(valor) ? Math.max(0, Math.round(valor)) : 0;
    const fornecedor = String(conta.fornecedorNome ?? '').trim();
    const descricao = String(conta.descricao ?? '');
    const estimado = conta.valorEstimado === true;
    for (const competencia of competencias) {
      if (lancadas.has(chaveDaContaFixa(conta.id, competencia))) {
        materializadas++;
        continue;
      }
      const dia = conta.diaVencimento;
      const vencimento = typeof dia === 'number' && Number.isFinite(dia) ? vencimentoDe(competencia, dia) : '';
      if (!vencimento || vencimento > ate) continue;
      const atrasado = vencimento < de;
      const m: MovimentoProjetado = {
        id: `fixa-${conta.id}-${competencia}`,
        data: atrasado ? de : vencimento,
        descricao: fornecedor ? `${fornecedor} — ${descricao}` : descricao,
        origem: 'despesa',
        entrada: false,
        valorCentavos,
        situacao: atrasado ? 'atrasado' : 'previsto',
        referenciaId: conta.id,
        nota: estimado ? 'conta fixa — valor ESTIMADO, ainda não tem boleto' : 'conta fixa — lançada sozinha todo mês',
      };
      if (conta.categoriaId) m.categoriaId = conta.categoriaId;
      if (conta.postoId) m.postoId = conta.postoId;
      movimentos.push(m);
      if (estimado) estimadas++;
    }
  }
  const avisos: string[] = [];
  if (estimadas > 0) avisos.push(`${estimadas} lançamento(s) usam valor estimado (luz, água, telefone) — o boleto real pode divergir.`);
  if (materializadas > 0) avisos.push(`${materializadas} conta(s) já viraram lançamento em Contas a Pagar e não são projetadas de novo.`);
  return { movimentos, materializadas, avisos };
}
