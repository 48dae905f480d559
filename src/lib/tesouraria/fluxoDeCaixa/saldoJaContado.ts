import type { MovimentoDeFluxo } from './tipos';

/** Até que dia o saldo de partida já tem o dinheiro: o dia do saldo de cada conta e o do que não diz a conta. */
export interface DiasDosSaldos {
  /** null: conta sem saldo informado, que não tem nada dentro. */
  porConta: ReadonlyMap<string, string | null>;
  semConta: string | null;
}

interface ContaComSaldo {
  id: string;
  saldo?: { em?: string | null } | null;
}

/**
 * Os dias dos saldos que a projeção usa como partida: com contas, o de cada uma
 * (o que não diz a conta vai pelo saldo mais recente, para nunca contar duas
 * vezes); sem contas, o dia em que o saldo foi digitado.
 */
export function diasDosSaldos(contasNoCaixa: readonly ContaComSaldo[], modoContas: boolean, saldoDigitado: { em?: string | null } | null | undefined): DiasDosSaldos {
  if (!modoContas) return { porConta: new Map(), semConta: saldoDigitado?.em ? saldoDigitado.em.slice(0, 10) : null };
  const porConta = new Map<string, string | null>();
  for (const c of contasNoCaixa) porConta.set(c.id, c.saldo?.em ? c.saldo.em.slice(0, 10) : null);
  const dias = [...porConta.values()].filter((d): d is string => !!d).sort();
  return { porConta, semConta: dias.length > 0 ? dias[dias.length - 1] : null };
}

/**
 * O que já aconteceu até o dia do saldo de partida está dentro dele: sai da
 * projeção. O que aconteceu depois do saldo e antes de hoje ainda não está nele:
 * entra hoje. O previsto e o atrasado seguem como vieram.
 * Ex.: saldo do extrato de hoje e um recebimento de hoje → o recebimento não soma de novo.
 */
export function semOQueOSaldoJaTem(movimentos: readonly MovimentoDeFluxo[], dias: DiasDosSaldos, hoje: string): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const m of movimentos) {
    if (m.situacao !== 'realizado') {
      saida.push(m);
      continue;
    }
    const corte = m.contaId && dias.porConta.has(m.contaId) ? dias.porConta.get(m.contaId) : dias.semConta;
    if (!corte) saida.push(m);
    else if (m.data <= corte) continue;
    else if (m.data < hoje) saida.push({ ...m, data: hoje });
    else saida.push(m);
  }
  return saida;
}
