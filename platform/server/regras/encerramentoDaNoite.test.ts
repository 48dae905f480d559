import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import { diaNoFuso } from '../../protocol/fuso';
import { doc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste, entrarAnonimo } from './contasDeTeste';
import { recusaDoEncerramentoAntesDoFim } from './encerramentoDaNoite';

const SP = 'America/Sao_Paulo';
// 07/03/2026 às 16:32 em São Paulo.
const AGORA = Date.parse('2026-03-07T19:32:00.000Z');
const fechar = (encerradoPor: string) => ({ status: 'Encerrado', encerradoEm: '2026-03-07T19:32:00.000Z', encerradoPor });

describe('recusaDoEncerramentoAntesDoFim: a noite não se encerra sozinha antes do fim previsto', () => {
  it.each([
    {
      caso: 'tarde das 14:00 às 18:00, fechada pelo tablet às 16:32',
      noite: { data: '2026-03-07', horaInicio: '14:00', horaFim: '18:00' },
      por: 'totem',
      esperado: 'A noite só se encerra sozinha depois do fim previsto (07/03/2026 às 18:00). Para fechar antes, encerre pelo console.',
    },
    { caso: 'a mesma, fechada à mão pelo console', noite: { data: '2026-03-07', horaInicio: '14:00', horaFim: '18:00' }, por: 'central', esperado: null },
    { caso: 'tarde que terminou às 16:00', noite: { data: '2026-03-07', horaInicio: '12:00', horaFim: '16:00' }, por: 'automatico', esperado: null },
    {
      caso: 'noite de ontem das 22:00 às 04:00 já terminou',
      noite: { data: '2026-03-06', horaInicio: '22:00', horaFim: '04:00' },
      por: 'totem',
      esperado: null,
    },
    {
      caso: 'noite de hoje das 22:00 às 04:00: o fim é amanhã',
      noite: { data: '2026-03-07', horaInicio: '22:00', horaFim: '04:00' },
      por: 'automatico',
      esperado: 'A noite só se encerra sozinha depois do fim previsto (08/03/2026 às 04:00). Para fechar antes, encerre pelo console.',
    },
    {
      caso: 'sem horário de fim, no mesmo dia',
      noite: { data: '2026-03-07' },
      por: 'totem',
      esperado: 'A noite de 07/03/2026 não tem horário de fim: ela só se encerra sozinha a partir do dia seguinte. Para fechar agora, encerre pelo console.',
    },
    { caso: 'sem horário de fim, de ontem', noite: { data: '2026-03-06' }, por: 'totem', esperado: null },
  ])('$caso', ({ noite, por, esperado }) => {
    const antes = { ...noite, status: 'Em andamento' } as MapaArmazenado;
    expect(recusaDoEncerramentoAntesDoFim(antes, { ...antes, ...fechar(por) }, AGORA, SP)).toBe(esperado);
  });
});

describe('o encerramento antes do fim, no servidor real', () => {
  let p: PlataformaDeTeste;
  const { bancos, entrar } = elencoDeTeste('encerramentodanoite.teste');
  // Amanhã no fuso da instalação: o fim previsto ainda não chegou, qualquer que seja a hora do teste.
  const amanha = diaNoFuso(Date.now() + 86_400_000, SP);
  beforeAll(async () => {
    p = await iniciarPlataformaDeTeste();
    await entrar(p, 'op', { role: 'Operacional' });
    bancos.tablet = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'eventos', dispositivoId: 't1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' })).banco;
    const noite = (data: string) => ({ nome: 'Sábado', localId: 'L1', data, horaInicio: '20:00', horaFim: '23:00', status: 'Em andamento', vagas: [], escalados: [] });
    await p.semear({ 'orgs/A/eventos/cedo': noite(amanha), 'orgs/A/eventos/manual': noite(amanha), 'orgs/A/eventos/passada': noite('2026-03-07'), 'orgs/A/eventos/console': noite(amanha) });
  });
  afterAll(() => p?.fechar());

  const resultado = (promessa: Promise<unknown>) =>
    promessa.then(
      () => 'permitido',
      (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
    );
  const ANTES_DO_FIM = /^permission-denied: A noite só se encerra sozinha depois do fim previsto \(\d\d\/\d\d\/\d{4} às 23:00\)\. Para fechar antes, encerre pelo console\.$/;

  it.each([
    { caso: 'o tablet fecha antes do fim', quem: 'tablet', id: 'cedo', por: 'totem', esperado: ANTES_DO_FIM },
    { caso: 'o console fecha sozinho antes do fim', quem: 'op', id: 'console', por: 'automatico', esperado: ANTES_DO_FIM },
    { caso: 'o console fecha à mão antes do fim', quem: 'op', id: 'manual', por: 'central', esperado: /^permitido$/ },
    { caso: 'o tablet fecha depois do fim', quem: 'tablet', id: 'passada', por: 'totem', esperado: /^permitido$/ },
  ])('$caso', async ({ quem, id, por, esperado }) => {
    const banco: Banco = bancos[quem];
    expect(await resultado(updateDoc(doc(banco, `orgs/A/eventos/${id}`), { status: 'Encerrado', encerradoEm: new Date().toISOString(), encerradoPor: por }))).toMatch(esperado);
  });
});
