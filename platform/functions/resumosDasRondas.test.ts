import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from '../server/armazem';
import { iniciarAgendador } from '../server/agenda';
import { lerConfiguracao } from '../server/config';
import { guardarConta } from './email/conta';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';
import { tarefaDosResumosDasRondas } from './resumosDasRondas';

const pasta = mkdtempSync(join(tmpdir(), 'rondas-resumos-'));
let armazem: Armazem;
let smtp: ServidorSmtpDeTeste;
const ronda = (id: string, clienteId: string, extra: Record<string, unknown> = {}) => ({
  nome: `Base ${id}`,
  tipo: 'permanencia',
  status: 'Ativo',
  clienteId,
  checkpoints: [{ id: 'a', nome: 'Portão', lat: -23.5, lng: -46.6, ordem: 1 }],
  janelasBase: [{ id: 'j1', inicio: '22:00', fim: '23:00', pontoIds: ['a'], metaPct: 80 }],
  ...extra,
});

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'ops@a.com', senha: 's' });
  armazem = await criarArmazem({ pastaDeDados: pasta });
  await armazem.commit({
    mutacaoId: 'semente-das-rondas',
    escritas: Object.entries<MapaArmazenado>({
      'orgs/A': { nome: 'A' },
      'orgs/A/clientes/c1': { nome: 'Condomínio Sol', email: 'sindico@sol.com' },
      'orgs/A/clientes/c2': { nome: 'Loja Lua' },
      'orgs/A/rondas/r1': ronda('r1', 'c1', { resumoDiarioCliente: true }),
      'orgs/A/rondas/r2': ronda('r2', 'c2', { resumoDiarioCliente: true }),
      'orgs/A/rondas/r3': { nome: 'Percurso', tipo: 'percurso', status: 'Ativo', clienteId: 'c1' },
    }).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados })),
  });
  await guardarConta(armazem, pasta, 'A', { host: '127.0.0.1', porta: smtp.porta, usuario: 'ops@a.com', senha: 's', remetenteNome: '', responderPara: '' }, 'teste');
});
afterAll(async () => {
  await armazem?.fechar();
  await smtp?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const rodar = (agora: string, processo: string) =>
  iniciarAgendador({ armazem, tarefas: [tarefaDosResumosDasRondas], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date(agora), automatico: false, processo, config: { ...lerConfiguracao({}), pastaDeDados: pasta } }).rodar('resumosDasRondas');

describe('placar do baseamento das 6h10', () => {
  it('grava um placar por cliente e noite, manda ao e-mail de relatórios, e a segunda rodada não muda nada', async () => {
    expect(await rodar('2026-03-11T09:05:00Z', 'a')).toBe(0);
    expect(await rodar('2026-03-11T09:12:00Z', 'a')).toBe(2);
    const [c1, c2] = await armazem.ler(['orgs/A/rondas_resumos/c1_2026-03-10', 'orgs/A/rondas_resumos/c2_2026-03-10']);
    expect(c1?.dados).toMatchObject({ data: '2026-03-10', clienteId: 'c1', placar: [{ ronda: 'Base r1', janela: '22:00–23:00', pct: 0, noPonto: 0, minutos: 60, meta: 80, metaCumprida: false }] });
    expect(c2?.dados.clienteId).toBe('c2');
    const [m] = await smtp.esperar(1);
    expect(m.subject).toBe('Baseamento da noite de 10/03/2026 — Condomínio Sol');
    expect(m.text).toContain('Base r1 · 22:00–23:00: 0% no ponto');
    expect(await rodar('2026-03-11T10:00:00Z', 'b')).toBe(0);
    expect((await armazem.ler(['orgs/A/rondas_resumos/c1_2026-03-10']))[0]?.versao).toBe(c1?.versao);
    // Loja Lua não tem e-mail para relatórios: nada foi enviado para ela.
    expect(smtp.recebidas).toHaveLength(1);
  });
});
