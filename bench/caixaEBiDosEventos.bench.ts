/**
 * Caixa da operação e números do BI executivo sobre um ano de 1.500 noites de
 * 30 presenças e 2.600 faturas. Base: os números de cada noite varrendo a lista
 * inteira de presenças, em vez de agrupadas por evento uma vez.
 */
import {
  agruparPorCasa,
  classificarCarteiraDeEventos,
  eventosDaCarteira,
  eventosFaturados,
  filtrarRecebiveis,
  listarDevedores,
  montarLinhasDeRecebiveis,
  noitesDoPeriodo,
  recebidoNoMes,
  seisMesesAte,
  somarRecebiveis,
} from '../src/lib/eventos-financeiro/biExecutivo';
import { giroNecessario, noiteDoCaixa, projetarCaixaDaOperacao } from '../src/lib/eventos-financeiro/caixaDaOperacao';
import { agruparPresencasPorEvento, calcularNumerosDoEvento, calcularResultadoPrevisto, type PresencaEvento } from '../src/lib/eventos/eventoCalculo';
import { somarDias } from '../src/lib/comum/feriados';
import { projetarFluxoDeCaixa } from '../src/lib/tesouraria/fluxoDeCaixa';
import type { EventoMesclado } from '../src/lib/eventos/valores';
import { linha } from './medir';

const NOITES = 1500;
const PRESENCAS_POR_NOITE = 30;
const FATURAS = 2600;
const HOJE = '2026-12-20';
const INICIO = '2026-01-01';

const eventos = Array.from({ length: NOITES }, (_, i) => ({
  id: `e${i}`,
  data: somarDias(INICIO, Math.floor((i * 365) / NOITES)),
  nome: `Noite ${i}`,
  localNome: `Casa ${i % 40}`,
  clienteId: `c${i % 40}`,
  status: i % 97 === 0 ? 'Cancelado' : 'Encerrado',
  encerradoEm: i % 3 ? 'x' : undefined,
  assinaturaLocal: i % 2 ? { nome: 'x' } : undefined,
  vagas: [{ funcao: 'Segurança', quantidade: PRESENCAS_POR_NOITE, diariaCentavos: 15000, cobradoCentavos: 30000, refeicaoCentavos: 1500, comissaoCentavos: 500 }],
  materiais: [{ descricao: 'Rádio', quantidade: 2, custoUnitCentavos: 2000 }],
  escalados: [],
})) as unknown as (EventoMesclado & { id: string; data: string; localNome: string; clienteId: string })[];

const presencas: PresencaEvento[] = eventos.flatMap((e, i) =>
  Array.from({ length: PRESENCAS_POR_NOITE }, (_, k) => ({
    id: `${e.id}_p${k}`,
    eventoId: e.id,
    prestadorId: `p${k}`,
    prestadorNome: `Pessoa ${k}`,
    funcao: 'Segurança',
    entradaEm: `${e.data}T20:00:00Z`,
    saidaEm: `${e.data}T23:00:00Z`,
    diariaCentavos: 15000,
    pagamento: (i + k) % 3 === 0 ? 'pendente' : (i + k) % 3 === 1 ? 'em_remessa' : 'pago',
  })),
);
const remessas = Array.from({ length: 200 }, (_, r) => ({ data: somarDias(INICIO, r * 2), presencaIds: presencas.filter((_, i) => i % 200 === r).map((p) => p.id) }));

const faturasDeEvento = Array.from({ length: FATURAS / 2 }, (_, i) => {
  const e = eventos[i % NOITES];
  const paga = i % 3 !== 0;
  return {
    id: `fe${i}`,
    numero: `2026/${i}`,
    clienteId: e.clienteId,
    clienteNome: e.localNome,
    status: i % 50 === 0 ? 'cancelada' : paga ? 'paga' : 'emitida',
    eventoIds: [e.id],
    periodoAte: e.data,
    dataVencimento: somarDias(e.data, 7),
    pagoEm: paga ? somarDias(e.data, 7 + (i % 12)) : undefined,
    totalCentavos: 900000,
    valorPagoCentavos: paga ? 900000 : 0,
  };
});
const faturasDeContrato = Array.from({ length: FATURAS / 2 }, (_, i) => ({
  id: `fc${i}`,
  clienteId: `k${i % 60}`,
  numero: `C-${i}`,
  valorCentavos: 250000,
  dataVencimento: somarDias(INICIO, i % 360),
  dataPagamento: i % 4 ? somarDias(INICIO, (i % 360) + 3) : undefined,
  status: i % 4 ? 'Paga' : 'Emitida',
}));

