import { limiteDescontosFacultativosPct, somarMeses } from '../../folha/folha';
import type { DescontoRecorrente } from '../../folha/folha/tipos';
import { formatarCentavos } from '../../comum/formatos';
import { mesAbreviado } from '../../comum/meses';

/** "2026-03" → "mar/2026"; "" para o que não é mês. */
function mesDoDesconto(competencia: string | null | undefined): string {
  return /^\d{4}-(0[1-9]|1[0-2])/.test(competencia ?? '') ? mesAbreviado(competencia ?? '') : '';
}

/** A linha do período de um desconto (sem o "· suspender"). */
export function linhaDoPeriodo(d: Pick<DescontoRecorrente, 'parcelas' | 'inicio'>): string {
  const parcelas = Math.trunc(Number(d.parcelas) || 0);
  const inicio = mesDoDesconto(d.inicio);
  if (parcelas > 0) {
    if (!inicio) return 'Informe o mês de início para o sistema saber quando parar.';
    return `Sai de ${inicio} até ${mesDoDesconto(somarMeses(d.inicio ?? '', parcelas))} — depois disso some sozinho.`;
  }
  return `Mensal, sem prazo${inicio ? ` — a partir de ${inicio}` : ''}.`;
}

/**
 * Aviso dos 30 % (CLT art. 462 §1º): soma os ativos, de qualquer mês, contra o
 * salário do formulário. Só avisa; a folha não corta nada. null abaixo do limite.
 */
export function avisoDosDescontos(itens: readonly DescontoRecorrente[], salarioCentavos: number): string | null {
  if (!(salarioCentavos > 0)) return null;
  const soma = itens.filter((d) => d.ativo !== false).reduce((t, d) => t + (Math.round(Number(d.valorCentavos)) || 0), 0);
  if (soma * 100 <= salarioCentavos * limiteDescontosFacultativosPct) return null;
  return `Os descontos somam ${formatarCentavos(soma)}, acima dos 30% da remuneração que o art. 462 §1º da CLT admite.`;
}

/** O sindical sem autorização escrita ganha a nota vermelha. */
export function faltaAutorizacaoSindical(d: Pick<DescontoRecorrente, 'sindical' | 'autorizadoEm'>): boolean {
  return d.sindical === true && !d.autorizadoEm;
}

/** Item novo: "d" + o momento, ativo, a partir do mês corrente. */
export function novoDesconto(ms: number, mesAtual: string): DescontoRecorrente {
  return { id: `d${ms}`, descricao: '', valorCentavos: 0, parcelas: null, inicio: mesAtual, ativo: true, sindical: false };
}
