import { custoDiarioComIntegracao } from '../../folha/valeTransporte';
import type { IntegracaoTarifaria, TarifaDeTransporte } from '../../folha/valeTransporte';
import { reaisSemMilhar as dinheiro } from '../../comum/formatos';
import { pessoas } from '../../prefolha/checkupDaFolha/textos';
import type { AchadoDoPosto, EscaladoDoPosto, OrcamentoDoPosto } from './tipos';

export interface AcimaDoOrcado {
  nome: string;
  custoDiaCentavos: number;
  diferencaCentavos: number;
}

export interface DetalheDoVt {
  acimaDoOrcado: AcimaDoOrcado[];
  comRota: number;
  escalados: number;
}

/** Custo real de condução de quem tem rota contra o VT orçado por dia. */
export function conferirValeTransporte(
  orcado: OrcamentoDoPosto,
  escalados: readonly EscaladoDoPosto[],
  tarifas: readonly TarifaDeTransporte[] | null | undefined,
  integracoes: readonly IntegracaoTarifaria[] | null | undefined,
): { achado: AchadoDoPosto; vt: DetalheDoVt } {
  const comRota = escalados
    .filter((e) => (e.func.valeTransporte?.trechos ?? []).length > 0)
    .map((e) => ({ nome: e.func.nome ?? '', custoDiaCentavos: custoDiarioComIntegracao(e.func.valeTransporte?.trechos, tarifas, integracoes) }))
    .filter((p) => p.custoDiaCentavos > 0);
  const orcadoDia = orcado.vtValorDiaCentavos;
  const acima = comRota
    .filter((p) => p.custoDiaCentavos > orcadoDia)
    .map((p) => ({ ...p, diferencaCentavos: p.custoDiaCentavos - orcadoDia }))
    .sort((a, b) => b.diferencaCentavos - a.diferencaCentavos);
  const vt: DetalheDoVt = { acimaDoOrcado: acima, comRota: comRota.length, escalados: escalados.length };
  const semRota = escalados.length - comRota.length;

  if (comRota.length === 0) {
    return {
      vt,
      achado: {
        id: 'vt',
        gravidade: 'atencao',
        titulo: 'Não dá para conferir o vale-transporte deste posto',
        detalhe:
          escalados.length === 0
            ? 'Não há ninguém escalado aqui ainda.'
            : `Nenhuma das ${escalados.length} pessoas escaladas tem a rota de transporte cadastrada na ficha. Sem a rota, o custo real do VT é desconhecido — e é exatamente aí que o posto começa a vazar sem ninguém ver.`,
      },
    };
  }
  if (acima.length === 0) {
    const maior = Math.max(...comRota.map((p) => p.custoDiaCentavos));
    const um = comRota.length === 1;
    return {
      vt,
      achado: {
        id: 'vt',
        gravidade: 'ok',
        titulo: 'O vale-transporte real cabe no orçado',
        detalhe:
          `${um ? 'A' : 'As'} ${pessoas(comRota.length)} com rota cadastrada ${um ? 'gasta' : 'gastam'} até ${dinheiro(maior)} por dia, e o orçamento previu ${dinheiro(orcadoDia)}.` +
          (semRota > 0 ? ` (${pessoas(semRota)} ainda sem rota cadastrada.)` : ''),
      },
    };
  }
  const [primeiro] = acima;
  return {
    vt,
    achado: {
      id: 'vt',
      gravidade: 'perde-dinheiro',
      titulo: `${pessoas(acima.length)} ${acima.length === 1 ? 'gasta' : 'gastam'} mais de transporte do que foi vendido`,
      detalhe:
        `O contrato previu ${dinheiro(orcadoDia)} por dia. ${primeiro.nome} gasta ${dinheiro(primeiro.custoDiaCentavos)} — ${dinheiro(primeiro.diferencaCentavos)} a mais por plantão. Posto de acesso ruim obriga a contratar mais longe, e a diferença sai da margem.` +
        (semRota > 0 ? ` Mais ${pessoas(semRota)} sem rota cadastrada, que não ${semRota === 1 ? 'entrou' : 'entraram'} nesta conta.` : ''),
      impactoMensalCentavos: acima.reduce((s, p) => s + p.diferencaCentavos, 0) * orcado.diasVendidos,
    },
  };
}
