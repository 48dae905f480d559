import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { iniciarAgendador } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { fimPrevistoNoFuso, instanteNoFuso, tarefaDoEncerramentoPeloTempo } from './encerramentoPeloTempo';

let armazem: Armazem;
const pasta = mkdtempSync(join(tmpdir(), 'tempo-'));
const FUSO = 'America/Sao_Paulo';

async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })) });
}
const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
const rodarEm = (agora: Date) =>
  iniciarAgendador({ armazem, tarefas: [tarefaDoEncerramentoPeloTempo], fusoHorario: FUSO, relogio: () => agora, automatico: false }).rodar('encerramentoPeloTempo');

beforeAll(async () => {
  armazem = await criarArmazem({ pastaDeDados: pasta });
});
afterAll(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('horário no fuso da instalação', () => {
  it.each([
    { caso: 'dia comum (UTC−3)', dia: '2026-03-07', hora: '04:00', esperado: '2026-03-07T07:00:00.000Z' },
    { caso: 'horário de verão antigo (UTC−2)', dia: '2018-12-01', hora: '04:00', esperado: '2018-12-01T06:00:00.000Z' },
    { caso: 'hora ilegível', dia: '2026-03-07', hora: '4h', esperado: null },
  ])('$caso', ({ dia, hora, esperado }) => {
    const ms = instanteNoFuso(dia, hora, FUSO);
    expect(ms === null ? null : new Date(ms).toISOString()).toBe(esperado);
  });

  it('noite que vira o dia termina no dia seguinte; sem horaFim não tem fim', () => {
    expect(new Date(fimPrevistoNoFuso({ data: '2026-03-07', horaInicio: '22:00', horaFim: '04:00' }, FUSO)!).toISOString()).toBe('2026-03-08T07:00:00.000Z');
    expect(fimPrevistoNoFuso({ data: '2026-03-07', horaInicio: '22:00' }, FUSO)).toBeNull();
  });
});

describe('encerramento pelo tempo', () => {
  it('fecha no fim + 12 h e nem um minuto antes, a reaberta 12 h depois da última reabertura; rodar de novo não grava; a fechada no meio fica; sem horaFim fica', async () => {
    await semear({
      'orgs/A': { nome: 'A' },
      // Fim previsto: 08/03 04:00 em São Paulo = 07:00Z; fecha a partir de 19:00Z.
      'orgs/A/eventos/n1': { data: '2026-03-07', horaInicio: '22:00', horaFim: '04:00', status: 'Em andamento' },
      'orgs/A/eventos_presencas/n1_a': { eventoId: 'n1', prestadorId: 'a', saidaEm: '2026-03-08T06:00:00Z' },
      'orgs/A/eventos_presencas/n1_b': { eventoId: 'n1', prestadorId: 'b' },
      'orgs/A/eventos_presencas/n1_c': { eventoId: 'n1', prestadorId: 'c', saidaJustificada: 'sem bateria' },
      'orgs/A/eventos/semFim': { data: '2026-03-01', horaInicio: '22:00', status: 'Planejado' },
      'orgs/A/eventos/cancelada': { data: '2026-03-01', horaInicio: '22:00', horaFim: '04:00', status: 'Cancelado' },
      // Reaberta à mão em 08/03 às 18:00Z para lançar quem faltou: espera 12 h dali, até 09/03 06:00Z.
      'orgs/A/eventos/reaberta': {
        data: '2026-03-07',
        horaInicio: '22:00',
        horaFim: '04:00',
        status: 'Confirmado',
        historicoEncerramentos: [
          { encerradoEm: '2026-03-08T08:00:00Z', encerradoPor: 'automatico', reabertoEm: '2026-03-08T09:00:00Z', reabertoPorNome: 'Olga', reabertoMotivo: 'a' },
          { encerradoEm: '2026-03-08T17:00:00Z', encerradoPor: 'central', reabertoEm: '2026-03-08T18:00:00Z', reabertoPorNome: 'Olga', reabertoMotivo: 'b' },
        ],
      },
      'orgs/A/eventos/fechada': { data: '2026-03-01', horaInicio: '22:00', horaFim: '04:00', status: 'Em andamento', encerradoEm: '2026-03-02T05:00:00Z', encerradoPor: 'central' },
    });
    expect(await rodarEm(new Date('2026-03-08T18:59:00.000Z'))).toBe(0);
    expect((await ler('orgs/A/eventos/n1'))?.dados.status).toBe('Em andamento');

    const agora = new Date('2026-03-08T19:00:00.000Z');
    expect(await rodarEm(agora)).toBe(1);
    expect((await ler('orgs/A/eventos/reaberta'))?.dados.status).toBe('Confirmado');
    const n1 = await ler('orgs/A/eventos/n1');
    expect(n1?.dados).toMatchObject({ status: 'Encerrado', encerradoPor: 'tempo', encerradoEm: agora.toISOString(), encerradoSemCheckout: 1 });
    expect(await rodarEm(new Date('2026-03-09T05:59:00.000Z'))).toBe(0);
    expect(await rodarEm(new Date('2026-03-09T06:00:00.000Z'))).toBe(1);
    expect((await ler('orgs/A/eventos/reaberta'))?.dados).toMatchObject({ status: 'Encerrado', encerradoPor: 'tempo' });
    expect(await rodarEm(new Date('2026-03-09T19:00:00.000Z'))).toBe(0);
    expect((await ler('orgs/A/eventos/n1'))?.versao).toBe(n1?.versao);
    expect((await ler('orgs/A/eventos/semFim'))?.dados.status).toBe('Planejado');
    expect((await ler('orgs/A/eventos/fechada'))?.dados).toMatchObject({ status: 'Em andamento', encerradoPor: 'central' });
    expect((await ler('orgs/A/eventos/cancelada'))?.dados.status).toBe('Cancelado');
  });
});
