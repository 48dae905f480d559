import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { App } from '../client/app';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { diaNoFuso, somarUmDia } from './escalaDoServidor';

let p: AmbienteDeTeste;
const O = 'orgs/A';
const apps: Record<string, App> = {};

async function entrar(quem: string, org: string, role: string, extra: Record<string, unknown> = {}) {
  const conta = await p.auth.criarConta({ email: `${quem}@campo.teste`, claims: { orgId: org } });
  await p.semear({ [`orgs/${org}/usuarios/${conta.uid}`]: { ...perfil(org, conta.uid, role), nome: quem, ...extra } as MapaArmazenado });
  const app = p.app();
  await signInWithCustomToken(obterAutenticacao(app), await p.auth.criarTokenPersonalizado(conta.uid));
  apps[quem] = app;
}
const chamar = (quem: string, payload: Record<string, unknown>) => httpsCallable(obterFuncoes(apps[quem]!), 'eventoCampo')({ orgId: 'A', ...payload });
const ler = async (c: string) => (await p.armazem.ler([`${O}/${c}`]))[0]?.dados as Record<string, unknown> | undefined;

const dia = (deslocamentoH: number) => new Date(Date.now() + deslocamentoH * 3600_000).toISOString().slice(0, 10);
// Ontem no fuso da instalação, ainda aberto: a lista do campo vai de ontem a hoje lá,
// e o dia UTC de 36 h atrás já é anteontem logo depois da meia-noite de São Paulo.
const ontem = somarUmDia(diaNoFuso(Date.now(), 'America/Sao_Paulo'), -1);
const depoisDeAmanha = dia(60);
const MOTIVO = 'Casa pediu mais dois vigilantes na pista';
const vetor = (x: number) => Array.from({ length: 128 }, (_, i) => (i === 0 ? x : 0));

const evento = (data: string, extra: Record<string, unknown> = {}) => ({
  nome: 'Sexta',
  localNome: 'Casa Azul',
  data,
  horaChegada: '20:00',
  horaInicio: '22:00',
  horaFim: '04:00',
  status: 'Confirmado',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'pendente' },
  ],
  ...extra,
});

beforeAll(async () => {
  p = await subirAmbienteDeTeste();
  await entrar('coord', 'A', 'Colaborador', { permissoes: { modulos: ['eventos-campo', 'eventos-campo-escala', 'eventos-campo-rosto'] } });
  await entrar('semEscala', 'A', 'Colaborador', { permissoes: { modulos: ['eventos-campo'] } });
  await entrar('oper', 'A', 'Operacional');
  await entrar('deFora', 'B', 'Admin');
  await p.semear({
    [`${O}/eventos/noite`]: evento(ontem),
    [`${O}/eventos_valores/noite`]: { eventoId: 'noite', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 18000 }], escalados: [{ prestadorId: 'ana', diariaCentavos: 18000 }] },
    [`${O}/eventos/futuro`]: evento(depoisDeAmanha),
    [`${O}/eventos/fechado`]: evento(ontem, { encerradoEm: `${ontem}T07:00:00.000Z` }),
    [`${O}/eventos_presencas/noite_ana`]: { eventoId: 'noite', prestadorId: 'ana', prestadorNome: 'Ana Souza', funcao: 'Vigilante', entradaEm: `${ontem}T23:00:00.000Z`, saidaEm: null, pagamento: 'pendente', diariaCentavos: 18000 },
    [`${O}/eventos_presencas/noite_bia`]: { eventoId: 'noite', prestadorId: 'bia', prestadorNome: 'Bia Lima', funcao: 'Vigilante', entradaEm: `${ontem}T23:05:00.000Z`, saidaEm: null, pagamento: 'pago' },
    [`${O}/eventos_presencas_valores/noite_ana`]: { eventoId: 'noite', prestadorId: 'ana', diariaCentavos: 18000 },
    [`${O}/prestadores/ana`]: { nome: 'Ana Souza', status: 'Ativo', funcoes: ['Vigilante'] },
    [`${O}/prestadores/bia`]: { nome: 'Bia Lima', status: 'Ativo', funcoes: ['Vigilante'] },
    [`${O}/prestadores/caio`]: { nome: 'Caio Reis', status: 'Ativo', funcoes: ['Vigilante'], diariaPadraoCentavos: 15000 },
    [`${O}/prestadores/duda`]: { nome: 'Duda Melo', status: 'Ativo', funcoes: ['Bilheteria'] },
    [`${O}/biometria_eventos/r-caio`]: { funcionarioId: 'caio', nome: 'Caio Reis', descriptor: vetor(0.1), ativo: true },
    [`${O}/biometria_eventos/r-duda`]: { funcionarioId: 'duda', nome: 'Duda Melo', descriptor: vetor(2), ativo: true },
  });
});
afterAll(() => p?.fechar());

