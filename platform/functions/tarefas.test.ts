import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { iniciarAgendador } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { primeiroDiaGuardado } from './rastroAntigo';
import { TAREFAS_DA_PLATAFORMA } from './tarefas';

let armazem: Armazem;
const pasta = mkdtempSync(join(tmpdir(), 'tarefas-'));
const AGORA = new Date('2025-03-10T15:00:00.000Z');
const minutosAntes = (m: number) => new Date(AGORA.getTime() - m * 60_000).toISOString();

async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })) });
}
const ler = async (caminho: string) => (await armazem.ler([caminho]))[0]?.dados ?? null;

beforeAll(async () => {
  armazem = await criarArmazem({ pastaDeDados: pasta });
});
afterAll(async () => {
  await armazem?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const agenda = () => iniciarAgendador({ armazem, tarefas: TAREFAS_DA_PLATAFORMA, fusoHorario: 'America/Sao_Paulo', relogio: () => AGORA, automatico: false });

describe('trabalhos do relógio do servidor', () => {
  it('alarmes: esgota só o alarme sem confirmação há 30 minutos; rodar de novo não muda nada', async () => {
    await semear({
      'orgs/A': { nome: 'A' },
      'orgs/B': { nome: 'B' },
      'orgs/A/equipe_avisos/u30': { texto: 'x', alarme: true, lidoEm: null, criadoEm: minutosAntes(30) },
      'orgs/A/equipe_avisos/u29': { texto: 'x', alarme: true, lidoEm: null, criadoEm: minutosAntes(29) },
      'orgs/A/equipe_avisos/lido': { texto: 'x', alarme: true, lidoEm: minutosAntes(5), criadoEm: minutosAntes(60) },
      'orgs/A/equipe_avisos/parado': { texto: 'x', alarme: false, lidoEm: null, criadoEm: minutosAntes(60) },
      'orgs/B/equipe_avisos/u90': { texto: 'x', alarme: true, criadoEm: minutosAntes(90) },
    });
    const a = agenda();
    expect(await a.rodar('alarmesEsgotados')).toBe(2);
    expect((await ler('orgs/A/equipe_avisos/u30'))?.alarmeEsgotado).toBe(true);
    expect((await ler('orgs/B/equipe_avisos/u90'))?.alarmeEsgotado).toBe(true);
    for (const id of ['u29', 'lido', 'parado']) expect((await ler(`orgs/A/equipe_avisos/${id}`))?.alarmeEsgotado).toBeUndefined();
    expect(await a.rodar('alarmesEsgotados')).toBe(0);
  });

  it('rastro: apaga os dias antes dos 30 guardados, em todas as organizações; a segunda rodada apaga 0', async () => {
    const corte = primeiroDiaGuardado(AGORA, 'America/Sao_Paulo');
    expect(corte).toBe('2025-02-08');
    await semear({
      'orgs/A/equipe_rastro/u_1': { uid: 'u', dia: '2025-02-07' },
      'orgs/A/equipe_rastro/u_2': { uid: 'u', dia: '2025-02-08' },
      'orgs/B/equipe_rastro/v_1': { uid: 'v', dia: '2025-01-01' },
      'orgs/B/equipe_rastro/v_2': { uid: 'v', dia: '2025-03-10' },
    });
    const a = agenda();
    expect(await a.rodar('rastroAntigo')).toBe(2);
    expect(await ler('orgs/A/equipe_rastro/u_1')).toBeNull();
    expect(await ler('orgs/A/equipe_rastro/u_2')).not.toBeNull();
    expect(await ler('orgs/B/equipe_rastro/v_2')).not.toBeNull();
    expect(await a.rodar('rastroAntigo')).toBe(0);
  });
});

describe('diárias guardadas nas presenças antigas', () => {
  it('vão para o lado do dinheiro e saem da presença; o que já estava lá vale; rodar de novo não muda nada', async () => {
    await semear({
      'orgs/A': { nome: 'A' },
      [`orgs/A/eventos_presencas/e1_ana`]: { eventoId: 'e1', prestadorId: 'ana', pagamento: 'pendente', diariaCentavos: 15000 },
      [`orgs/A/eventos_presencas/e1_bia`]: {
        eventoId: 'e1',
        prestadorId: 'bia',
        pagamento: 'pago',
        diariaCentavos: 18050,
        diariaAnteriorCentavos: 15000,
        diariaCorrigidaEm: '2026-03-11T10:00:00Z',
        diariaCorrigidaMotivo: 'hora extra',
      },
      [`orgs/A/eventos_presencas/e1_cid`]: { eventoId: 'e1', prestadorId: 'cid', pagamento: 'pendente', diariaCentavos: 9000 },
      [`orgs/A/eventos_presencas_valores/e1_cid`]: { eventoId: 'e1', prestadorId: 'cid', diariaCentavos: 12000 },
      [`orgs/A/eventos_presencas/e1_dan`]: { eventoId: 'e1', prestadorId: 'dan', pagamento: 'pendente', diariaCentavos: 0 },
    });
    const a = agenda();
    expect(await a.rodar('diariasDasPresencas')).toBe(3);
    expect(await ler(`orgs/A/eventos_presencas/e1_ana`)).toEqual({ eventoId: 'e1', prestadorId: 'ana', pagamento: 'pendente' });
    expect(await ler(`orgs/A/eventos_presencas_valores/e1_ana`)).toEqual({ eventoId: 'e1', prestadorId: 'ana', diariaCentavos: 15000 });
    expect(await ler(`orgs/A/eventos_presencas/e1_bia`)).toEqual({ eventoId: 'e1', prestadorId: 'bia', pagamento: 'pago' });
    expect(await ler(`orgs/A/eventos_presencas_valores/e1_bia`)).toEqual({
      eventoId: 'e1',
      prestadorId: 'bia',
      diariaCentavos: 18050,
      diariaAnteriorCentavos: 15000,
      diariaCorrigidaEm: '2026-03-11T10:00:00Z',
      diariaCorrigidaMotivo: 'hora extra',
    });
    // A correção feita depois, já no lado do dinheiro, não volta ao valor antigo.
    expect(await ler(`orgs/A/eventos_presencas_valores/e1_cid`)).toEqual({ eventoId: 'e1', prestadorId: 'cid', diariaCentavos: 12000 });
    expect(await ler(`orgs/A/eventos_presencas/e1_cid`)).toEqual({ eventoId: 'e1', prestadorId: 'cid', pagamento: 'pendente' });
    expect(await ler(`orgs/A/eventos_presencas_valores/e1_dan`)).toBeNull();
    expect(await a.rodar('diariasDasPresencas')).toBe(0);
    a.parar();
  });
});