type Numeros = (e: EventoMesclado) => ReturnType<typeof calcularNumerosDoEvento>;

function caixa(numerosDe: Numeros): number {
  const doPeriodo = eventos.filter((e) => e.data >= '2026-11-01' && e.data <= HOJE);
  const ids = new Set(doPeriodo.map((e) => e.id));
  const r = projetarCaixaDaOperacao({
    noites: doPeriodo.map((e) => noiteDoCaixa(e, numerosDe(e), HOJE)),
    faturas: faturasDeEvento,
    presencas: presencas.filter((p) => ids.has(p.eventoId)),
    remessas,
    hoje: HOJE,
  });
  const p = projetarFluxoDeCaixa({ movimentos: r.movimentos, de: HOJE, ate: somarDias(HOJE, 60), saldoInicialCentavos: 0 });
  return giroNecessario(p.menorSaldoCentavos) + r.semTituloCentavos;
}

function executivo(numerosDe: Numeros): number {
  const periodo = { de: '2026-12-01', ate: HOJE };
  const linhas = montarLinhasDeRecebiveis(faturasDeContrato, faturasDeEvento, HOJE);
  let n = somarRecebiveis(linhas, 'recebido', periodo) + somarRecebiveis(linhas, 'areceber', periodo) + filtrarRecebiveis(linhas, 'vencido', periodo).length;
  for (const m of seisMesesAte('2026-12')) n += recebidoNoMes(linhas, m);
  n += listarDevedores(linhas).length;
  const noites = noitesDoPeriodo(eventos, '2026-01-01', HOJE, HOJE).map((e) => ({ e, n: numerosDe(e) }));
  n += agruparPorCasa(noites.map(({ e, n: x }) => ({ localNome: e.localNome, receita: x.receita, margem: x.margem }))).length;
  const carteira = classificarCarteiraDeEventos(
    eventosDaCarteira(eventos, eventosFaturados(faturasDeEvento), HOJE, (e) => ({ executada: numerosDe(e).receita, prevista: calcularResultadoPrevisto(e.vagas, e.materiais).receita })),
  );
  return n + carteira.jaESeuCentavos;
}

function porSegundo(fn: () => number, rodadas: number): { porSeg: number; valor: number } {
  let valor = fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) valor = fn();
  return { porSeg: rodadas / ((performance.now() - inicio) / 1000), valor };
}

export default async function caixaEBiDosEventos(): Promise<void> {
  const varrendo: Numeros = (e) => calcularNumerosDoEvento(e, presencas);
  // Como na tela: agrupa uma vez por derivação e reaproveita.
  const umaVez = (fn: (n: Numeros) => number) => () => {
    const idx = agruparPresencasPorEvento(presencas);
    return fn((e) => calcularNumerosDoEvento(e, idx));
  };
  for (const [nome, fn, rodadasBase, rodadas] of [
    ['caixa da operação (60 dias)', caixa, 2, 20],
    ['números do BI executivo', executivo, 1, 10],
  ] as const) {
    const base = porSegundo(() => fn(varrendo), rodadasBase);
    const atual = porSegundo(umaVez(fn), rodadas);
    if (base.valor !== atual.valor) throw new Error(`${nome}: as duas contas divergem (${base.valor} e ${atual.valor})`);
    linha(`${nome}, ${NOITES} noites × ${PRESENCAS_POR_NOITE} (varrendo presenças)`, `${base.porSeg.toFixed(2)} recálculos/s`);
    linha(`${nome}, ${NOITES} noites × ${PRESENCAS_POR_NOITE} (agrupadas)`, `${atual.porSeg.toFixed(1)} recálculos/s (${(atual.porSeg / base.porSeg).toFixed(1)}x)`);
  }
}
