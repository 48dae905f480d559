/**
 * O console numa noite cheia: os alertas de 300 noites de hoje com 9.000
 * presenças, e a conferência da casa de cada uma; contra só agrupar as presenças.
 */
import { montarAlertasDoPainel } from '../src/lib/eventos/alertasDoPainel';
import { coberturaPorFuncao, montarConferenciaDaCasa, resumirConferencia } from '../src/lib/eventos/conferenciaDaCasa';
import { agruparPresencasPorEvento, type PresencaEvento } from '../src/lib/eventos/eventoCalculo';
import { mesclarValores } from '../src/lib/eventos/valores';
import { cronometrar, linha } from './medir';

const NOITES = 300;
const POR_NOITE = 30;
const RODADAS = 5;
const HOJE = '2026-03-13';

const eventos = Array.from({ length: NOITES }, (_, i) =>
  mesclarValores(
    {
      id: `e${i}`,
      localNome: `Casa ${i}`,
      data: HOJE,
      horaChegada: '21:00',
      horaInicio: '22:00',
      horaFim: '04:00',
      vagas: [
        { funcao: 'Vigilante', quantidade: 25, diariaCentavos: 15000, cobradoCentavos: 30000 },
        { funcao: 'Bar', quantidade: 8, diariaCentavos: 9000, cobradoCentavos: 14000 },
      ],
      escalados: Array.from({ length: POR_NOITE + 2 }, (_, k) => ({
        prestadorId: `p${i}_${k}`,
        nome: `Pessoa ${k}`,
        funcao: k < 24 ? 'Vigilante' : 'Bar',
        confirmacao: k % 7 === 0 ? 'recusado' : 'confirmado',
      })),
    },
    null,
  ),
);
const presencas: PresencaEvento[] = Array.from({ length: NOITES * POR_NOITE }, (_, j) => {
  const i = j % NOITES;
  const k = Math.floor(j / NOITES);
  return {
    id: `e${i}_p${i}_${k}`,
    eventoId: `e${i}`,
    prestadorId: `p${i}_${k}`,
    prestadorNome: `Pessoa ${k}`,
    funcao: k < 24 ? 'Vigilante' : 'Bar',
    entradaEm: `${HOJE}T22:${String(k).padStart(2, '0')}:00.000Z`,
    saidaEm: k % 5 === 0 ? `${HOJE}T23:59:00.000Z` : null,
    checkinPorCpf: k % 11 === 0,
    foraDaEscala: k % 13 === 0,
  };
});
const prestadores = Array.from({ length: NOITES * (POR_NOITE + 2) }, (_, j) => ({
  id: `p${j % NOITES}_${Math.floor(j / NOITES)}`,
  funcoes: ['Vigilante'],
  cnvValidade: j % 17 === 0 ? undefined : '2030-01-01',
  pixChave: j % 9 === 0 ? '' : 'x@pix',
}));

async function melhorMs(fn: () => unknown): Promise<number> {
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) melhor = Math.min(melhor, (await cronometrar(fn)).ms);
  return melhor;
}

export default async function (): Promise<void> {
  const agoraMs = new Date(2026, 2, 14, 1, 0).getTime();
  const base = () => agruparPresencasPorEvento(presencas).size;
  const alertas = () => montarAlertasDoPainel({ eventosDeHoje: eventos, presencas, prestadores, hoje: HOJE, agoraHHMM: '23:30', agoraMs }).length;
  const conferencias = () => {
    const idx = agruparPresencasPorEvento(presencas);
    let n = 0;
    for (const e of eventos) {
      const linhas = montarConferenciaDaCasa({ escalados: e.escalados, presencas: idx.get(e.id ?? '') ?? [] });
      n += coberturaPorFuncao(linhas, e.vagas).length + resumirConferencia(linhas, e.vagas).length;
    }
    return n;
  };
  for (const f of [base, alertas, conferencias]) await melhorMs(f);
  const msBase = await melhorMs(base);
  const msAlertas = await melhorMs(alertas);
  const msConferencias = await melhorMs(conferencias);
  const porSegundo = (ms: number) => `${(1000 / ms).toLocaleString('pt-BR', { maximumFractionDigits: 1 })} montagens/s`;
  linha(`agrupar ${presencas.length} presenças (base)`, porSegundo(msBase));
  linha(`alertas de ${NOITES} noites de hoje`, porSegundo(msAlertas));
  linha(`conferência da casa de ${NOITES} noites`, porSegundo(msConferencias));
  linha('alertas / base', `${(msAlertas / msBase).toFixed(1)}×`);
  linha('conferências / base', `${(msConferencias / msBase).toFixed(1)}×`);
}
