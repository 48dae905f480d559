/**
 * Números de BI dos eventos sobre um ano de 2.000 noites e 60.000 presenças:
 * indicadores do período, os rankings e a série mensal, em recálculos por segundo,
 * com a razão contra só calcular os números de cada noite uma vez.
 */
import { kpisDoPeriodo, montarSerieMensal, porCasa, porFuncao, rankearPrestadores } from '../src/lib/eventos-presenca/eventoBI';
import { agruparPresencasPorEvento, calcularNumerosDoEvento, type PresencaEvento } from '../src/lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../src/lib/eventos/valores';
import { cronometrar, linha } from './medir';

const NOITES = 2000;
const POR_NOITE = 30;

function montarAno() {
  const eventos: EventoMesclado[] = [];
  const presencas: PresencaEvento[] = [];
  for (let i = 0; i < NOITES; i++) {
    const dia = new Date(Date.UTC(2025, 0, 1 + (i % 365))).toISOString().slice(0, 10);
    eventos.push({
      id: `e${i}`,
      data: dia,
      localId: `casa${i % 40}`,
      localNome: `Casa ${i % 40}`,
      status: 'Encerrado',
      encerradoEm: `${dia}T23:00:00Z`,
      vagas: [
        { funcao: 'Vigilante', quantidade: 20, cobradoCentavos: 30000, diariaCentavos: 15000, refeicaoCentavos: 1000, comissaoCentavos: 500 },
        { funcao: 'Portaria', quantidade: 12, cobradoCentavos: 20000, diariaCentavos: 12000, refeicaoCentavos: 1000, comissaoCentavos: 0 },
      ],
      materiais: [{ nome: 'Rádio', quantidade: 4, custoUnitCentavos: 2000 }],
      escalados: Array.from({ length: 32 }, (_, j) => ({ prestadorId: `p${(i + j) % 400}`, nome: `Pessoa ${j}`, funcao: j < 20 ? 'Vigilante' : 'Portaria', confirmacao: 'confirmado' as const, diariaCentavos: 15000 })),
    } as EventoMesclado);
    for (let j = 0; j < POR_NOITE; j++) {
      presencas.push({ id: `e${i}_p${j}`, eventoId: `e${i}`, prestadorId: `p${(i + j) % 400}`, funcao: j < 20 ? 'Vigilante' : 'Portaria', entradaEm: `${dia}T20:00:00Z`, saidaEm: j % 7 ? `${dia}T23:00:00Z` : null, diariaCentavos: 15000, pagamento: j % 5 ? 'pendente' : 'pago' });
    }
  }
  return { eventos, presencas };
}

async function porSegundo(nome: string, fazer: () => unknown, base: number): Promise<void> {
  fazer();
  const vezes = 5;
  const { ms } = await cronometrar(() => {
    for (let i = 0; i < vezes; i++) fazer();
  });
  const rps = vezes / (ms / 1000);
  linha(nome, `${rps.toFixed(2)} recálculos/s · ${(base / rps).toFixed(2)}× o tempo dos números das noites`);
}

export default async function (): Promise<void> {
  const { eventos, presencas } = montarAno();
  const idx = agruparPresencasPorEvento(presencas);
  const ano = { de: '2025-01-01', ate: '2025-12-31' };
  const agora = { hojeISO: '2025-12-31', agoraHHMM: '12:00' };
  const prestadores = Array.from({ length: 400 }, (_, i) => ({ id: `p${i}`, nome: `Pessoa ${i}` }));

  const numeros = () => {
    for (const e of eventos) calcularNumerosDoEvento(e, idx);
  };
  numeros();
  const { ms } = await cronometrar(() => {
    for (let i = 0; i < 5; i++) numeros();
  });
  const base = 5 / (ms / 1000);
  linha('base: números de 2.000 noites', `${base.toFixed(2)} vezes/s`);
  await porSegundo('kpisDoPeriodo (um ano)', () => kpisDoPeriodo(eventos, idx, ano, agora), base);
  await porSegundo('porCasa + porFuncao (um ano)', () => {
    porCasa(eventos, idx, ano);
    porFuncao(eventos, idx, ano);
  }, base);
  await porSegundo('rankearPrestadores (um ano, 400 prestadores)', () => rankearPrestadores(eventos, idx, ano, agora, prestadores), base);
  await porSegundo('montarSerieMensal (12 meses)', () => montarSerieMensal(eventos, idx, '2025-12-31', agora, 12), base);
}
