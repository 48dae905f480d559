import { estaCancelada, estaPaga, lerVencimento } from '../fatura';
import { formatarCentavos } from '../../comum/formatos/dinheiro';
import { centavosInteiros } from '../quitacao/centavos';
import { notasCreditoAtivas, totalRecebidoDaFatura } from '../quitacao/fatura';
import type { FaturaQuitavel } from '../quitacao/tipos';
import { mesBr as competenciaBr } from '../../comum/formatos';

/** Uma fatura que já existe no contrato e mês da medição. */
export type FaturaDoMes = FaturaQuitavel & {
  id: string;
  descricao?: string;
  numero?: string;
  anexoUrl?: string;
  conciliacao?: unknown;
  medicaoId?: string;
  dataVencimento?: string | null;
};

/** O que a medição faz com a fatura do mês: cria, ajusta a que existe ou recusa, com o motivo. */
export type DestinoDaFaturaDaMedicao = { acao: 'criar' } | { acao: 'ajustar'; fatura: FaturaDoMes } | { acao: 'recusar'; frase: string };

const nomeDaFatura = (f: FaturaDoMes) => (f.numero ? `nº ${f.numero}` : f.descricao?.trim() || `fatura ${f.id.slice(0, 6)}`);

/** O que impede mexer no valor de uma fatura que já saiu: dinheiro, extrato, nota ou abatimento. */
function impedimento(f: FaturaDoMes): string | null {
  if (estaPaga(f)) return 'paga';
  const recebido = totalRecebidoDaFatura(f);
  if (recebido > 0) return `com ${formatarCentavos(recebido)} já recebidos`;
  if (f.conciliacao) return 'casada com o extrato do banco';
  if (notasCreditoAtivas(f).length > 0) return 'com nota de crédito';
  if (f.anexoUrl) return 'com a NF-e ou o boleto anexados';
  return null;
}

/**
 * Uma fatura por contrato e mês. Sem nenhuma (canceladas não contam), a medição
 * cria a sua; com uma ainda intocada (prevista ou emitida, sem recebimento, sem
 * extrato, sem nota nem anexo), ajusta essa ao valor medido; senão recusa e diz por quê.
 * Ex.: dezembro já pago pelo faturamento mensal → recusa, sem segunda fatura de dezembro.
 */
export function destinoDaFaturaDaMedicao(faturasDoMes: readonly FaturaDoMes[], competencia: string): DestinoDaFaturaDaMedicao {
  const vivas = faturasDoMes.filter((f) => !estaCancelada(f));
  if (vivas.length === 0) return { acao: 'criar' };
  const mes = `A competência ${competenciaBr(competencia)}`;
  const regra = 'Uma fatura por contrato e mês: a medição não gera outra.';
  const saida = 'Se o medido ficou abaixo, emita uma nota de crédito nela; se ficou acima, lance a diferença em "Nova Fatura".';
  if (vivas.length > 1) {
    return { acao: 'recusar', frase: `${mes} deste contrato já tem ${vivas.length} faturas (${vivas.map(nomeDaFatura).join(', ')}). ${regra} Cancele as que sobram antes de faturar a medição.` };
  }
  const [f] = vivas;
  const porque = impedimento(f);
  if (porque) {
    return { acao: 'recusar', frase: `${mes} deste contrato já tem fatura ${porque} (${nomeDaFatura(f)}, ${formatarCentavos(centavosInteiros(f.valorCentavos))}). ${regra} ${saida}` };
  }
  return { acao: 'ajustar', fatura: f };
}

/** Os campos que a medição leva para a fatura do mês que ela ajusta; o resto (recebimentos, cobrança) fica. */
const CAMPOS_DA_MEDICAO = ['valorCentavos', 'retencoes', 'medicaoId', 'descricao', 'observacao', 'empresaId', 'competencia', 'clienteId'] as const;

/**
 * O que a medição grava na fatura do mês: o valor medido, as retenções e o vínculo.
 * O vencimento fica o da fatura — a que já venceu segue vencida, com multa e juros;
 * só a que não tem um dia de vencimento legível recebe o da medição. A prevista vira
 * emitida no dia; a já emitida guarda o dia em que saiu.
 */
export function ajusteDaFaturaDoMes(fatura: FaturaDoMes, faturaPronta: Record<string, unknown>, hoje: string): Record<string, unknown> {
  const campos: Record<string, unknown> = {};
  for (const c of CAMPOS_DA_MEDICAO) if (faturaPronta[c] !== undefined) campos[c] = faturaPronta[c];
  if (lerVencimento({ dataVencimento: typeof fatura.dataVencimento === 'string' ? fatura.dataVencimento : null }).situacao !== 'ok' && faturaPronta.dataVencimento !== undefined) campos.dataVencimento = faturaPronta.dataVencimento;
  if (fatura.status === 'Prevista') Object.assign(campos, { status: 'Emitida', dataEmissao: hoje });
  return campos;
}