const chavesDeDinheiro = (v: unknown, achadas: string[] = []): string[] => {
  if (Array.isArray(v)) v.forEach((x) => chavesDeDinheiro(x, achadas));
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) (k.endsWith('Centavos') && achadas.push(k), chavesDeDinheiro(x, achadas));
  return achadas;
};

describe('eventoCampo: quem chama', () => {
  it.each([
    { caso: 'conta de outro ambiente', quem: 'deFora', payload: { acao: 'listar' }, code: 'permission-denied' },
    { caso: 'Colaborador sem "mexer na escala" não inclui', quem: 'semEscala', payload: { acao: 'incluir', eventoId: 'futuro', prestadorId: 'caio', nome: 'Caio', funcao: 'Vigilante' }, code: 'permission-denied' },
    { caso: 'Colaborador sem a chave do rosto não troca rosto', quem: 'semEscala', payload: { acao: 'salvarRosto', prestadorId: 'caio', nome: 'Caio', descriptor: vetor(0.1) }, code: 'permission-denied' },
    { caso: 'acao desconhecida', quem: 'coord', payload: { acao: 'apagarTudo' }, code: 'invalid-argument' },
  ])('$caso é recusado', async ({ quem, payload, code }) => {
    await expect(chamar(quem, payload)).rejects.toMatchObject({ code });
  });

  it('nenhuma resposta a um Operacional traz campo de dinheiro', async () => {
    const respostas = [
      await chamar('oper', { acao: 'listar' }),
      await chamar('oper', { acao: 'listar', janela: 'relatorio' }),
      await chamar('oper', { acao: 'abrir', eventoId: 'noite' }),
      await chamar('oper', { acao: 'prestadores', eventoId: 'x', termo: '' }),
    ];
    expect(chavesDeDinheiro(respostas.map((r) => r.data))).toEqual([]);
    const abertos = (respostas[0]!.data as { eventos: { id: string }[] }).eventos.map((e) => e.id);
    expect(abertos).toContain('noite');
    expect(abertos).not.toContain('fechado');
    expect((respostas[1]!.data as { eventos: { id: string }[] }).eventos.map((e) => e.id)).toContain('fechado');
    expect(respostas[2]!.data).toMatchObject({ evento: { id: 'noite' }, presencas: expect.arrayContaining([expect.objectContaining({ nome: 'Ana Souza' })]) });
  });
});

