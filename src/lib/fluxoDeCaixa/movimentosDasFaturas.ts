import { somarDias } from '../feriados';
import { centavosInteiros, recebimentosDaFatura, saldoDaFatura } from '../quitacao';
import type { FaturaQuitavel } from '../quitacao';
import { moedaEmTexto, parteDoDia, valorDoMovimento } from './textos';
import { STATUS_CANCELADOS } from './tipos';
import type { AtrasoTipico, MovimentoDeFluxo } from './tipos';

export interface FaturaDoFluxo extends FaturaQuitavel {
  id: string;
  numero?: string | number | null;
  clienteId?: string | null;
  dataVencimento?: string | null;
}

function movimento(fatura: FaturaDoFluxo, campos: Omit<MovimentoDeFluxo, 'origem' | 'entrada' | 'referenciaId'>): MovimentoDeFluxo {
  const m: MovimentoDeFluxo = { ...campos, origem: 'fatura', entrada: true, referenciaId: fatura.id };
  if (fatura.clienteId) m.clienteId = fatura.clienteId;
  return m;
}

/**
 * Movimentos de entrada das faturas: recebimentos já feitos como realizados e o
 * saldo em aberto no vencimento, deslocado pelo atraso típico do cliente.
 */
export function movimentosDasFaturas(
  faturas: readonly FaturaDoFluxo[],
  hoje: string,
  atrasos?: ReadonlyMap<string, AtrasoTipico> | null,
): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const f of faturas) {
    if (STATUS_CANCELADOS.includes(f.status ?? '')) continue;
    const numero = f.numero !== undefined && f.numero !== null && f.numero !== '' ? String(f.numero) : f.id.slice(0, 6);
    const descricao = `Fatura ${numero}`;
    const pagamento = parteDoDia(f.dataPagamento);

    if (pagamento) {
      const liquido = f.retencoes?.liquidoCentavos;
      const valor =
        f.valorPagoCentavos !== undefined && f.valorPagoCentavos !== null
          ? f.valorPagoCentavos
          : typeof liquido === 'number' && Number.isFinite(liquido)
            ? liquido
            : f.valorCentavos;
      saida.push(movimento(f, { id: `fat-${f.id}`, data: pagamento, descricao, valorCentavos: valorDoMovimento(valor), situacao: 'realizado' }));
      continue;
    }

    recebimentosDaFatura(f)
      .filter((r) => parteDoDia(r.em) !== '')
      .forEach((r, i) => {
        saida.push(
          movimento(f, {
            id: `fat-${f.id}-r${i}`,
            data: parteDoDia(r.em),
            descricao: `${descricao} (parcial)`,
            valorCentavos: valorDoMovimento(r.valorCentavos),
            situacao: 'realizado',
          }),
        );
      });

    const vencimento = parteDoDia(f.dataVencimento);
    if (!vencimento) continue;
    const atraso = f.clienteId ? atrasos?.get(f.clienteId) : undefined;
    const deslocar = atraso !== undefined && atraso.diasTipicos > 0;
    const notas: string[] = [];
    const retido = centavosInteiros(f.retencoes?.totalRetidoCentavos);
    if (retido > 0) notas.push(`valor LÍQUIDO — ${moedaEmTexto(retido)} retidos na fonte`);
    if (deslocar) {
      notas.push(`este cliente paga em média ${atraso.diasTipicos} dia(s) após o vencimento (${atraso.amostras} faturas)`);
    }
    const m = movimento(f, {
      id: `fat-${f.id}`,
      data: deslocar ? somarDias(vencimento, atraso.diasTipicos) : vencimento,
      descricao,
      valorCentavos: valorDoMovimento(saldoDaFatura(f)),
      situacao: vencimento < hoje ? 'atrasado' : 'previsto',
    });
    if (notas.length > 0) m.nota = notas.join(' · ');
    saida.push(m);
  }
  return saida;
}
