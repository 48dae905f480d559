import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buracoDeAmanha } from '../../src/lib/painel/painelDoInicio/resumoDeEscala';
import type { MapaArmazenado } from '../protocol';
import { iniciarAgendador, lerEnvio } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { tarefaDoResumoEscala } from './resumoEscala';
import { tarefaDaVigiaDeComparecimento } from './vigiarComparecimento';

// São Paulo é UTC−3: 19:30Z são 16:30 locais.
let armazem: Armazem;
let pasta: string;
let agora = new Date();

async function abrir(docs: Record<string, MapaArmazenado>): Promise<void> {
  pasta = mkdtempSync(join(tmpdir(), 'escala-servidor-'));
  armazem = await criarArmazem({ pastaDeDados: pasta });
  await semear(docs);
}
async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })) });
}
const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
const rodar = (nome: string, instante: string) => {
  agora = new Date(instante);
  return iniciarAgendador({ armazem, tarefas: [tarefaDoResumoEscala, tarefaDaVigiaDeComparecimento], fusoHorario: 'America/Sao_Paulo', relogio: () => agora, automatico: false }).rodar(nome);
};

afterEach(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('resumo da escala das 16h', () => {
  it('grava as vagas de amanhã no formato do painel, guarda o resumo quando o e-mail falha, e não grava outro ao rodar de novo', async () => {
    await abrir({
      'orgs/A': { nome: 'A' },
      'orgs/A/postos/p1': { nome: 'Portaria', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] },
      'orgs/A/postos/p2': { nome: 'Garagem', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
      'orgs/A/funcionarios/ana': { nome: 'Ana', cargo: 'Vigilante', status: 'Ativo' },
      'orgs/A/funcionarios/bia': { nome: 'Bia', cargo: 'Vigilante', status: 'Ativo' },
      'orgs/A/funcionarios/caio': { nome: 'Caio', cargo: 'Vigilante', status: 'Ativo' },
      'orgs/A/escalas/e1': { funcionarioId: 'ana', postoId: 'p1', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '07:00', horaSaida: '19:00' },
      'orgs/A/escalas/e2': { funcionarioId: 'bia', postoId: 'p1', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '07:00', horaSaida: '19:00' },
      'orgs/A/escalas/e3': { funcionarioId: 'caio', postoId: 'p2', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '07:00', horaSaida: '19:00' },
      // Amanhã (quarta 11): Bia de férias, Caio recusou.
      'orgs/A/ferias/f1': { funcionarioId: 'bia', inicio: '2026-03-11', fim: '2026-03-20', status: 'Programada' },
      'orgs/A/turnos/p2_2026-03-11_caio': { postoId: 'p2', data: '2026-03-11', funcionarioId: 'caio', estado: 'recusado' },
      'orgs/A/config/escalas': { emailsResumo: ['central@empresa.com'] },
    });
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await rodar('resumoEscala', '2026-03-10T18:50:00Z')).toBe(0);
    expect(await rodar('resumoEscala', '2026-03-10T19:05:00Z')).toBe(1);
    const resumo = await ler('orgs/A/escalas_resumos/2026-03-11');
    expect(resumo?.dados).toMatchObject({
      data: '2026-03-11',
      totalVagos: 2,
      em: '2026-03-10T19:05:00.000Z',
      envio: 'falhou',
      envioErro: expect.stringMatching(/conta de e-mail da empresa não está ligada/),
    });
    expect(aviso.mock.calls[0][0]).toMatch(/^\[escala\] o resumo de 2026-03-11/);
    const card = buracoDeAmanha([resumo!.dados as never], '2026-03-11');
    expect(card.postos.map((p) => [p.nome, p.vagos])).toEqual([['Garagem', 1], ['Portaria', 1]]);

    const versao = resumo!.versao;
    expect(await rodar('resumoEscala', '2026-03-10T20:00:00Z')).toBe(0);
    expect((await ler('orgs/A/escalas_resumos/2026-03-11'))?.versao).toBe(versao);
    // Passada uma hora o e-mail é tentado de novo; na terceira falha, desiste.
    await rodar('resumoEscala', '2026-03-10T20:10:00Z');
    await rodar('resumoEscala', '2026-03-10T21:20:00Z');
    await rodar('resumoEscala', '2026-03-10T22:30:00Z');
    expect(await lerEnvio(armazem, 'resumoEscala', '2026-03-11', 'A')).toMatchObject({ estado: 'desistiu', tentativas: 3 });
    expect(aviso).toHaveBeenCalledTimes(3);
  });
});