describe('eventoCampo: escala', () => {
  it('depois do começo, sem motivo bom é recusado; com motivo entra marcado e com a diária só nos valores', async () => {
    const incluir = { acao: 'incluir', eventoId: 'noite', prestadorId: 'caio', nome: 'Caio', funcao: 'Vigilante' };
    await expect(chamar('coord', incluir)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(chamar('coord', { ...incluir, motivo: 'ok ok ok ok ok ok' })).rejects.toMatchObject({ code: 'invalid-argument' });
    await chamar('coord', { ...incluir, motivo: `  ${MOTIVO} ` });
    const escalados = (await ler('eventos/noite'))!.escalados as Record<string, unknown>[];
    expect(escalados.find((e) => e.prestadorId === 'caio')).toMatchObject({ nome: 'Caio Reis', funcao: 'Vigilante', incluidoForaDaHora: { momento: 'durante', por: 'coord', motivo: MOTIVO } });
    expect(chavesDeDinheiro(escalados)).toEqual([]);
    // A diária da vaga (18000) ganha da ficha (15000), como no console.
    expect((await ler('eventos_valores/noite'))!.escalados).toContainEqual({ prestadorId: 'caio', diariaCentavos: 18000 });
  });

  it('antes do começo inclui sem motivo; substituir marca os dois lados', async () => {
    await chamar('coord', { acao: 'substituir', eventoId: 'futuro', prestadorId: 'caio', nome: 'Caio', funcao: 'Vigilante', substituiId: 'bia' });
    const escalados = (await ler('eventos/futuro'))!.escalados as Record<string, unknown>[];
    expect(escalados.find((e) => e.prestadorId === 'bia')).toMatchObject({ substituidoPorNome: 'Caio Reis' });
    expect(escalados.find((e) => e.prestadorId === 'caio')).toMatchObject({ substituiuNome: 'Bia Lima' });
    expect(escalados.find((e) => e.prestadorId === 'caio')).not.toHaveProperty('incluidoForaDaHora');
  });

  it.each([
    { caso: 'noite encerrada não muda', payload: { acao: 'incluir', eventoId: 'fechado', prestadorId: 'duda', nome: 'Duda', funcao: 'Vigilante', motivo: MOTIVO }, code: 'failed-precondition' },
    { caso: 'remover quem tem presença', payload: { acao: 'remover', eventoId: 'noite', prestadorId: 'ana' }, code: 'failed-precondition' },
    { caso: 'anular check-in de diária paga', payload: { acao: 'anularCheckin', eventoId: 'noite', prestadorId: 'bia', motivo: 'bateu errado' }, code: 'failed-precondition' },
    { caso: 'anular com motivo de 2 letras', payload: { acao: 'anularCheckin', eventoId: 'noite', prestadorId: 'ana', motivo: ' ok ' }, code: 'invalid-argument' },
  ])('$caso: recusado e nada muda', async ({ payload, code }) => {
    const antes = await ler(`eventos/${payload.eventoId}`);
    await expect(chamar('coord', payload)).rejects.toMatchObject({ code });
    expect(await ler(`eventos/${payload.eventoId}`)).toEqual(antes);
  });

  it('anular check-in apaga a presença e guarda ela, o motivo e o autor na auditoria', async () => {
    await chamar('coord', { acao: 'anularCheckin', eventoId: 'noite', prestadorId: 'ana', motivo: ' bateu no evento errado ' });
    expect(await ler('eventos_presencas/noite_ana')).toBeUndefined();
    expect(await ler('eventos_presencas_valores/noite_ana')).toBeUndefined();
    const logs = await p.armazem.consultar({ colecao: `${O}/logs`, filtros: [{ campo: 'docId', op: '==', valor: 'noite_ana' }], ordem: [] });
    expect(logs.map((l) => l.dados)).toEqual([
      expect.objectContaining({ acao: 'exclusao', quemNome: 'coord', motivo: 'bateu no evento errado', antes: expect.objectContaining({ prestadorId: 'ana', entradaEm: `${ontem}T23:00:00.000Z` }) }),
    ]);
    // Sem presença, agora pode sair da escala.
    await chamar('coord', { acao: 'remover', eventoId: 'noite', prestadorId: 'ana' });
    expect(((await ler('eventos/noite'))!.escalados as { prestadorId: string }[]).map((e) => e.prestadorId)).not.toContain('ana');
  });
});

describe('eventoCampo: salvarRosto', () => {
  it('recusa um rosto igual ao de outra pessoa e não toca em nada', async () => {
    await expect(chamar('coord', { acao: 'salvarRosto', eventoId: 'x', prestadorId: 'duda', nome: 'Duda', descriptor: vetor(0.3) })).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('Caio Reis'),
    });
    expect(await ler('biometria_eventos/r-duda')).toMatchObject({ ativo: true });
  });

  it('grava o rosto novo ativo, guarda o velho inativo e anota no histórico', async () => {
    await chamar('coord', { acao: 'salvarRosto', eventoId: 'x', prestadorId: 'duda', nome: 'Duda', descriptor: vetor(2.1), fotoUrl: 'https://fora.example/rosto.jpg' });
    expect(await ler('biometria_eventos/r-duda')).toMatchObject({ ativo: false, substituidoEm: expect.any(String) });
    const ativos = await p.armazem.consultar({ colecao: `${O}/biometria_eventos`, filtros: [{ campo: 'funcionarioId', op: '==', valor: 'duda' }, { campo: 'ativo', op: '==', valor: true }], ordem: [] });
    expect(ativos).toHaveLength(1);
    expect(ativos[0]!.dados).toMatchObject({ descriptor: vetor(2.1), refeitoPor: 'coord' });
    // Endereço que não é o retrato dele no depósito não entra.
    expect(ativos[0]!.dados.fotoUrl).toBeNull();
    expect(await ler('prestadores/duda')).toMatchObject({ temBiometria: true, fotoDesatualizada: true });
    const hist = await p.armazem.consultar({ colecao: `${O}/prestadores_historico`, filtros: [{ campo: 'prestadorId', op: '==', valor: 'duda' }], ordem: [] });
    expect(hist.map((h) => h.dados.resumo)).toEqual(['trocou o rosto']);
  });
});
