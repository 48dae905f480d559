import type { DadosDoRelatorioExecutivo } from '../../../lib/eventos-financeiro/biExecutivo';
import type { NumerosDoBi } from './useBiExecutivo';

/** Os números da tela no formato do relatório impresso; nada é recalculado. */
export function dadosDoRelatorioExecutivo(
  bi: NumerosDoBi,
  layout: { nomeExibicao?: string | null; logoDataUrl?: string | null; corPrimaria?: string | null },
): DadosDoRelatorioExecutivo {
  const { dinheiro: d, eventos: ev } = bi;
  return {
    layout,
    periodoRotulo: bi.periodo.rotulo,
    geradoEm: new Date().toISOString(),
    dinheiro: { recebido: d.recebido, aReceber: d.aReceber, vencido: d.vencido, historico: d.historico },
    eventos: {
      ...ev.totais,
      porCasa: ev.porCasa,
      noites: ev.noites.map(({ evento: e, n }) => ({
        data: e.data ?? '',
        nome: e.nome ? `${e.localNome ?? ''} · ${e.nome}` : (e.localNome ?? ''),
        pessoas: n.ps.length,
        receita: n.receita,
        margem: n.margem,
      })),
    },
    abertas: d.abertas.map((l) => ({ ...l, clienteNome: bi.nomeDoCliente(l.clienteId) })),
  };
}
