/**
 * Um ano de noites: números e o teste de encerramento automático de 2.000
 * noites com 60.000 presenças, agrupadas uma vez; contra só agrupar as presenças.
 */
import { podeEncerrarSozinho } from '../src/lib/eventos/eventoAoVivo';
import { agruparPresencasPorEvento, calcularNumerosDoEvento } from '../src/lib/eventos/eventoCalculo';
import type { PresencaEvento } from '../src/lib/eventos/eventoCalculo';
import { encerrarNoitesProntas } from '../src/features/eventos/console/encerramentoAutomatico';
import { mesclarValores } from '../src/lib/eventos/valores';
import { cronometrar, linha } from './medir';

const NOITES = 2000;
const PRESENCAS = 60_000;
const RODADAS = 5;

const dia = (i: number) => new Date(Date.UTC(2026, 0, 1) + (i % 365) * 86_400_000).toISOString().slice(0, 10);
const eventos = Array.from({ length: NOITES }, (_, i) =>
  mesclarValores(
    {
      id: `e${i}`,
      data: dia(i),
      horaInicio: '22:00',
      horaFim: '04:00',
      vagas: [
        { funcao: 'Vigilante', quantidade: 20, diariaCentavos: 15000, cobradoCentavos: 30000, refeicaoCentavos: 2000 },
        { funcao: 'Vigilante', quantidade: 5, rotulo: 'Camarote', diariaCentavos: 17000, cobradoCentavos: 35000 },
        { funcao: 'ASG', quantidade: 5, diariaCentavos: 9000, cobradoCentavos: 14000 },
      ],
      escalados: Array.from({ length: 30 }, (_, k) => ({ prestadorId: `p${(i * 7 + k) % 3000}`, nome: `Pessoa ${k}`, funcao: k < 25 ? 'Vigilante' : 'ASG' })),
    },
    null,
  ),
);
const presencas: PresencaEvento[] = Array.from({ length: PRESENCAS }, (_, j) => {
  const i = j % NOITES;
  const k = Math.floor(j / NOITES);
  return {
    id: `e${i}_p${(i * 7 + k) % 3000}`,
    eventoId: `e${i}`,
    prestadorId: `p${(i * 7 + k) % 3000}`,
    funcao: k < 25 ? 'Vigilante' : 'ASG',
    entradaEm: `${dia(i)}T22:${String(k).padStart(2, '0')}:00.000Z`,
    saidaEm: k % 9 === 0 ? null : `${dia(i)}T23:59:00.000Z`,
    diariaCentavos: 15000,
  };
});

async function melhorMs(fn: () => unknown): Promise<number> {
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) melhor = Math.min(melhor, (await cronometrar(fn)).ms);
  return melhor;
}

export default async function (): Promise<void> {
  const agora = new Date(2027, 0, 1);
  const base = () => agruparPresencasPorEvento(presencas).size;
  const ano = () => {
    const idx = agruparPresencasPorEvento(presencas);
    let margem = 0;
    let fecham = 0;
    for (const e of eventos) {
      margem += calcularNumerosDoEvento(e, idx).margem;
      if (podeEncerrarSozinho(e, idx, agora, '2027-01-01')) fecham += 1;
    }
    return margem + fecham;
  };
  await melhorMs(base);
  await melhorMs(ano);
  const msBase = await melhorMs(base);
  const msAno = await melhorMs(ano);
  linha(`agrupar ${PRESENCAS} presenças (base)`, `${Math.round((NOITES / msBase) * 1000).toLocaleString('pt-BR')} noites/s`);
  linha(`números + encerramento de ${NOITES} noites`, `${Math.round((NOITES / msAno) * 1000).toLocaleString('pt-BR')} noites/s`);
  linha('ano / base', `${(msBase / msAno).toFixed(2)}×`);

  // Uma renderização do console: números de todas as noites e a varredura do encerramento automático.
  const console = () => {
    const idx = agruparPresencasPorEvento(presencas);
    let soma = 0;
    for (const e of eventos) soma += calcularNumerosDoEvento(e, idx).receita;
    const tentativas = encerrarNoitesProntas({
      eventos,
      presencas: idx,
      agora,
      hoje: '2027-01-01',
      guarda: new Set(),
      gravarSeAberta: async () => false,
      avisar: () => {},
    });
    return soma + tentativas.length;
  };
  await melhorMs(console);
  const msConsole = await melhorMs(console);
  linha(`console: números + varredura de ${NOITES} noites`, `${msConsole.toFixed(1)} ms por renderização`);
}
