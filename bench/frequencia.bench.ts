/**
 * Apuração de um mês (março de 2026) para 2.000 pessoas com quatro marcações por
 * dia; imprime pessoas por segundo e a razão contra só agrupar as marcações.
 */
import { calcularFrequencia } from '../src/lib/pessoal/frequencia';
import type { JornadaDaPessoa } from '../src/lib/pessoal/frequencia';
import { agruparTurnos } from '../src/lib/ponto/ponto';
import type { MarcacaoPonto } from '../src/lib/ponto/ponto';
import { linha } from './medir';

const PESSOAS = 2000;
const ANO = 2026;
const MES = 3;
const AGORA = new Date(2026, 3, 5, 12, 0).getTime();

function marcacoesDoMes(semente: number): MarcacaoPonto[] {
  const marcas: MarcacaoPonto[] = [];
  for (let dia = 1; dia <= 31; dia++) {
    // Pequenas variações por pessoa e por dia, para haver atrasos e extras.
    const desvio = (semente * 7 + dia * 13) % 15;
    const horarios: [string, number][] = [
      ['Entrada', 8 * 60 - 5 + desvio],
      ['Saída Almoço', 12 * 60 + desvio],
      ['Retorno Almoço', 13 * 60 + desvio],
      ['Saída', 17 * 60 + desvio * 2],
    ];
    for (const [tipo, minutos] of horarios) {
      marcas.push({ tipo, data: new Date(ANO, MES - 1, dia, 0, minutos).toISOString() });
    }
  }
  return marcas;
}

export default async function (): Promise<void> {
  const jornada: JornadaDaPessoa = { tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 };
  // Registros novos para cada medida: a leitura dos instantes fica guardada por registro.
  const gerar = () => Array.from({ length: PESSOAS }, (_, i) => marcacoesDoMes(i));
  const aquecimento = gerar().slice(0, 100);
  const base = gerar();
  const pessoas = gerar();

  for (const marcas of aquecimento) calcularFrequencia(marcas, [], ANO, MES, jornada, {}, {}, {}, AGORA);

  const inicioBase = performance.now();
  let turnos = 0;
  for (const marcas of base) turnos += agruparTurnos(marcas).length;
  const msBase = performance.now() - inicioBase;

  const inicio = performance.now();
  let saldo = 0;
  for (const marcas of pessoas) saldo += calcularFrequencia(marcas, [], ANO, MES, jornada, {}, {}, {}, AGORA).saldoMin;
  const ms = performance.now() - inicio;

  linha('frequencia: pessoas/s (1 mês, 4 marcações/dia)', `${Math.round((PESSOAS / ms) * 1000).toLocaleString('pt-BR')} pessoas/s`);
  linha('frequencia: tempo total para 2.000 pessoas', `${ms.toFixed(0)} ms`);
  linha('frequencia: razão contra só agrupar as marcações', `${(ms / msBase).toFixed(1)}x (${turnos} turnos, saldo ${saldo})`);
}
