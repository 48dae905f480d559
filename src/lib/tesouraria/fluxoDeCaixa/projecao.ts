import { diasEntre, somarDias } from '../../comum/feriados';
import type { MovimentoDeFluxo, PontoDoFluxo, ProjecaoDeCaixa } from './tipos';

/** "no-primeiro-dia" traz os atrasados anteriores à janela para o primeiro dia; outro modo os deixa no seu dia. */
export type ModoDosAtrasados = 'no-primeiro-dia' | 'na-data';

export interface EntradaDaProjecao {
  movimentos: readonly MovimentoDeFluxo[];
  de: string;
  ate: string;
  saldoInicialCentavos: number;
  atrasadosEm?: ModoDosAtrasados | string;
}

/** Saldo dia a dia de `de` a `ate` (ambos inclusive) a partir do saldo inicial. */
export function projetarFluxoDeCaixa({
  movimentos,
  de,
  ate,
  saldoInicialCentavos,
  atrasadosEm = 'no-primeiro-dia',
}: EntradaDaProjecao): ProjecaoDeCaixa {
  let aReceberAtrasadoCentavos = 0;
  let aPagarAtrasadoCentavos = 0;
  const porDia = new Map<string, MovimentoDeFluxo[]>();
  for (const m of movimentos) {
    let dia = m.data;
    if (m.situacao === 'atrasado') {
      if (m.entrada) aReceberAtrasadoCentavos += m.valorCentavos;
      else aPagarAtrasadoCentavos += m.valorCentavos;
      if (atrasadosEm === 'no-primeiro-dia' && dia < de) dia = de;
    }
    if (dia < de || dia > ate) continue;
    const lista = porDia.get(dia) ?? [];
    lista.push(m);
    porDia.set(dia, lista);
  }

  const intervalo = diasEntre(de, ate);
  const totalDeDias = Number.isFinite(intervalo) ? Math.max(1, intervalo + 1) : 1;
  const pontos: PontoDoFluxo[] = [];
  let saldo = saldoInicialCentavos;
  let totalEntradasCentavos = 0;
  let totalSaidasCentavos = 0;
  for (let i = 0; i < totalDeDias; i += 1) {
    const data = i === 0 ? de : somarDias(de, i);
    // Ordenação estável: valores iguais mantêm a ordem de chegada.
    const doDia = [...(porDia.get(data) ?? [])].sort((a, b) => b.valorCentavos - a.valorCentavos);
    let entradas = 0;
    let saidas = 0;
    for (const m of doDia) {
      if (m.entrada) entradas += m.valorCentavos;
      else saidas += m.valorCentavos;
    }
    totalEntradasCentavos += entradas;
    totalSaidasCentavos += saidas;
    saldo += entradas - saidas;
    pontos.push({ data, entradasCentavos: entradas, saidasCentavos: saidas, resultadoCentavos: entradas - saidas, saldoCentavos: saldo, movimentos: doDia });
  }

  let menorSaldoCentavos = pontos[0].saldoCentavos;
  let menorSaldoEm = pontos[0].data;
  let diaDoAperto: string | null = null;
  let faltaNoApertoCentavos = 0;
  for (const p of pontos) {
    if (p.saldoCentavos < menorSaldoCentavos) {
      menorSaldoCentavos = p.saldoCentavos;
      menorSaldoEm = p.data;
    }
    if (diaDoAperto === null && p.saldoCentavos < 0) {
      diaDoAperto = p.data;
      faltaNoApertoCentavos = -p.saldoCentavos;
    }
  }

  return {
    pontos,
    saldoInicialCentavos,
    saldoFinalCentavos: saldo,
    totalEntradasCentavos,
    totalSaidasCentavos,
    menorSaldoCentavos,
    menorSaldoEm,
    diaDoAperto,
    faltaNoApertoCentavos,
    aReceberAtrasadoCentavos,
    aPagarAtrasadoCentavos,
  };
}
