/**
 * Chão do painel: `montarPresencaAoVivo` roda a cada volta de 20 s. Medido para 2.000
 * pessoas, 200 postos e três dias de batidas (quatro por pessoa e dia). Base: uma
 * passada que só agrupa as batidas por pessoa.
 */
import { montarPresencaAoVivo } from '../src/lib/painel/presencaAoVivo';
import { linha } from './medir';

const PESSOAS = 2000;
const POSTOS = 200;
const REPETICOES = 10;

export default async function (): Promise<void> {
  const hoje = '2026-03-10';
  const funcionarios = Array.from({ length: PESSOAS }, (_, i) => ({ id: `f${i}`, nome: `Pessoa ${i}`, cargo: 'Vigilante', status: 'Ativo' }));
  const escalas = funcionarios.map((f, i) => ({ funcionarioId: f.id, postoId: `p${i % POSTOS}`, status: 'Ativo', tipoJornada: '6x1', horaEntrada: `${String(6 + (i % 4)).padStart(2, '0')}:00`, horaSaida: '18:00' }));
  const postos = Array.from({ length: POSTOS }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, clienteId: `c${i % 40}` }));
  const clientes = Array.from({ length: 40 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` }));
  const pontos = [9, 10, 11].flatMap((dia) =>
    funcionarios.flatMap((f, i) =>
      i % 9 === 0 ? [] : ['Entrada', 'Saída Almoço', 'Retorno Almoço', 'Saída'].map((tipo, k) => ({ funcionarioId: f.id, tipo, data: new Date(2026, 2, dia, 6 + (i % 4) + k * 3, i % 13).toISOString() })),
    ),
  );
  const agora = new Date(2026, 2, 10, 14, 0).getTime();

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) {
    const porPessoa = new Map<string, number>();
    for (const p of pontos) porPessoa.set(p.funcionarioId, (porPessoa.get(p.funcionarioId) ?? 0) + 1);
    soma += porPessoa.size;
  }
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) {
    const quadro = montarPresencaAoVivo({ funcionarios, escalas, postos, clientes, pontos, ocorrencias: [], ajustes: [], hoje, agora, tolerancias: { toleranciaAtrasoMin: 5, minutosParaFalta: 10 } });
    soma += quadro.geral.bateram;
  }
  const ms = (performance.now() - inicio) / REPETICOES;
  linha(`painel: presença de hoje por volta do relógio (${PESSOAS} pessoas, ${pontos.length} batidas em 3 dias)`, `${ms.toFixed(2)} ms`);
  linha('painel: razão contra só agrupar as batidas por pessoa', `${(ms / msBase).toFixed(1)}x (${soma % 10})`);
}
