// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { mesclarValores, type Evento, type EventoMesclado } from '../../../lib/eventos/valores';
import { encerrarEvento, fecharEscala, reabrirEscala, reabrirEvento, registrarSaidaJustificada } from './operacoesDoCiclo';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const QUEM = { nome: 'Olga' };

async function ler(caminho: string) {
  const [d] = await amb.servidor.armazem.ler([`${O}/${caminho}`]);
  return d?.dados as Record<string, unknown> | undefined;
}
async function evento(id: string): Promise<EventoMesclado> {
  return mesclarValores({ id, ...((await ler(`eventos/${id}`)) as Evento) }, null);
}
async function presencasDe(id: string): Promise<PresencaEvento[]> {
  const docs = await amb.servidor.armazem.consultar({ colecao: `${O}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: id }], ordem: [] });
  return docs.map((d) => ({ id: d.id, ...(d.dados as Omit<PresencaEvento, 'id'>) }));
}
const noite = (extra: Partial<Evento> = {}): MapaArmazenado =>
  ({
  localNome: 'Casa Azul',
  data: '2026-03-07',
  horaInicio: '22:00',
  horaFim: '04:00',
  status: 'Em andamento',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'confirmado' },
  ],
  ...extra,
  }) as unknown as MapaArmazenado;
const p = (eventoId: string, id: string, extra: Record<string, unknown> = {}) => ({
  [`${O}/eventos_presencas/${eventoId}_${id}`]: { eventoId, prestadorId: id, prestadorNome: `${id.toUpperCase()} Silva`, funcao: 'Vigilante', entradaEm: '2026-03-08T01:00:00Z', ...extra },
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op.ciclo@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Olga' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.ciclo@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('ciclo da noite no servidor real', () => {
  it('justificativa de 4 letras recusada, de 5 aceita; a última depois do fim previsto fecha na hora', async () => {
    await amb.semear({ [`${O}/eventos/j1`]: noite(), ...p('j1', 'a', { saidaEm: '2026-03-08T03:00:00Z' }), ...p('j1', 'b') });
    const e = await evento('j1');
    const [, bia] = await presencasDe('j1');
    const base = { evento: e, presenca: bia, presencasDoEvento: await presencasDe('j1'), quem: QUEM, hoje: '2026-03-08', agora: new Date('2026-03-08T08:00:00Z') };
    expect(await registrarSaidaJustificada({ ...base, motivo: ' abcd ' })).toEqual({
      ok: false,
      erro: 'Escreva o motivo (ex.: "foi embora às 5h sem bater — primeiro evento"). Fica no relatório.',
    });
    expect(await ler('eventos_presencas/j1_b')).not.toHaveProperty('saidaJustificada');
    expect(await registrarSaidaJustificada({ ...base, motivo: 'abcde' })).toEqual({
      ok: true,
      aviso: 'Saída de B registrada como JUSTIFICADA — pagamento destravado e sinalizado no relatório.',
      aviso2: '🏁 Todas as saídas resolvidas — o evento foi ENCERRADO automaticamente.',
    });
    expect(await ler('eventos_presencas/j1_b')).toMatchObject({ saidaJustificada: 'abcde', saidaJustificadaPor: 'Olga' });
    expect(await ler('eventos/j1')).toMatchObject({ status: 'Encerrado', encerradoPor: 'automatico', encerradoPorNome: 'Olga', encerradoSemCheckout: 1 });
  });

  it('com alguém faltando, só fecha depois do fim previsto', async () => {
    await amb.semear({ [`${O}/eventos/j2`]: noite(), ...p('j2', 'a') });
    const e = await evento('j2');
    const [ana] = await presencasDe('j2');
    const antes = await registrarSaidaJustificada({ evento: e, presenca: ana, presencasDoEvento: [ana], motivo: 'foi embora cedo', quem: QUEM, hoje: '2026-03-08', agora: new Date(2026, 2, 8, 3, 0) });
    expect(antes).toMatchObject({ ok: true });
    expect(antes).not.toHaveProperty('aviso2');
    expect((await ler('eventos/j2'))?.status).toBe('Em andamento');
    const depois = await registrarSaidaJustificada({ evento: e, presenca: ana, presencasDoEvento: [ana], motivo: 'foi embora cedo', quem: QUEM, hoje: '2026-03-08', agora: new Date(2026, 2, 8, 4, 1) });
    expect(depois).toHaveProperty('aviso2');
  });

  it('encerrar com três pendentes e reabrir duas vezes: só as do lote perdem a justificativa; dois históricos', async () => {
    await amb.semear({
      [`${O}/eventos/m1`]: noite({ escalaFechadaEm: '2026-03-07T23:00:00Z' }),
      ...p('m1', 'a'),
      ...p('m1', 'b'),
      ...p('m1', 'c'),
      ...p('m1', 'd', { saidaJustificada: 'justificada antes uma a uma' }),
    });
    let e = await evento('m1');
    expect(await encerrarEvento({ evento: e, presencasDoEvento: await presencasDe('m1'), justificativa: '', motivo: 'fim do show', quem: QUEM })).toEqual({
      ok: false,
      erro: 'Justifique as saídas não registradas para encerrar.',
    });
    expect(await encerrarEvento({ evento: e, presencasDoEvento: await presencasDe('m1'), justificativa: 'x', motivo: '  ', quem: QUEM })).toEqual({
      ok: false,
      erro: 'Escreva o motivo do encerramento — fica registrado no evento.',
    });
    expect(await encerrarEvento({ evento: e, presencasDoEvento: await presencasDe('m1'), justificativa: ' liberados pelo cliente ', motivo: ' fim do show ', quem: QUEM })).toEqual({
      ok: true,
      aviso: 'Evento encerrado — 3 saída(s) ficaram JUSTIFICADAS e sinalizadas no relatório.',
    });
    expect(await ler('eventos/m1')).toMatchObject({
      status: 'Encerrado',
      encerradoPor: 'central',
      encerradoPorNome: 'Olga',
      encerradoMotivo: 'fim do show',
      encerradoSemCheckout: 3,
      saidasJustificadasNoEncerramento: ['m1_a', 'm1_b', 'm1_c'],
    });
    for (const id of ['a', 'b', 'c']) expect((await ler(`eventos_presencas/m1_${id}`))?.saidaJustificada).toBe('liberados pelo cliente');

    e = await evento('m1');
    expect(await reabrirEvento({ evento: e, motivo: 'encerrado sem querer', quem: QUEM })).toMatchObject({ ok: true });
    const reaberto = await ler('eventos/m1');
    expect(reaberto).toMatchObject({ status: 'Confirmado', escalaFechadaEm: '2026-03-07T23:00:00Z' });
    for (const campo of ['encerradoEm', 'encerradoPor', 'encerradoPorNome', 'encerradoMotivo', 'encerradoSemCheckout', 'saidasJustificadasNoEncerramento']) {
      expect(reaberto).not.toHaveProperty(campo);
    }
    for (const id of ['a', 'b', 'c']) expect(await ler(`eventos_presencas/m1_${id}`)).not.toHaveProperty('saidaJustificada');
    expect((await ler('eventos_presencas/m1_d'))?.saidaJustificada).toBe('justificada antes uma a uma');

    e = await evento('m1');
    await encerrarEvento({ evento: e, presencasDoEvento: await presencasDe('m1'), justificativa: 'de novo', motivo: 'fim', quem: QUEM });
    e = await evento('m1');
    await reabrirEvento({ evento: e, motivo: 'outra vez', quem: QUEM });
    const historico = (await ler('eventos/m1'))?.historicoEncerramentos as { encerradoMotivo: string; reabertoMotivo: string; reabertoPorNome: string }[];
    expect(historico.map((h) => [h.encerradoMotivo, h.reabertoMotivo, h.reabertoPorNome])).toEqual([
      ['fim do show', 'encerrado sem querer', 'Olga'],
      ['fim', 'outra vez', 'Olga'],
    ]);
  });

  it.each([
    { caso: 'assinatura da casa', extra: { assinaturaLocal: { nome: 'X' } }, erro: /TERMO ASSINADO/ },
    { caso: 'só a assinatura da empresa', extra: { assinaturaEmpresa: { nome: 'Y' } }, erro: /TERMO ASSINADO/ },
    { caso: 'fatura emitida', extra: { faturamentoAuto: { gerada: true } }, erro: /já tem FATURA gerada/ },
  ])('reabrir é recusado com $caso', async ({ extra, erro }) => {
    await amb.semear({ [`${O}/eventos/r1`]: noite({ status: 'Encerrado', encerradoEm: '2026-03-08T05:00:00Z', ...extra } as Partial<Evento>) });
    const r = await reabrirEvento({ evento: await evento('r1'), motivo: 'quero reabrir', quem: QUEM });
    expect(r).toMatchObject({ ok: false, erro: expect.stringMatching(erro) });
    expect((await ler('eventos/r1'))?.status).toBe('Encerrado');
  });

  it('fechar e destravar a escala mantém "Em andamento"; motivo em branco não faz nada', async () => {
    await amb.semear({ [`${O}/eventos/s1`]: noite({ status: 'Planejado' }) });
    expect(await fecharEscala(await evento('s1'))).toMatchObject({ ok: true });
    expect(await ler('eventos/s1')).toMatchObject({ status: 'Em andamento', escalaFechadaEm: expect.any(String) });
    expect(await reabrirEscala(await evento('s1'), '   ')).toBeNull();
    expect(await reabrirEscala(await evento('s1'), ' casa pediu mais gente ')).toMatchObject({ ok: true });
    expect(await ler('eventos/s1')).toMatchObject({ status: 'Em andamento', escalaFechadaEm: null, escalaReabertaMotivo: 'casa pediu mais gente' });
  });
});
