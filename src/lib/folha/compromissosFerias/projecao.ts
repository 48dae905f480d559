import type { MovimentoDeFluxo } from '../../tesouraria/fluxoDeCaixa';
import { dataBr } from '../../comum/feriados';
import { salarioEmVigor, type FichaComSalario } from '../salarioEmVigor';
import { arredondarCentavos } from '../tabelasFolha';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';
import { calcularPrazoPagamentoFerias } from './datas';
import { calcularDescontosFerias } from './descontos';
import { calcularValoresFerias } from './valores';

/** Período de férias como a coleção `ferias` o guarda. */
export interface PeriodoDeFerias {
  id: string;
  funcionarioId: string;
  funcionarioNome?: string | null;
  empresaId?: string | null;
  inicio?: string | null;
  status?: 'Programada' | 'Paga' | 'Cancelada' | (string & {}) | null;
  pagoEm?: string | null;
  diasGozados?: number | null;
  diasAbono?: number | null;
  adiantar13?: boolean | null;
  valores?: { liquidoCentavos?: number | null } | null;
}

/** O que a projeção lê da ficha. */
export interface FuncionarioDasFerias extends PessoaComVinculo, Pick<FichaComSalario, 'historicoSalarial'> {
  id: string;
  nome?: string | null;
  empresaId?: string | null;
  salarioCentavos?: number | null;
  dependentesIrrf?: number | null;
}

export interface FeriasProjetadas {
  id: string;
  funcionarioId: string;
  funcionarioNome: string;
  inicio: string;
  /** Dia do pagamento. */
  data: string;
  liquidoCentavos: number;
  /** Falso quando o valor foi congelado no pagamento. */
  estimado: boolean;
  diasGozados: number | null;
}

export interface EntradaFeriasNoCaixa {
  ferias: readonly PeriodoDeFerias[];
  funcionarios: readonly FuncionarioDasFerias[];
  de: string;
  ate: string;
  empresaId?: string | null;
  feriadosExtras?: readonly string[] | null;
}

export interface FeriasNoCaixa {
  ferias: FeriasProjetadas[];
  movimentos: MovimentoDeFluxo[];
  totalCentavos: number;
  avisos: string[];
}

const AVISO_POR_CIMA =
  'A folha mensal continua projetando todo mundo trabalhando o mês inteiro, então as férias somam POR CIMA: a projeção mostra mais saída do que vai acontecer. O erro é para o lado seguro.';

const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const dia10 = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

/**
 * Férias que vencem na janela: pagas no dia do pagamento com o valor congelado, as outras
 * estimadas e pagas até dois dias antes do início (CLT art. 145).
 */
export function projetarFeriasNoCaixa(entrada: EntradaFeriasNoCaixa): FeriasNoCaixa {
  const pessoas = new Map(entrada.funcionarios.filter((f) => ehClt(f)).map((f) => [f.id, f]));
  const feriadosExtras = entrada.feriadosExtras ?? [];
  const projetadas: FeriasProjetadas[] = [];
  const avisos: string[] = [];
  let estimou = false;

  for (const f of entrada.ferias) {
    if (f.status === 'Cancelada') continue;
    // Período sem empresa fica, como as despesas e as contas fixas sem empresa.
    if (entrada.empresaId && f.empresaId && f.empresaId !== entrada.empresaId) continue;
    const inicio = dia10(f.inicio);
    if (!inicio) continue;
    const pago = f.status === 'Paga' && dia10(f.pagoEm) ? dia10(f.pagoEm) : '';
    const data = pago || calcularPrazoPagamentoFerias(inicio, feriadosExtras);
    if (!data || data < entrada.de || data > entrada.ate) continue;

    const pessoa = pessoas.get(f.funcionarioId);
    const nome = f.funcionarioNome?.trim() || pessoa?.nome?.trim() || '';
    const base = { id: `ferias-${f.id}`, funcionarioId: f.funcionarioId, inicio, data, diasGozados: numero(f.diasGozados) ? f.diasGozados : null };
    const congelado = f.valores?.liquidoCentavos;
    if (numero(congelado)) {
      projetadas.push({ ...base, funcionarioNome: nome || 'colaborador', liquidoCentavos: Math.max(0, arredondarCentavos(congelado)), estimado: false });
      continue;
    }

    const inicioBr = dataBr(inicio);
    if (!pessoa) {
      avisos.push(`Férias de ${nome || 'um colaborador'} começando em ${inicioBr} sem cadastro ativo — ficaram fora da projeção.`);
      continue;
    }
    // O salário do mês em que as férias começam (CLT art. 142).
    const doMes = salarioEmVigor(pessoa, inicio);
    const salario = numero(doMes) ? Math.max(0, arredondarCentavos(doMes)) : 0;
    if (salario <= 0) {
      avisos.push(`${nome} tira férias em ${inicioBr} e não tem salário no cadastro — o valor não entra na projeção.`);
      continue;
    }
    if (!numero(f.diasGozados)) {
      avisos.push(
        `${nome} tem férias marcadas para ${inicioBr} com dados incompletos (dias gozados) — o valor não entra na projeção. Complete o período na tela de Férias.`,
      );
      continue;
    }
    const valores = calcularValoresFerias({
      remuneracaoBaseCentavos: salario,
      mediaVariaveisCentavos: 0,
      diasGozados: f.diasGozados,
      diasAbono: f.diasAbono,
      adiantar13: f.adiantar13,
      emDobro: false,
    });
    const { liquidoCentavos } = calcularDescontosFerias(valores, data.slice(0, 7), { dependentes: pessoa.dependentesIrrf });
    estimou = true;
    projetadas.push({ ...base, funcionarioNome: nome, liquidoCentavos, estimado: true });
  }

  projetadas.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0));
  const movimentos = projetadas
    .filter((p) => p.liquidoCentavos > 0)
    .map(
      (p): MovimentoDeFluxo => ({
        id: p.id,
        data: p.data,
        descricao: `Férias de ${p.funcionarioNome} (${p.diasGozados ?? 0} dias)`,
        origem: 'folha',
        entrada: false,
        valorCentavos: p.liquidoCentavos,
        situacao: 'previsto',
        categoriaId: 'cus-folha',
        nota: p.estimado ? 'Estimativa da projeção — o recibo é o da tela de Férias.' : 'Valor congelado no pagamento.',
      }),
    );
  if (estimou) avisos.push(AVISO_POR_CIMA);
  return { ferias: projetadas, movimentos, totalCentavos: projetadas.reduce((s, p) => s + p.liquidoCentavos, 0), avisos };
}
