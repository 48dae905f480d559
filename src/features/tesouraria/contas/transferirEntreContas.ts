import { executarTransacao } from '../../../data';
import { validarTransferencia, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';

/**
 * Grava a transferência e os dois saldos numa transação só. Relê as duas contas e
 * confere de novo sobre o que está guardado: outra pessoa pode ter mexido no meio.
 * Uma recusa aqui desfaz tudo e sobe com o seu texto.
 */
export async function gravarTransferencia(entrada: {
  de: ContaFinanceira;
  para: ContaFinanceira;
  valorCentavos: number;
  hoje: string;
  /** O dia em que o dinheiro mudou de conta; sem ele, hoje. */
  em?: string;
  /** O que o extrato mostra ("TED para o cofre"); sem ele, as duas contas. */
  descricao?: string;
  agora?: () => string;
}): Promise<{ id: string; valorCentavos: number }> {
  const { de, para, hoje } = entrada;
  const em = entrada.em || hoje;
  const agora = entrada.agora ?? (() => new Date().toISOString());
  return executarTransacao(async (t) => {
    const deGuardada = await t.ler('contas_financeiras', de.id);
    const paraGuardada = await t.ler('contas_financeiras', para.id);
    if (!deGuardada || !paraGuardada) throw new Error('Conta não encontrada.');
    // O saldo vale o guardado, mesmo ausente: a cópia da tela pode estar velha.
    const origem = { ...de, ...deGuardada, id: de.id, saldo: deGuardada.saldo ?? null } as ContaFinanceira;
    const destino = { ...para, ...paraGuardada, id: para.id, saldo: paraGuardada.saldo ?? null } as ContaFinanceira;
    const r = validarTransferencia({ de: origem, para: destino, valorCentavos: entrada.valorCentavos, em, hoje });
    if (!r.ok) throw new Error(r.erro);
    const id = t.criar('transferencias', {
      deContaId: de.id,
      paraContaId: para.id,
      valorCentavos: r.valorCentavos,
      em,
      descricao: entrada.descricao?.trim() || `${origem.apelido ?? ''} → ${destino.apelido ?? ''}`,
      criadoEm: agora(),
    });
    t.atualizar('contas_financeiras', de.id, { saldo: r.saldoDe });
    t.atualizar('contas_financeiras', para.id, { saldo: r.saldoPara });
    return { id, valorCentavos: r.valorCentavos };
  });
}
