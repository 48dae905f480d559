import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MENSAGEM_TERMO_INDISPONIVEL, MENSAGEM_TERMO_JA_ASSINADO } from '../../src/lib/eventos-comunicacao/termoPublico';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { TAMANHO_MAXIMO_DA_RUBRICA } from './assinaturaEvento';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const TOKEN = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const RUBRICA = 'data:image/png;base64,iVBORw0KGgo=';

function noite(id: string, extra: Record<string, unknown> = {}) {
  return {
    [`${O}/eventos/${id}`]: {
      data: '2026-03-10',
      nome: 'Show',
      localNome: 'Casa Azul',
      horaInicio: '20:00',
      horaFim: '04:00',
      clienteId: 'c1',
      status: 'Encerrado',
      encerradoEm: '2026-03-11T04:00:00.000Z',
      assinaturaToken: TOKEN,
      assinaturaTokenUsadoEm: null,
      assinaturaLocal: null,
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      ...extra,
    },
    [`${O}/eventos_valores/${id}`]: {
      vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }],
      assinaturaResumo: { porFuncao: [{ funcao: 'Vigilante', qtd: 2, unitCentavos: 30000, totalCentavos: 60000 }], totalPessoas: 2, totalGeralCentavos: 60000 },
    },
    [`${O}/eventos_presencas/${id}_p1`]: { eventoId: id, prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-10T20:00:00Z', saidaEm: '2026-03-11T04:00:00Z', diariaCentavos: 15000 },
    [`${O}/eventos_presencas/${id}_p2`]: { eventoId: id, prestadorId: 'p2', funcao: 'Vigilante', entradaEm: '2026-03-10T20:01:00Z', saidaJustificada: 'foi embora passando mal', diariaCentavos: 15000 },
  };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/config/layout`]: { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e' },
    [`${O}/eventos_clientes/c1`]: { nome: 'Casa Azul', email: 'casa@azul.com' },
    [`${O}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '529.982.247-25', pixChave: 'segredo' },
    [`${O}/prestadores/p2`]: { nome: 'Bia Lima' },
    ...noite('n1'),
    ...noite('corrida'),
    ...noite('aberta', { status: 'Em andamento' }),
    ...noite('cancelada', { status: 'Cancelado' }),
    ...noite('anulada', { assinaturaToken: 'OUTROTOKENOUTROTOKEN2345' }),
    ...noite('sem-casa', { clienteId: null }),
  });
});
afterAll(() => amb?.fechar());

const chamar = (payload: Record<string, unknown>) =>
  httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'assinaturaEvento')({ orgId: 'A', token: TOKEN, ...payload }).then((r) => r.data);
const assinar = (eventoId: string, extra: Record<string, unknown> = {}) =>
  chamar({ acao: 'assinar', eventoId, nome: ' Carla Dias ', cargo: 'Gerente', documento: '', rubricaDataUrl: RUBRICA, ...extra });
