/**
 * Fechamento do espelho de ponto: as linhas e o painel de faltas de um mês
 * (março de 2026) para 2.000 pessoas com quatro marcações por dia útil; imprime
 * o tempo e a razão contra só apurar o mês de cada pessoa.
 */
import { calcularFrequencia } from '../src/lib/pessoal/frequencia';
import { linhasDoFechamento, painelDeFaltas } from '../src/lib/ponto/espelhoPonto';
import type { MarcacaoPonto } from '../src/lib/ponto/ponto';
import { linha } from './medir';

const PESSOAS = 2000;
const AGORA = new Date(2026, 3, 5, 12, 0).getTime();

function gerar() {
  const pontos: MarcacaoPonto[] = [];
  for (let p = 0; p < PESSOAS; p++) {
    for (let dia = 1; dia <= 31; dia++) {
      const dow = new Date(2026, 2, dia).getDay();
      if (dow === 0 || dow === 6 || (p + dia) % 17 === 0) continue;
      const desvio = (p * 7 + dia * 13) % 15;
      for (const [tipo, min] of [['Entrada', 475 + desvio], ['Saída Almoço', 720 + desvio], ['Retorno Almoço', 780 + desvio], ['Saída', 1020 + desvio * 2]] as const) {
        pontos.push({ funcionarioId: `f${p}`, tipo, data: new Date(2026, 2, dia, 0, min).toISOString() });
      }
    }
  }
  return {
    competencia: '2026-03',
    pontos,
    turnos: [],
    funcionarios: Array.from({ length: PESSOAS }, (_, p) => ({ id: `f${p}`, nome: `Pessoa ${p}`, pontoDesde: '2026-01-01' })),
    escalas: Array.from({ length: PESSOAS }, (_, p) => ({ funcionarioId: `f${p}`, postoId: `p${p % 50}`, status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 })),
    ocorrencias: [],
    ajustes: [],
    postos: Array.from({ length: 50 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, clienteId: `c${i % 10}` })),
    clientes: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` })),
    tolerancias: { toleranciaAtrasoMin: 10, minutosParaFalta: 120 },
    pertenceEmpresa: () => true,
    agoraMs: AGORA,
  };
}

export default async function (): Promise<void> {
  const base = gerar();
  const porPessoa = new Map<string, MarcacaoPonto[]>();
  for (const m of base.pontos) porPessoa.set(m.funcionarioId!, [...(porPessoa.get(m.funcionarioId!) ?? []), m]);
  const jornada = { tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 };
  const inicioBase = performance.now();
  for (const marcas of porPessoa.values()) calcularFrequencia(marcas, [], 2026, 3, jornada, {}, {}, {}, AGORA);
  const msBase = performance.now() - inicioBase;

  const pedido = gerar();
  const inicio = performance.now();
  const linhas = linhasDoFechamento(pedido);
  const msLinhas = performance.now() - inicio;
  const inicioPainel = performance.now();
  const painel = painelDeFaltas(linhas, '2026-04-05');
  const msPainel = performance.now() - inicioPainel;

  linha('espelhoPonto: linhas de 2.000 pessoas', `${msLinhas.toFixed(0)} ms (${linhas.length} linhas)`);
  linha('espelhoPonto: painel de faltas', `${msPainel.toFixed(1)} ms (${painel.faltas.length} faltas)`);
  linha('espelhoPonto: razão contra só apurar cada mês', `${(msLinhas / msBase).toFixed(1)}x`);
}
