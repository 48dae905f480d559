import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { PREFIXO_DAS_FUNCOES } from '../protocol/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { abrirServicoDeAutenticacao } from '../server/auth/servico';
import { MENSAGEM_CONVITE_INVALIDO, MENSAGEM_NOITE_ENCERRADA, MENSAGEM_ROSTO_DESCONHECIDO } from './conviteEvento';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const TOKEN = 'tok-abcdefghijklmnopqrstuvwxyz012345';
const rosto = (pos: Record<number, number>) => Array.from({ length: 128 }, (_, i) => pos[i] ?? 0);
const ANA = rosto({ 0: 1 });
const BIA = rosto({ 1: 1 });
const PERTO_DA_ANA = rosto({ 0: 1, 2: 0.45 });
const ESTRANHO = rosto({ 5: 1 });

function noite(id: string, extra: Record<string, unknown> = {}) {
  return { [`${O}/eventos/${id}`]: { conviteToken: TOKEN, localNome: 'Arena', data: '2026-08-29', status: 'Planejado', modoConvite: 'confirmacao', vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'ASG', quantidade: 0 }], escalados: [], ...extra } };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/config/eventos`]: { camposObrigatorios: ['endereco', 'email'], conviteSucesso: '' },
    [`${O}/prestadores/ana`]: { nome: 'Ana Souza', cpf: '529.982.247-25', funcoes: ['Vigilante'], telefone: '11999990000' },
    [`${O}/prestadores/bia`]: { nome: 'Bia Lima', cpf: '11144477735', funcoes: ['Vigilante'] },
    [`${O}/biometria_eventos/ra`]: { funcionarioId: 'ana', descriptor: ANA, ativo: true },
    [`${O}/biometria_eventos/rb`]: { funcionarioId: 'bia', descriptor: BIA, ativo: true },
    ...noite('n1'),
    ...noite('corrida'),
    ...noite('fechada', { escalaFechadaEm: '2026-08-28T10:00:00Z' }),
    ...noite('cancelada', { status: 'Cancelado' }),
    ...noite('encerrada', { status: 'Encerrado', encerradoEm: '2026-08-30T03:00:00Z' }),
    ...noite('disp', { modoConvite: 'disponibilidade' }),
  });
});
afterAll(() => amb.fechar());

const convite = (payload: Record<string, unknown>) =>
  httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'conviteEvento')({ orgId: 'A', token: TOKEN, ...payload }).then((r) => r.data);
const evento = async (id: string) => (await amb.armazem.ler([`${O}/eventos/${id}`]))[0]!.dados as Record<string, unknown>;

describe('conviteEvento', () => {
  it.each([
    { caso: 'token errado', payload: { acao: 'info', eventoId: 'n1', token: 'tok-outro' } },
    { caso: 'token vazio', payload: { acao: 'info', eventoId: 'n1', token: '' } },
    { caso: 'noite cancelada', payload: { acao: 'info', eventoId: 'cancelada' } },
    { caso: 'noite que não existe', payload: { acao: 'info', eventoId: 'nada' } },
  ])('recusa: $caso', async ({ payload }) => {
    await expect(convite(payload)).rejects.toMatchObject({ code: 'not-found', message: MENSAGEM_CONVITE_INVALIDO });
  });

  it('info: escala fechada e função esgotada', async () => {
    expect(await convite({ acao: 'info', eventoId: 'fechada' })).toMatchObject({ escalaFechada: true, modo: 'confirmacao', cor: '#4f46e5' });
    const info = await convite({ acao: 'info', eventoId: 'n1' });
    expect(info.funcoes).toEqual([{ funcao: 'Vigilante', restantes: 1 }, { funcao: 'ASG', restantes: 0 }]);
    expect((info.textos as Record<string, string>).conviteSucesso).toContain('Leve documento');
  });

  it('noite encerrada: a informação diz encerrado e confirmar é recusado sem escalar', async () => {
    expect(await convite({ acao: 'info', eventoId: 'encerrada' })).toMatchObject({ encerrado: true });
    expect(await convite({ acao: 'info', eventoId: 'n1' })).toMatchObject({ encerrado: false });
    await expect(convite({ acao: 'confirmar', eventoId: 'encerrada', descriptor: ANA, declaraSer: 'ana' })).rejects.toMatchObject({ code: 'failed-precondition', message: MENSAGEM_NOITE_ENCERRADA });
    expect((await evento('encerrada')).escalados).toEqual([]);
  });

  it('rosto estranho é recusado; descriptor com menos de 128 números não passa', async () => {
    await expect(convite({ acao: 'identificar', eventoId: 'n1', descriptor: ESTRANHO })).rejects.toMatchObject({ code: 'not-found', message: MENSAGEM_ROSTO_DESCONHECIDO });
    await expect(convite({ acao: 'identificar', eventoId: 'n1', descriptor: [1, 2] })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('o link do cadastro completo leva o token de atualização da empresa, e some com o link desligado', async () => {
    await amb.semear({ [`${O}/config/cadastroPrestadores`]: { tokenAtualizacao: 'atualiza0123456789', atualizacaoAtiva: true } });
    expect(await convite({ acao: 'identificar', eventoId: 'fechada', descriptor: BIA })).toMatchObject({ linkAtualizacao: '/atualizar/A/atualiza0123456789' });
    await amb.semear({ [`${O}/config/cadastroPrestadores`]: { tokenAtualizacao: 'atualiza0123456789', atualizacaoAtiva: false } });
    expect(await convite({ acao: 'identificar', eventoId: 'fechada', descriptor: BIA })).not.toHaveProperty('linkAtualizacao');
  });

  it('identifica com as faltas; confirma; de novo diz jaConfirmado', async () => {
    const quem = await convite({ acao: 'identificar', eventoId: 'n1', descriptor: ANA });
    expect(quem).toMatchObject({ prestadorId: 'ana', nome: 'Ana Souza', pedirCpf: false, faltas: [{ id: 'endereco' }, { id: 'email' }, { id: 'cnv', porLei: true }, { id: 'reciclagem', porLei: true }] });
    const r = await convite({ acao: 'confirmar', eventoId: 'n1', descriptor: ANA, declaraSer: 'ana', funcao: '' });
    expect(r).toMatchObject({ modo: 'confirmacao', funcao: 'Vigilante', nome: 'Ana Souza' });
    expect((await evento('n1')).escalados).toEqual([expect.objectContaining({ prestadorId: 'ana', funcao: 'Vigilante', confirmacao: 'confirmado', viaLink: true })]);
    expect(await convite({ acao: 'confirmar', eventoId: 'n1', descriptor: ANA, declaraSer: 'ana' })).toMatchObject({ jaConfirmado: true });
  });

  it('duas pessoas pela última vaga: uma entra', async () => {
    const resultados = await Promise.allSettled([
      convite({ acao: 'confirmar', eventoId: 'corrida', descriptor: ANA, declaraSer: 'ana' }),
      convite({ acao: 'confirmar', eventoId: 'corrida', descriptor: BIA, declaraSer: 'bia' }),
    ]);
    expect(resultados.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(resultados.find((r) => r.status === 'rejected')).toMatchObject({ reason: { code: 'failed-precondition' } });
    expect((await evento('corrida')).escalados).toHaveLength(1);
  });

  it('disponibilidade entra em disponiveis e não escala ninguém', async () => {
    expect(await convite({ acao: 'confirmar', eventoId: 'disp', descriptor: BIA, declaraSer: 'bia' })).toMatchObject({ modo: 'disponibilidade', funcao: 'Vigilante' });
    expect(await convite({ acao: 'confirmar', eventoId: 'disp', descriptor: BIA, declaraSer: 'bia' })).toMatchObject({ jaSinalizou: true });
    const e = await evento('disp');
    expect(e.escalados).toEqual([]);
    expect(e.disponiveis).toEqual([expect.objectContaining({ prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante' })]);
  });

  it('declaraSer de outra pessoa é recusado', async () => {
    await expect(convite({ acao: 'confirmar', eventoId: 'fechada', descriptor: BIA, declaraSer: 'ana' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('fora da zona segura pede os 4 dígitos do CPF: errados recusados, certos passam', async () => {
    await amb.semear(noite('cpf'));
    expect(await convite({ acao: 'identificar', eventoId: 'cpf', descriptor: PERTO_DA_ANA })).toMatchObject({ prestadorId: 'ana', pedirCpf: true });
    await expect(convite({ acao: 'confirmar', eventoId: 'cpf', descriptor: PERTO_DA_ANA, declaraSer: 'ana' })).rejects.toMatchObject({ message: expect.stringContaining('CPF4_NECESSARIO') });
    await expect(convite({ acao: 'confirmar', eventoId: 'cpf', descriptor: PERTO_DA_ANA, declaraSer: 'ana', cpf4: '1111' })).rejects.toMatchObject({ code: 'permission-denied', message: expect.stringContaining('CPF4_NECESSARIO') });
    expect(await convite({ acao: 'confirmar', eventoId: 'cpf', descriptor: PERTO_DA_ANA, declaraSer: 'ana', cpf4: '5299' })).toMatchObject({ funcao: 'Vigilante' });
  });

  it('atualizar-faltas grava só o que faltava e devolve o que resta', async () => {
    const r = await convite({ acao: 'atualizar-faltas', eventoId: 'n1', descriptor: ANA, declaraSer: 'ana', dados: { endereco: 'Rua A, 1', reciclagemValidade: '2027-01-31', camposExtras: { naoPedida: 'x' } } });
    expect((r.faltas as { id: string }[]).map((f) => f.id)).toEqual(['email', 'cnv']);
    const [p] = await amb.armazem.ler([`${O}/prestadores/ana`]);
    expect(p?.dados).toMatchObject({ endereco: 'Rua A, 1', reciclagemValidade: '2027-01-31', telefone: '11999990000', nome: 'Ana Souza' });
    expect(p?.dados.camposExtras).toBeUndefined();
    await expect(convite({ acao: 'atualizar-faltas', eventoId: 'n1', descriptor: ANA, declaraSer: 'ana', dados: { email: 'não é e-mail' } })).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('"não sou eu"', () => {
  const avisos = async () => (await amb.armazem.consultar({ colecao: `${O}/eventos_avisos_convite`, filtros: [], ordem: [] })).map((d) => d.dados);

  it('avisa só pela pessoa que o convite reconheceu, uma vez por reconhecimento', async () => {
    const antes = (await avisos()).length;
    // Sem reconhecer ninguém, um id qualquer não gera aviso (e a resposta não diz nada).
    expect(await convite({ acao: 'nao-sou-eu', eventoId: 'n1', prestadorId: 'bia' })).toEqual({});
    expect(await avisos()).toHaveLength(antes);

    expect(await convite({ acao: 'identificar', eventoId: 'n1', descriptor: ANA })).toMatchObject({ prestadorId: 'ana' });
    expect(await convite({ acao: 'nao-sou-eu', eventoId: 'n1', prestadorId: 'bia' })).toEqual({});
    expect(await convite({ acao: 'nao-sou-eu', eventoId: 'disp', prestadorId: 'ana' })).toEqual({});
    expect(await avisos()).toHaveLength(antes);

    expect(await convite({ acao: 'nao-sou-eu', eventoId: 'n1', prestadorId: 'ana' })).toEqual({});
    expect(await convite({ acao: 'nao-sou-eu', eventoId: 'n1', prestadorId: 'ana' })).toEqual({});
    const novos = (await avisos()).slice(antes);
    expect(novos).toEqual([expect.objectContaining({ tipo: 'nao-sou-eu', eventoId: 'n1', prestadorId: 'ana' })]);
  });
});

describe('limite do convite', () => {
  const limites = { convitePorEndereco: { maximo: 3, janelaMs: 60_000 }, convitePorToken: { maximo: 5, janelaMs: 60_000 } };
  let ambL: AmbienteDeTeste;
  beforeAll(async () => {
    ambL = await subirAmbienteDeTeste({ limites });
    await ambL.semear({ ...noite('n1'), ...noite('n2') });
  });
  afterAll(() => ambL.fechar());

  const infoDe = async (endereco: string, eventoId: string) => {
    const { status, corpo } = await ambL.postDe(endereco, `${PREFIXO_DAS_FUNCOES}conviteEvento`, { acao: 'info', orgId: 'A', eventoId, token: TOKEN });
    return { status, ...(corpo as { code?: string; message?: string }) };
  };
  const recusa = { status: 429, code: 'resource-exhausted', message: expect.stringContaining('Muitas tentativas') };

  it('por endereço e por convite; outro convite segue atendido; a contagem sobrevive a reabrir o serviço', async () => {
    for (let i = 0; i < 3; i++) expect((await infoDe('127.0.0.2', 'n1')).status).toBe(200);
    expect(await infoDe('127.0.0.2', 'n1')).toMatchObject(recusa);
    // De outro endereço o mesmo convite ainda tem duas chamadas até o teto dele.
    for (let i = 0; i < 2; i++) expect((await infoDe('127.0.0.3', 'n1')).status).toBe(200);
    expect(await infoDe('127.0.0.3', 'n1')).toMatchObject(recusa);
    expect((await infoDe('127.0.0.4', 'n2')).status).toBe(200);

    const reaberto = await abrirServicoDeAutenticacao({ pastaDeDados: ambL.pasta, ambiente: {}, limites });
    try {
      await expect(reaberto.limitarConvite('127.0.0.9', `A/n1/${TOKEN}`)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
      await expect(reaberto.limitarConvite('127.0.0.2', `A/n2/${TOKEN}`)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
      await expect(reaberto.limitarConvite('127.0.0.9', `A/n2/${TOKEN}`)).resolves.toBeUndefined();
    } finally {
      await reaberto.fechar();
    }
  });
});
