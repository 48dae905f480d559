import { avancarMeses } from '../../comum/datas';
import { vencimentoDiaUtil } from '../../comum/feriados';
import { mesAbreviadoCurto } from '../../comum/meses';
import { chaveDaContaFixa, listarCompetenciasDaContaFixa, type ContaFixa } from './contasFixas';

/** Frequências do formulário, em meses; o rótulo curto corta antes do parêntese. */
export const PERIODICIDADES: readonly { meses: number; rotulo: string }[] = [
  { meses: 1, rotulo: 'Todo mês' },
  { meses: 2, rotulo: 'A cada 2 meses' },
  { meses: 3, rotulo: 'Trimestral' },
  { meses: 6, rotulo: 'Semestral' },
  { meses: 12, rotulo: 'Anual (IPTU, seguro, alvará)' },
];

export function rotuloDaPeriodicidade(meses: unknown, curto = false): string {
  const p = PERIODICIDADES.find((x) => x.meses === Number(meses));
  if (!p) return `a cada ${Number(meses) || 1} meses`;
  return curto ? p.rotulo.split(' (')[0] : p.rotulo;
}

/** "cf_<conta>_<aaaamm>": uma competência cabe uma vez só em Contas a Pagar, lance quem lançar. */
export function idDaDespesaDaContaFixa(contaFixaId: string, competencia: string): string {
  return `cf_${contaFixaId}_${competencia.replace(/\D/g, '')}`;
}

export interface ContaFixaCompleta extends ContaFixa {
  fornecedorId?: string | null;
  centroCustoId?: string | null;
}

const ouNulo = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

const OBSERVACAO_DA_TELA = 'Lançada pela conta fixa (a pedido, pela tela).';
const OBSERVACAO_DA_TAREFA = 'Lançada pela conta fixa (automática, no começo do mês).';
const ESTIMADO = ' VALOR ESTIMADO — confira o boleto.';

/** A despesa de uma competência da conta: pendente, vencendo no dia útil de antes quando cai em folga. */
export function montarDespesaDaContaFixa(
  conta: ContaFixaCompleta,
  competencia: string,
  opcoes: { feriadosExtras?: readonly string[] | null; automatica?: boolean; agoraIso?: string } = {},
): Record<string, unknown> {
  const vencimento = vencimentoDiaUtil(competencia, Number(conta.diaVencimento) || 10, { feriadosExtras: opcoes.feriadosExtras ?? [] });
  const despesa: Record<string, unknown> = {
    descricao: conta.descricao ?? '',
    fornecedorNome: ouNulo(conta.fornecedorNome),
    categoriaId: ouNulo(conta.categoriaId),
    postoId: ouNulo(conta.postoId),
    empresaId: ouNulo(conta.empresaId),
    valorCentavos: Math.max(0, Math.round(Number(conta.valorCentavos) || 0)),
    dataCompetencia: `${competencia}-01`,
    dataVencimento: vencimento,
    previstoPara: vencimento,
    status: 'Pendente',
    contaFixaId: conta.id,
    competenciaFixa: competencia,
    observacao: (opcoes.automatica ? OBSERVACAO_DA_TAREFA : OBSERVACAO_DA_TELA) + (conta.valorEstimado === true ? ESTIMADO : ''),
  };
  if (ouNulo(conta.fornecedorId)) despesa.fornecedorId = conta.fornecedorId;
  if (ouNulo(conta.centroCustoId)) despesa.centroCustoId = conta.centroCustoId;
  if (opcoes.agoraIso) despesa.criadoEm = opcoes.agoraIso;
  return despesa;
}

/** Chaves de tudo o que já foi lançado, cancelado inclusive: o id da competência segue tomado. */
export function competenciasLancadas(despesas: readonly Readonly<Record<string, unknown>>[]): Set<string> {
  const chaves = new Set<string>();
  for (const d of despesas) {
    if (typeof d.contaFixaId === 'string' && d.contaFixaId && typeof d.competenciaFixa === 'string' && d.competenciaFixa) {
      chaves.add(chaveDaContaFixa(d.contaFixaId, d.competenciaFixa));
    }
  }
  return chaves;
}

/** A primeira competência não lançada do mês de hoje até 24 meses depois; null quando não há. */
export function proximaCompetenciaALancar(conta: ContaFixa, hoje: string, lancadas: ReadonlySet<string>): string | null {
  const mes = hoje.slice(0, 7);
  return listarCompetenciasDaContaFixa(conta, mes, avancarMeses(mes, 24)).find((c) => !lancadas.has(chaveDaContaFixa(conta.id, c))) ?? null;
}

/** "Próximos lançamentos": as três primeiras competências até dezembro de daqui a dois anos, com ✓ nas lançadas. */
export function proximosLancamentos(conta: ContaFixa, hoje: string, lancadas: ReadonlySet<string>): string {
  const mes = hoje.slice(0, 7);
  const ultimo = `${Number(mes.slice(0, 4)) + 2}-12`;
  const tres = listarCompetenciasDaContaFixa(conta, mes, ultimo).slice(0, 3);
  if (tres.length === 0) return '—';
  return tres.map((c) => mesAbreviadoCurto(c) + (lancadas.has(chaveDaContaFixa(conta.id, c)) ? ' ✓' : '')).join(', ');
}

/** Custo por mês (o anual entra diluído), o dos próximos 12 meses e a contagem, sobre as contas mostradas. */
export function figurasDasContasFixas(contas: readonly ContaFixa[], hoje: string) {
  const mes = hoje.slice(0, 7);
  const ativas = contas.filter((c) => c.ativo === true);
  const valor = (c: ContaFixa) => Math.round(Number(c.valorCentavos) || 0);
  const passo = (c: ContaFixa) => Math.max(1, Math.round(Number(c.periodicidadeMeses)) || 1);
  return {
    porMesCentavos: ativas.reduce((s, c) => s + Math.round(valor(c) / passo(c)), 0),
    dozeMesesCentavos: ativas.reduce((s, c) => s + valor(c) * listarCompetenciasDaContaFixa(c, mes, avancarMeses(mes, 11)).length, 0),
    ativas: ativas.length,
    desligadas: contas.length - ativas.length,
  };
}
