import { centavosInteiros, pagamentosDaDespesa, saldoDaDespesa } from '../../faturamento/quitacao';
import type { DespesaQuitavel } from '../../faturamento/quitacao';
import { daConta, parteDoDia, valorDoMovimento } from './textos';
import { diaBr } from '../../comum/formatos';
import type { MovimentoDeFluxo } from './tipos';

export interface DespesaDoFluxo extends DespesaQuitavel {
  id: string;
  descricao?: string | null;
  fornecedorNome?: string | null;
  origem?: string | null;
  categoriaId?: string | null;
  postoId?: string | null;
  previstoPara?: string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
}

function movimento(despesa: DespesaDoFluxo, campos: Omit<MovimentoDeFluxo, 'origem' | 'entrada' | 'referenciaId'>): MovimentoDeFluxo {
  const m: MovimentoDeFluxo = { ...campos, origem: 'despesa', entrada: false, referenciaId: despesa.id };
  if (despesa.categoriaId) m.categoriaId = despesa.categoriaId;
  if (despesa.postoId) m.postoId = despesa.postoId;
  return m;
}

/**
 * Movimentos de saída das despesas: pagamentos feitos como realizados (também os da
 * cancelada, que saíram do caixa) e o saldo em aberto no dia previsto. Das despesas geradas
 * pelo fechamento da folha só entra o que já foi pago: o que falta pagar a folha projeta com
 * os seus próprios compromissos (líquido, FGTS e INSS, cada um no seu dia).
 */
export function movimentosDasDespesas(despesas: readonly DespesaDoFluxo[], hoje: string): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const d of despesas) {
    const daFolha = d.origem === 'folha-automatica';
    const texto = d.descricao ?? '';
    const descricao = d.fornecedorNome ? `${d.fornecedorNome} — ${texto}` : texto;
    // Cada pagamento guardado sai no dia dele, pela conta dele.
    const cadaPagamento = (rotulo: string) =>
      pagamentosDaDespesa(d)
        .filter((p) => parteDoDia(p.em) !== '')
        .forEach((p, i) => {
          saida.push(
            movimento(d, {
              id: `des-${d.id}-p${i}`,
              data: parteDoDia(p.em),
              descricao: `${descricao} (${rotulo})`,
              valorCentavos: valorDoMovimento(p.valorCentavos),
              situacao: 'realizado',
              ...daConta(p.contaBancariaId ?? d.contaBancariaId),
            }),
          );
        });
    if (d.status === 'Cancelada') {
      // Da cancelada nada sai mais; o que ela pagou antes de cancelar já saiu do caixa.
      cadaPagamento('cancelada');
      continue;
    }
    const pagamento = parteDoDia(d.dataPagamento);

    if (pagamento) {
      const valor =
        d.valorPagoCentavos !== undefined && d.valorPagoCentavos !== null
          ? d.valorPagoCentavos
          : centavosInteiros(d.valorCentavos) +
            centavosInteiros(d.jurosCentavos) +
            centavosInteiros(d.multaCentavos) -
            centavosInteiros(d.descontoCentavos);
      saida.push(
        movimento(d, { id: `des-${d.id}`, data: pagamento, descricao, valorCentavos: valorDoMovimento(valor), situacao: 'realizado', ...daConta(d.contaBancariaId) }),
      );
      continue;
    }

    cadaPagamento('parcial');
    // Da folha, o que falta pagar fica com a projeção da folha.
    if (daFolha) continue;

    const previsto = parteDoDia(d.previstoPara);
    const vencimento = parteDoDia(d.dataVencimento);
    const dia = previsto || vencimento || parteDoDia(d.dataCompetencia);
    if (!dia) continue;
    const referencia = vencimento || dia;
    const m = movimento(d, {
      id: `des-${d.id}`,
      data: dia,
      descricao,
      valorCentavos: valorDoMovimento(saldoDaDespesa(d)),
      situacao: referencia < hoje ? 'atrasado' : 'previsto',
    });
    if (previsto && previsto !== referencia) m.nota = `programado para ${diaBr(previsto)} — vencia em ${diaBr(referencia)}`;
    saida.push(m);
  }
  return saida;
}
