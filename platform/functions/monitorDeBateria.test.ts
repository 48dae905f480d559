import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { iniciarAgendador } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { COLECAO_DOS_AVISOS, criarTarefaDoMonitorDeBateria, MENSAGEM_SEM_PUSH, type AvisoAoPortador } from './monitorDeBateria';
import { TAREFAS_DA_PLATAFORMA } from './tarefas';

const pastas: string[] = [];
let armazem: Armazem;
let agora: Date;
let enviados: AvisoAoPortador[];
const INICIO = new Date('2026-03-10T15:00:00.000Z');
const avancar = (min: number) => (agora = new Date(agora.getTime() + min * 60_000));
const leitura = (pct: number, extra: MapaArmazenado = {}) => ({ bateria: pct, bateriaEm: agora.toISOString(), carregando: false, ...extra });

async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados, mesclar: true })) });
}
const mensagens = async () => (await armazem.consultar({ colecao: 'orgs/A/mensagens', filtros: [], ordem: [] })).map((d) => d.dados);

function agendaCom(enviar: (a: AvisoAoPortador) => Promise<void>) {
  const tarefa = criarTarefaDoMonitorDeBateria({ enviar, registrar: () => {} });
  return iniciarAgendador({ armazem, tarefas: [tarefa], fusoHorario: 'America/Sao_Paulo', relogio: () => agora, automatico: false });
}
let rodar: () => Promise<number>;

beforeEach(async () => {
  const pasta = mkdtempSync(join(tmpdir(), 'bateria-'));
  pastas.push(pasta);
  armazem = await criarArmazem({ pastaDeDados: pasta });
  agora = INICIO;
  enviados = [];
  const agenda = agendaCom(async (a) => void enviados.push(a));
  rodar = () => agenda.rodar('monitorDeBateria');
  await semear({ 'orgs/A': { nome: 'A' } });
});
afterAll(async () => {
  await armazem?.fechar();
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

describe('monitor de bateria, com relógio de mentira', () => {
  it('o degrau em vigor a cada leitura; repete só depois de repetirMin', async () => {
    await semear({ 'orgs/A/aparelhos/cel': { tipo: 'campo', usuarioUid: 'u1', usuarioNome: 'Ana', ...leitura(18) } });
    await rodar();
    expect(enviados.map((e) => e.degrau.pct)).toEqual([20]);
    avancar(29);
    await semear({ 'orgs/A/aparelhos/cel': leitura(18) });
    await rodar();
    expect(enviados).toHaveLength(1);
    avancar(1);
    await semear({ 'orgs/A/aparelhos/cel': leitura(17) });
    await rodar();
    expect(enviados.map((e) => e.degrau.pct)).toEqual([20, 20]);
    // Desceu de degrau: avisa já, e o de 15% também vai para a central.
    avancar(5);
    await semear({ 'orgs/A/aparelhos/cel': leitura(15) });
    await rodar();
    expect(enviados.map((e) => e.degrau.intensidade)).toEqual(['aviso', 'aviso', 'insistente']);
    expect((await mensagens()).map((m) => [m.threadUid, m.origem])).toEqual([['u1', 'campo']]);
  });

  it('dois processos no mesmo instante avisam uma vez só', async () => {
    await semear({ 'orgs/A/aparelhos/cel': { tipo: 'campo', usuarioUid: 'u1', ...leitura(5) } });
    const outro = agendaCom(async (a) => void enviados.push(a));
    await Promise.all([rodar(), outro.rodar('monitorDeBateria')]);
    await rodar();
    expect(enviados).toHaveLength(1);
    expect(await mensagens()).toHaveLength(1);
  });

  it.each([
    { caso: 'carregando', config: { ativo: true }, extra: { carregando: true } },
    { caso: 'escada desligada', config: { ativo: false }, extra: {} },
    { caso: 'leitura de 31 minutos atrás', config: { ativo: true }, extra: { bateriaEm: new Date(INICIO.getTime() - 31 * 60_000).toISOString() } },
    { caso: 'navegador', config: { ativo: true }, extra: { tipo: 'navegador' } },
  ])('nada com $caso', async ({ config, extra }) => {
    await semear({ 'orgs/A/config/bateria': config, 'orgs/A/aparelhos/cel': { tipo: 'campo', usuarioUid: 'u1', ...leitura(5), ...extra } });
    await rodar();
    expect(enviados).toEqual([]);
    expect(await mensagens()).toEqual([]);
  });

  it('ao carregar, para; ao sair da tomada no mesmo degrau, avisa de novo na hora', async () => {
    await semear({ 'orgs/A/aparelhos/cel': { tipo: 'campo', usuarioUid: 'u1', ...leitura(25) } });
    await rodar();
    avancar(5);
    await semear({ 'orgs/A/aparelhos/cel': leitura(26, { carregando: true }) });
    await rodar();
    expect((await armazem.ler([`orgs/A/${COLECAO_DOS_AVISOS}/cel`]))[0]).toBeNull();
    avancar(5);
    await semear({ 'orgs/A/aparelhos/cel': leitura(25) });
    await rodar();
    expect(enviados).toHaveLength(2);
  });

  it('o relógio não recebe notificação: avisa só a central, mesmo num degrau que não pede', async () => {
    await semear({ 'orgs/A/aparelhos/tab': { tipo: 'relogio', usuarioUid: 'disp', apelido: 'Portaria', ...leitura(25) } });
    await rodar();
    expect(enviados).toEqual([]);
    const [m] = await mensagens();
    expect(m).toMatchObject({ threadUid: 'disp', origem: 'campo', deNome: 'Relógio de ponto Portaria' });
    expect(String(m.texto)).toContain('ninguém bate ponto');
  });

  it('sem push configurado, o aviso ao portador falha com failed-precondition e é registrado; a central segue avisada', async () => {
    const registros: string[] = [];
    const tarefa = criarTarefaDoMonitorDeBateria({ registrar: (m) => registros.push(m) });
    await semear({ 'orgs/A/aparelhos/cel': { tipo: 'campo', usuarioUid: 'u1', usuarioNome: 'Ana', ...leitura(5) } });
    await iniciarAgendador({ armazem, tarefas: [tarefa], fusoHorario: 'UTC', relogio: () => agora, automatico: false }).rodar('monitorDeBateria');
    expect(registros).toEqual([`[bateria] aviso a "Ana" (A) não saiu: ${MENSAGEM_SEM_PUSH}`]);
    expect(await mensagens()).toHaveLength(1);
  });

  it('está no agendador da plataforma a cada 5 minutos', () => {
    expect(TAREFAS_DA_PLATAFORMA.find((t) => t.nome === 'monitorDeBateria')?.intervaloMs).toBe(5 * 60_000);
  });
});
