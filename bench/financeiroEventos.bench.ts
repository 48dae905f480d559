/**
 * Financeiro dos eventos: um ano de 1.500 noites com 30 presenças cada (resultado
 * do período e aba de faturas) e um mês de 3.000 presenças (linhas e grupos do
 * arquivo do banco); imprime noites e linhas por segundo e a razão contra só
 * agrupar as presenças.
 */
import { agruparPresencasPorEvento, calcularNumerosDoEvento, type PresencaEvento } from '../src/lib/eventos/eventoCalculo';
import {
  agruparLinhasDePagamento,
  calcularResultadoDoPeriodo,
  envelhecerSaldos,
  eventosCobraveisDaCasa,
  linhasDeCobrancaDoPeriodo,
  linhasDePagamento,
  resumoDasFaturasDeEvento,
  type FaturaDeEvento,
  type NoiteDoFinanceiro,
} from '../src/lib/eventos-financeiro/eventoFinanceiro';
import { cronometrar, linha, percentil } from './medir';

function montarAno(noites: number, porNoite: number) {
  const eventos: NoiteDoFinanceiro[] = [];
  const presencas: PresencaEvento[] = [];
  for (let i = 0; i < noites; i++) {
    const dia = new Date(Date.UTC(2025, 0, 1 + (i % 365))).toISOString().slice(0, 10);
    eventos.push({
      id: `e${i}`,
      data: dia,
      localNome: `Casa ${i % 40}`,
      clienteId: `c${i % 40}`,
      status: 'Encerrado',
      encerradoEm: `${dia}T23:00:00Z`,
      assinaturaLocal: i % 3 ? ({ nome: 'R', assinadoEm: dia } as never) : null,
      vagas: [
        { funcao: 'Vigilante', quantidade: 20, cobradoCentavos: 30000, diariaCentavos: 15000, refeicaoCentavos: 1000, comissaoCentavos: 500 },
        { funcao: 'Portaria', quantidade: 10, cobradoCentavos: 20000, diariaCentavos: 12000, refeicaoCentavos: 1000, comissaoCentavos: 0 },
      ],
      escalados: [],
    } as NoiteDoFinanceiro);
    for (let j = 0; j < porNoite; j++) {
      presencas.push({ id: `e${i}_p${j}`, eventoId: `e${i}`, prestadorId: `p${j}`, prestadorNome: `Pessoa ${j}`, data: dia, localNome: `Casa ${i % 40}`, funcao: j < 20 ? 'Vigilante' : 'Portaria', entradaEm: `${dia}T20:00:00Z`, saidaEm: j % 7 ? `${dia}T23:00:00Z` : null, diariaCentavos: 15000, pagamento: j % 5 ? 'pendente' : 'pago' });
    }
  }
  const faturas: FaturaDeEvento[] = eventos
    .filter((_, i) => i % 2 === 0)
    .map((e, i) => ({ numero: `2025/${String(i + 1).padStart(4, '0')}`, clienteId: e.clienteId ?? '', clienteNome: '', competencia: '', periodoDe: e.data ?? '', periodoAte: e.data ?? '', eventoIds: [e.id], itens: [], subtotalCentavos: 1, descontoCentavos: 0, acrescimoCentavos: 0, totalCentavos: 900000, dataEmissao: e.data ?? '', dataVencimento: e.data ?? '', status: i % 4 ? 'emitida' : 'paga', semAceite: false, observacao: null }));
  return { eventos, presencas, faturas };
}

export default async function (): Promise<void> {
  const { eventos, presencas, faturas } = montarAno(1500, 30);
  const rodarAno = () => {
    const idx = agruparPresencasPorEvento(presencas);
    const numerosDe = (e: NoiteDoFinanceiro) => calcularNumerosDoEvento(e, idx);
    const r = calcularResultadoDoPeriodo(eventos, numerosDe);
    linhasDeCobrancaDoPeriodo(eventos, faturas, numerosDe);
    const noites = Array.from({ length: 40 }, (_, c) => eventosCobraveisDaCasa(eventos, numerosDe, faturas, `c${c}`, { de: '2025-01-01', ate: '2025-12-31' })).flat();
    resumoDasFaturasDeEvento(faturas, noites, { de: '2025-01-01', ate: '2025-12-31' }, '2025-12-31');
    envelhecerSaldos(faturas, '2025-12-31');
    return r.eventos;
  };
  rodarAno();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodarAno)).ms);
    base.push((await cronometrar(() => agruparPresencasPorEvento(presencas))).ms);
  }
  const p50 = percentil(tempos, 50);
  linha('resultado do período + faturas (1.500 noites × 30 presenças) p50', `${p50.toFixed(1)} ms · ${Math.round(1500 / (p50 / 1000))} noites/s`);
  linha('razão contra só agrupar as presenças', `${(p50 / percentil(base, 50)).toFixed(1)}x`);

  const mes = montarAno(100, 30);
  const rodarMes = () => {
    const linhas = linhasDePagamento(mes.eventos, mes.presencas, [], '2025-01-01', '2025-12-31');
    for (const por of ['casa', 'evento', 'pessoa'] as const) agruparLinhasDePagamento(linhas, por);
    return linhas.length;
  };
  rodarMes();
  const t2: number[] = [];
  for (let i = 0; i < 10; i++) t2.push((await cronometrar(rodarMes)).ms);
  const p2 = percentil(t2, 50);
  linha('linhas e grupos do arquivo do banco (3.000 presenças) p50', `${p2.toFixed(1)} ms · ${Math.round(3000 / (p2 / 1000))} linhas/s`);
}