describe('vigia de comparecimento', () => {
  it('sem sinal 15 min depois: sem comparecimento; batida depois: chegou atrasado; batida em dia: nada; posto sem fonte', async () => {
    const turno = (postoId: string, funcionarioId: string, horario = '07:00–19:00') => ({ postoId, data: '2026-03-10', funcionarioId, horario, estado: 'publicado' });
    await abrir({
      'orgs/A': { nome: 'A' },
      'orgs/A/postos/p1': { nome: 'Portaria', clienteId: 'c1' },
      'orgs/A/postos/p2': { nome: 'Guarita' },
      'orgs/A/dispositivos/d1': { clienteId: 'c1', postoId: null, ativo: true },
      'orgs/A/turnos/p1_2026-03-10_ana': turno('p1', 'ana'),
      'orgs/A/turnos/p1_2026-03-10_bia': turno('p1', 'bia'),
      'orgs/A/turnos/p1_2026-03-10_caio': { ...turno('p1', 'caio'), presencaManual: '2026-03-10T10:01:00Z' },
      'orgs/A/turnos/p1_2026-03-10_duda': { ...turno('p1', 'duda'), estado: 'recusado' },
      'orgs/A/turnos/p2_2026-03-10_edu': turno('p2', 'edu'),
      'orgs/A/turnos/p1_2026-03-10_fabi': turno('p1', 'fabi', '13:00–19:00'),
      'orgs/A/pontos/b1': { funcionarioId: 'bia', data: '2026-03-10T09:58:00.000Z', tipo: 'Entrada' },
    });
    // 07:14 locais: ainda não passou o prazo; só o posto sem fonte é carimbado.
    expect(await rodar('vigiarComparecimento', '2026-03-10T10:14:00Z')).toBe(1);
    expect((await ler('orgs/A/turnos/p2_2026-03-10_edu'))?.dados.semFonteDePresenca).toBe('2026-03-10T10:14:00.000Z');

    expect(await rodar('vigiarComparecimento', '2026-03-10T10:20:00Z')).toBe(1);
    const ana = (await ler('orgs/A/turnos/p1_2026-03-10_ana'))!.dados;
    expect([ana.semComparecimento, ana.chegouAtrasadoEm, ana.estado]).toEqual(['2026-03-10T10:15:00.000Z', undefined, 'publicado']);
    for (const id of ['bia', 'caio', 'duda', 'fabi']) {
      const d = (await ler(`orgs/A/turnos/p1_2026-03-10_${id}`))!.dados;
      expect([id, d.semComparecimento, d.chegouAtrasadoEm]).toEqual([id, undefined, undefined]);
    }

    await semear({ 'orgs/A/pontos/a1': { funcionarioId: 'ana', data: '2026-03-10T10:31:00.000Z', tipo: 'Entrada' } });
    expect(await rodar('vigiarComparecimento', '2026-03-10T10:35:00Z')).toBe(1);
    expect((await ler('orgs/A/turnos/p1_2026-03-10_ana'))?.dados.chegouAtrasadoEm).toBe('2026-03-10T10:31:00.000Z');
    expect(await rodar('vigiarComparecimento', '2026-03-10T10:50:00Z')).toBe(0);
  });

  it('o check-in de ronda também é sinal', async () => {
    await abrir({
      'orgs/A': { nome: 'A' },
      'orgs/A/postos/p1': { nome: 'Portaria' },
      'orgs/A/rondas/r1': { postoId: 'p1', status: 'Ativo' },
      'orgs/A/turnos/p1_2026-03-10_gil': { postoId: 'p1', data: '2026-03-10', funcionarioId: 'gil', horario: '19:00–07:00', estado: 'confirmado' },
      'orgs/A/rondas_execucoes/x1': { funcionarioId: 'gil', postoId: 'p1', iniciadaEm: '2026-03-10T22:05:00.000Z' },
    });
    expect(await rodar('vigiarComparecimento', '2026-03-10T22:30:00Z')).toBe(0);
  });
});