const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados as Record<string, unknown> | undefined;
const faturasDe = async (eventoId: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/eventos_faturas`, filtros: [], ordem: [] })).filter((f) => (f.dados.eventoIds as string[]).includes(eventoId));

describe('assinaturaEvento', () => {
  it('info: a noite, a equipe sem diária e com o CPF mascarado, o resumo congelado e o protocolo', async () => {
    const info = await chamar({ acao: 'info', eventoId: 'n1' });
    expect(info).toMatchObject({ localNome: 'Casa Azul', nomeEvento: 'Show', data: '2026-03-10', empresa: 'Guarda Forte', cor: '#0f766e', hash: expect.stringMatching(/^[0-9A-F]{16}$/) });
    expect(info.equipe).toEqual([
      { nome: 'Ana Souza', cpf: '***.982.247-**', funcao: 'Vigilante', entrada: '2026-03-10T20:00:00Z', saida: '2026-03-11T04:00:00Z', saidaJustificada: false, registro: 'rosto' },
      { nome: 'Bia Lima', funcao: 'Vigilante', entrada: '2026-03-10T20:01:00Z', saidaJustificada: true, registro: 'rosto' },
    ]);
    expect(info.resumo).toMatchObject({ totalGeralCentavos: 60000 });
    expect(JSON.stringify(info)).not.toMatch(/diaria|pixChave|segredo|assinaturaToken|529\.?982\.?247-?25/);
  });

  it.each([
    { caso: 'token errado', payload: { eventoId: 'n1', token: 'X'.repeat(24) }, code: 'not-found', message: MENSAGEM_TERMO_INDISPONIVEL },
    { caso: 'token anulado (o evento tem outro)', payload: { eventoId: 'anulada' }, code: 'not-found', message: MENSAGEM_TERMO_INDISPONIVEL },
    { caso: 'noite ainda aberta', payload: { eventoId: 'aberta' }, code: 'not-found', message: MENSAGEM_TERMO_INDISPONIVEL },
    { caso: 'noite cancelada', payload: { eventoId: 'cancelada' }, code: 'not-found', message: MENSAGEM_TERMO_INDISPONIVEL },
    { caso: 'outro ambiente', payload: { orgId: 'B', eventoId: 'n1' }, code: 'not-found', message: MENSAGEM_TERMO_INDISPONIVEL },
  ])('recusa: $caso', async ({ payload, code, message }) => {
    await expect(chamar({ acao: 'info', ...payload })).rejects.toMatchObject({ code, message });
    await expect(assinar(payload.eventoId, payload)).rejects.toMatchObject({ code, message });
  });

  it('assina uma vez, fecha o link e emite uma fatura; a segunda é recusada', async () => {
    const r = await assinar('n1');
    expect(r).toMatchObject({ nome: 'Carla Dias', totalConferido: 2, hash: expect.stringMatching(/^[0-9A-F]{16}$/) });
    const ev = await ler(`${O}/eventos/n1`);
    expect(ev?.assinaturaLocal).toMatchObject({ nome: 'Carla Dias', cargo: 'Gerente', documento: '', origem: 'link', rubricaDataUrl: RUBRICA, em: r.em, hash: r.hash });
    expect(ev?.assinaturaTokenUsadoEm).toBe(r.em);
    expect(ev?.faturamentoAuto).toMatchObject({ gerada: true });
    expect(await faturasDe('n1')).toHaveLength(1);
    const segunda = { code: 'failed-precondition', message: MENSAGEM_TERMO_JA_ASSINADO };
    await expect(assinar('n1', { nome: 'Outra Pessoa' })).rejects.toMatchObject(segunda);
    await expect(chamar({ acao: 'info', eventoId: 'n1' })).rejects.toMatchObject(segunda);
    expect(await faturasDe('n1')).toHaveLength(1);
  });

  it('duas assinaturas ao mesmo tempo: uma passa, uma fatura', async () => {
    const rs = await Promise.allSettled([assinar('corrida'), assinar('corrida', { nome: 'Duda Reis' })]);
    expect(rs.filter((x) => x.status === 'fulfilled')).toHaveLength(1);
    expect(rs.find((x) => x.status === 'rejected')).toMatchObject({ reason: { code: 'failed-precondition', message: MENSAGEM_TERMO_JA_ASSINADO } });
    expect(await faturasDe('corrida')).toHaveLength(1);
  });

  it('fatura recusada não desfaz a assinatura', async () => {
    await assinar('sem-casa');
    const ev = await ler(`${O}/eventos/sem-casa`);
    expect(ev?.assinaturaLocal).toMatchObject({ origem: 'link' });
    expect(ev?.faturamentoAuto).toMatchObject({ gerada: false, motivo: 'sem-contratante' });
  });

  it.each([
    { caso: 'nome de uma palavra', extra: { nome: 'Carlaaaa' }, code: 'invalid-argument' },
    { caso: 'rubrica que não é PNG', extra: { rubricaDataUrl: 'javascript:alert(1)' }, code: 'invalid-argument' },
    { caso: 'rubrica grande demais', extra: { rubricaDataUrl: `data:image/png;base64,${'A'.repeat(TAMANHO_MAXIMO_DA_RUBRICA)}` }, code: 'invalid-argument' },
  ])('não grava: $caso', async ({ extra, code }) => {
    await expect(assinar('anulada', { token: 'OUTROTOKENOUTROTOKEN2345', ...extra })).rejects.toMatchObject({ code });
    expect((await ler(`${O}/eventos/anulada`))?.assinaturaLocal).toBeNull();
  });
});
