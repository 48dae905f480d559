import type { ContaFinanceira, DisponivelEmCaixa, ValorDaConta } from './tipos';

/** Tipos de conta com o rótulo das telas, na ordem em que aparecem. */
export const tiposDeConta: Readonly<Record<string, string>> = {
  corrente: 'Conta corrente',
  poupanca: 'Poupança / reserva',
  caixinha: 'Caixinha (dinheiro)',
  cartao: 'Cartão de crédito',
};

/** Rótulo do tipo; ausente ou desconhecido lê como conta corrente. */
export function rotuloDoTipo(tipo: string | null | undefined): string {
  return tiposDeConta[tipo ?? ''] ?? tiposDeConta.corrente;
}

/** Padrão do tipo: cartão fica fora (limite não é dinheiro); qualquer outro entra. */
export function entraNoCaixaPorPadrao(tipo: string | null | undefined): boolean {
  return tipo !== 'cartao';
}

/** Se o saldo da conta entra no disponível: o campo da conta manda, senão o tipo. */
export function entraNoCaixa(conta: Pick<ContaFinanceira, 'tipo' | 'entraNoCaixa'>): boolean {
  return typeof conta.entraNoCaixa === 'boolean' ? conta.entraNoCaixa : entraNoCaixaPorPadrao(conta.tipo);
}

/** Saldo informado da conta; nunca informado (ou ilegível) conta como zero. */
export function saldoDaConta(conta: Pick<ContaFinanceira, 'saldo'>): number {
  const saldo = conta.saldo ?? null;
  return saldo && Number.isFinite(saldo.valorCentavos) ? saldo.valorCentavos : 0;
}

export function contaAtiva(conta: Pick<ContaFinanceira, 'ativo'>): boolean {
  return conta.ativo !== false;
}

/**
 * Dinheiro disponível agora: soma os saldos das contas ativas que entram no caixa;
 * conta sem saldo entra como zero e vira aviso; as que não entram vão para `foraDoCaixa`.
 */
export function somarDisponivel(contas: readonly ContaFinanceira[]): DisponivelEmCaixa {
  const porConta: ValorDaConta[] = [];
  const foraDoCaixa: ValorDaConta[] = [];
  let totalCentavos = 0;
  let semSaldo = 0;
  let maisAntigoEm: string | null = null;
  for (const conta of contas) {
    if (!contaAtiva(conta)) continue;
    const saldo = conta.saldo ?? null;
    const valor = saldoDaConta(conta);
    if (!entraNoCaixa(conta)) {
      foraDoCaixa.push({ conta, valorCentavos: valor });
      continue;
    }
    porConta.push({ conta, valorCentavos: valor });
    if (!saldo) {
      semSaldo += 1;
      continue;
    }
    totalCentavos += valor;
    if (saldo.em && (maisAntigoEm === null || saldo.em < maisAntigoEm)) maisAntigoEm = saldo.em;
  }
  // sort é estável: valores iguais ficam na ordem da lista
  porConta.sort((a, b) => b.valorCentavos - a.valorCentavos);
  const avisos =
    semSaldo > 0
      ? [`${semSaldo} conta(s) sem saldo informado entram como zero — o disponível real pode ser maior.`]
      : [];
  return { totalCentavos, porConta, maisAntigoEm, foraDoCaixa, avisos };
}
