/**
 * Agenda da escala: as células da semana, os filtros e os totais de 500 postos e
 * 5.000 lotações, recalculados a cada mudança das listas ao vivo. Base: a mesma
 * grade com cada posto varrendo todas as lotações e todos os turnos.
 */
import {
  aplicarTurnos,
  contarNaoPublicados,
  diasDaSemanaAPartir,
  filtrarAgenda,
  gradeDoPosto,
  impedimentosDocumentais,
  mapaDeAfastamentos,
  montarAgenda,
  totalDoDia,
  type LotacaoDaAgenda,
  type TurnoDaAgenda,
} from '../src/lib/postos/escalaAgenda';
import { linha } from './medir';

const POSTOS = 500;
const LOTACOES = 5000;
const HOJE = '2026-03-11';
const DIAS = diasDaSemanaAPartir('2026-03-08', 7, HOJE);
const TIPOS = ['12x36', '6x1', '5x2', 'Escala Especial'] as const;
const CARGOS = ['Vigilante', 'Porteiro', 'Auxiliar de limpeza'];

const postos = Array.from({ length: POSTOS }, (_, i) => ({
  id: `p${i}`,
  nome: `Posto ${i}`,
  clienteId: `c${i % 80}`,
  status: 'Ativo',
  previstos: [{ funcao: CARGOS[i % 3], quantidade: 6 }, { funcao: CARGOS[(i + 1) % 3], quantidade: 4 }],
}));
const lotacoes: (LotacaoDaAgenda & { postoId: string })[] = Array.from({ length: LOTACOES }, (_, i) => ({
  funcionarioId: `f${i}`,
  funcionarioNome: `Pessoa ${i}`,
  postoId: `p${i % POSTOS}`,
  tipoJornada: TIPOS[i % TIPOS.length],
  diaBase: '2026-03-08',
  diasFolga: [0],
  horaEntrada: '07:00',
  horaSaida: '19:00',
  status: 'Ativo',
}));
const pessoas = lotacoes.map((l, i) => ({ id: l.funcionarioId!, nome: l.funcionarioNome, cargo: CARGOS[i % 3], cnvValidade: i % 50 ? '2027-01-01' : '2026-03-01' }));
const ocorrencias = Array.from({ length: 300 }, (_, i) => ({ funcionarioId: `f${i * 13}`, data: DIAS[i % 7].data, motivo: 'atestado' }));
const turnos: TurnoDaAgenda[] = lotacoes
  .filter((_, i) => i % 2 === 0)
  .flatMap((l) => DIAS.slice(0, 3).map((d) => ({ postoId: l.postoId, data: d.data, funcionarioId: l.funcionarioId, estado: 'publicado', horario: '07:00–19:00' })));

function recalcular(): number {
  const { linhas } = montarAgenda({ postos, lotacoes, pessoas, ocorrencias, turnos, dias: DIAS, hoje: HOJE });
  const visiveis = linhas.filter((l) => filtrarAgenda(l.celulas, { situacao: 'buraco' }));
  let n = contarNaoPublicados(visiveis.flatMap((l) => l.celulas));
  for (let i = 0; i < DIAS.length; i++) n += totalDoDia(visiveis, i).vagos;
  return n;
}

function recalcularVarrendo(): number {
  const afastamentos = mapaDeAfastamentos(ocorrencias);
  const { impedidos } = impedimentosDocumentais(pessoas, HOJE);
  const cargoDe = new Map(pessoas.map((p) => [p.id, p.cargo]));
  const nomeDe = new Map(pessoas.map((p) => [p.id, p.nome ?? '']));
  const linhas = postos.map((posto) => {
    const grade = gradeDoPosto(posto, lotacoes.filter((l) => l.postoId === posto.id), cargoDe, nomeDe, afastamentos, DIAS, undefined, impedidos);
    return { posto, celulas: aplicarTurnos(grade, turnos.filter((t) => t.postoId === posto.id), impedidos) };
  });
  const visiveis = linhas.filter((l) => filtrarAgenda(l.celulas, { situacao: 'buraco' }));
  let n = contarNaoPublicados(visiveis.flatMap((l) => l.celulas));
  for (let i = 0; i < DIAS.length; i++) n += totalDoDia(visiveis, i).vagos;
  return n;
}

function porSegundo(fn: () => number, rodadas: number): { porSeg: number; valor: number } {
  let valor = fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) valor = fn();
  return { porSeg: rodadas / ((performance.now() - inicio) / 1000), valor };
}

export default async function agenda(): Promise<void> {
  const base = porSegundo(recalcularVarrendo, 5);
  const atual = porSegundo(recalcular, 20);
  if (base.valor !== atual.valor) throw new Error(`as duas contas divergem: ${base.valor} e ${atual.valor}`);
  linha(`semana de ${POSTOS} postos e ${LOTACOES} lotações (varrendo tudo)`, `${base.porSeg.toFixed(1)} recálculos/s`);
  linha(`semana de ${POSTOS} postos e ${LOTACOES} lotações (agrupado)`, `${atual.porSeg.toFixed(1)} recálculos/s (${(atual.porSeg / base.porSeg).toFixed(1)}x)`);
}
