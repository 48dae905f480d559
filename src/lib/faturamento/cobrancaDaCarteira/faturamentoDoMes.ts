import { descreverProRata, type PlanoDeFaturamento } from '../faturamentoRecorrente';

export const LINHAS_DO_FATURAMENTO = 8;

export interface LinhaDoFaturamento {
  id: string;
  cliente: string;
  valorCentavos: number;
  proRata: string | null;
}

export interface ResumoDoFaturamento {
  titulo: string;
  botao: string | null;
  contagem: string | null;
  linhas: LinhaDoFaturamento[];
  maisTexto: string | null;
  puladosTitulo: string | null;
  pulados: string[];
}

export const mesBarraAno = (competencia: string) => `${competencia.slice(5, 7)}/${competencia.slice(0, 4)}`;

/** O painel do faturamento do mês: o que nasce, as 8 primeiras linhas e quem ficou fora e por quê. */
export function resumirFaturamentoDoMes(
  plano: PlanoDeFaturamento,
  competencia: string,
  nomeDoCliente: (id: string) => string | null,
  descricaoDoContrato: (id: string) => string | null,
  formatar: (centavos: number) => string,
): ResumoDoFaturamento | null {
  if (plano.criar.length === 0 && plano.pulados.length === 0) return null;
  const mes = mesBarraAno(competencia);
  const n = plano.criar.length;
  return {
    titulo: `Faturamento do mês — ${mes}`,
    botao: n > 0 ? `Faturar ${mes}` : null,
    contagem: n > 0 ? `${n} contrato(s) a faturar · ${formatar(plano.totalCentavos)}` : null,
    linhas: plano.criar.slice(0, LINHAS_DO_FATURAMENTO).map((f) => ({
      id: f.id,
      cliente: (f.clienteId && nomeDoCliente(f.clienteId)) || 'cliente sem cadastro',
      valorCentavos: f.valorCentavos,
      proRata: f.proRata ? descreverProRata(f.proRata) : null,
    })),
    maisTexto: n > LINHAS_DO_FATURAMENTO ? `e mais ${n - LINHAS_DO_FATURAMENTO} contrato(s)` : null,
    puladosTitulo: plano.pulados.length > 0 ? `${plano.pulados.length} contrato(s) fora deste mês — ver o motivo` : null,
    pulados: plano.pulados.map((p) => `${descricaoDoContrato(p.contratoId) || p.contratoId}: ${p.texto}`),
  };
}
