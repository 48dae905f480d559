import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { PREFIXO_DAS_FUNCOES } from '../protocol/funcoes';
import { MENSAGEM_LINK_INDISPONIVEL, MENSAGEM_MUITAS_TENTATIVAS, MENSAGEM_NAO_CONFIRMADO, MENSAGEM_ROSTO_NOVO_DE_OUTRO, MENSAGEM_ROSTO_NOVO_FRACO } from './atualizarCadastro';

let amb: AmbienteDeTeste;
let chamar: (d: unknown) => Promise<{ data: Record<string, unknown> }>;
const O = 'orgs/org-a';
const TOKEN = 'atualiza0123456789';
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')}`;

/** 128 números iguais a `v`: a distância entre dois rostos é |a − b| × √128 (≈ 11,3 × |a − b|). */
const rosto = (v: number) => Array.from({ length: 128 }, () => v);
const CPF_ANA = '11144477735';
const CPF_BIA = '39053344705';

async function recusa(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'aceito';
  } catch (e) {
    const { code, message } = e as { code: string; message: string };
    return `${code.replace(/^functions\//, '')}: ${message}`;
  }
}

const docs = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }));
const ana = async () => (await docs('prestadores')).find((p) => p.id === 'ana')!;
const salvar = (extra: Record<string, unknown>) => chamar({ acao: 'salvar', orgId: 'org-a', token: TOKEN, cpf: CPF_ANA, descriptor: rosto(0.1), dados: {}, ...extra });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Vigilância Alfa' },
    [`${O}/config/cadastroPrestadores`]: { token: 'cadastro0123456789', ativo: true, tokenAtualizacao: TOKEN, atualizacaoAtiva: true },
    'orgs/org-c': { nome: 'Link revogado' },
    'orgs/org-c/config/cadastroPrestadores': { tokenAtualizacao: TOKEN, atualizacaoAtiva: false },
    'orgs/org-d': { nome: 'Sem link de atualização' },
    'orgs/org-d/config/cadastroPrestadores': { token: TOKEN, ativo: true },
    [`${O}/config/layout`]: { nomeExibicao: 'Alfa Eventos', corPrimaria: '#123456' },
    [`${O}/config/eventos`]: {
      funcoes: ['Vigilante', 'Portaria'],
      camposCadastro: [{ id: 'alt', rotulo: 'Altura', tipo: 'numero', obrigatorio: true, ativo: true }],
    },
    [`${O}/prestadores/ana`]: {
      nome: 'Ana Lima',
      cpf: '111.444.777-35',
      telefone: '(21) 99999-0000',
      status: 'Ativo',
      funcoes: ['Portaria', 'Bilheteria'],
      pixTipo: 'email',
      pixChave: 'ana@pix',
      endereco: '',
    },
    [`${O}/biometria_eventos/ba`]: { funcionarioId: 'ana', nome: 'Ana Lima', descriptor: rosto(0.1), ativo: true },
    [`${O}/prestadores/bia`]: { nome: 'Bia Rocha', cpf: '390.533.447-05', status: 'Ativo', pixChave: 'bia@pix', endereco: 'Rua B, 2', dataNascimento: '1990-01-01' },
    [`${O}/biometria_eventos/bb`]: { funcionarioId: 'bia', nome: 'Bia Rocha', descriptor: rosto(0.16), ativo: true },
    [`${O}/prestadores/edu`]: { nome: 'Edu Inativo', cpf: '529.982.247-25', status: 'Inativo' },
    [`${O}/biometria_eventos/be`]: { funcionarioId: 'edu', descriptor: rosto(0.5), ativo: true },
  });
  chamar = httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'atualizarCadastro') as never;
});
afterAll(() => amb.fechar());

describe('atualizarCadastro: o link', () => {
  it.each([
    { caso: 'empresa que não existe', orgId: 'org-z', token: TOKEN },
    { caso: 'token errado', orgId: 'org-a', token: 'atualiza0123456780' },
    { caso: 'o token do cadastro não abre a atualização', orgId: 'org-a', token: 'cadastro0123456789' },
    { caso: 'link revogado', orgId: 'org-c', token: TOKEN },
    { caso: 'empresa sem link de atualização', orgId: 'org-d', token: TOKEN },
  ])('recusa com uma frase só: $caso', async ({ orgId, token }) => {
    expect(await recusa(chamar({ acao: 'info', orgId, token }))).toBe(`not-found: ${MENSAGEM_LINK_INDISPONIVEL}`);
    expect(await recusa(chamar({ acao: 'identificar', orgId, token, cpf: CPF_ANA, descriptor: rosto(0.1) }))).toBe(`not-found: ${MENSAGEM_LINK_INDISPONIVEL}`);
  });

  it('"info" dá só o nome, a cor, os textos e as funções', async () => {
    const { data } = await chamar({ acao: 'info', orgId: 'org-a', token: TOKEN });
    expect(Object.keys(data).sort()).toEqual(['cor', 'empresa', 'funcoes', 'textos']);
    expect(data).toMatchObject({ empresa: 'Alfa Eventos', cor: '#123456', funcoes: ['Vigilante', 'Portaria'] });
  });
});

describe('atualizarCadastro: identificar', () => {
  it('CPF e rosto da própria pessoa: o que falta, sem CPF, telefone nem PIX', async () => {
    const { data } = await chamar({ acao: 'identificar', orgId: 'org-a', token: TOKEN, cpf: CPF_ANA, descriptor: rosto(0.1) });
    expect(data).toMatchObject({ nome: 'Ana Lima', podeTrocarRosto: true, funcoesDaPessoa: ['Portaria', 'Bilheteria'] });
    expect(data.faltas).toEqual([{ id: 'dataNascimento', rotulo: 'Data de nascimento' }, { id: 'alt', rotulo: 'Altura' }]);
    expect(JSON.stringify(data)).not.toMatch(/ana@pix|99999|111\.444|11144477735/);
  });

  it.each([
    { caso: 'CPF da Ana com o rosto da Bia', cpf: CPF_ANA, leitura: rosto(0.16) },
    { caso: 'CPF da Bia com o rosto da Ana', cpf: CPF_BIA, leitura: rosto(0.1) },
    { caso: 'CPF que ninguém tem', cpf: '00000000191', leitura: rosto(0.1) },
    { caso: 'prestador inativo', cpf: '52998224725', leitura: rosto(0.5) },
    { caso: 'CPF com máscara', cpf: '111.444.777-35', leitura: rosto(0.1) },
  ])('a mesma recusa, sem nada do cadastro: $caso', async ({ cpf, leitura }) => {
    const r = await recusa(chamar({ acao: 'identificar', orgId: 'org-a', token: TOKEN, cpf, descriptor: leitura }));
    expect(r).toMatch(new RegExp(`^(permission-denied|invalid-argument): ${MENSAGEM_NAO_CONFIRMADO.replace(/[.?]/g, '\\$&')}$`));
  });

  it('leitura a 0,45 identifica, mas não libera a troca do rosto', async () => {
    const { data } = await chamar({ acao: 'identificar', orgId: 'org-a', token: TOKEN, cpf: CPF_ANA, descriptor: rosto(0.14) });
    expect(data.podeTrocarRosto).toBe(false);
    expect(await recusa(salvar({ descriptor: rosto(0.14), novoRosto: { descriptor: rosto(0.14), amostras: [rosto(0.14), rosto(0.14)], fotoBase64: null } }))).toBe(
      `failed-precondition: ${MENSAGEM_ROSTO_NOVO_FRACO}`,
    );
  });
});

describe('atualizarCadastro: salvar', () => {
  it.each([
    { caso: 'chave PIX em dados', dados: { pixChave: 'outra@pix', endereco: 'Rua A' } },
    { caso: 'nome em dados', dados: { nome: 'Outra' } },
    { caso: 'telefone em dados', dados: { telefone: '(21) 90000-0000' } },
    { caso: 'função que a empresa não tem', dados: { funcoes: ['Chefe'] } },
    { caso: 'lista de funções vazia', dados: { funcoes: [] } },
    { caso: 'data fora do formato', dados: { dataNascimento: '01/02/1990' } },
    { caso: 'pergunta com texto em vez de número', dados: { camposExtras: { alt: 'alto' } } },
  ])('recusado e nada muda: $caso', async ({ dados }) => {
    const antes = await ana();
    expect(await recusa(salvar({ dados }))).toMatch(/^invalid-argument: /);
    expect(await ana()).toEqual(antes);
    expect(await docs('prestadores_historico')).toHaveLength(0);
  });

  it('grava só os campos da pessoa, mantém a função antiga e deixa o histórico "link"', async () => {
    const { data } = await salvar({
      dados: { funcoes: ['Bilheteria', 'Vigilante'], dataNascimento: '1991-02-03', endereco: ' Rua A, 1 ', camposExtras: { alt: '170', velho: 'x' } },
    });
    expect(data).toEqual({ nome: 'Ana Lima', trocouRosto: false, faltas: [{ id: 'cnv', rotulo: 'CNV (número e validade)' }, { id: 'reciclagem', rotulo: 'Vencimento da reciclagem' }] });
    expect(await ana()).toMatchObject({ funcoes: ['Bilheteria', 'Vigilante'], dataNascimento: '1991-02-03', endereco: 'Rua A, 1', camposExtras: { alt: '170' }, pixChave: 'ana@pix' });
    const [h] = await docs('prestadores_historico');
    expect(h).toMatchObject({ prestadorId: 'ana', origem: 'link', trocouRosto: false });
    expect((h.mudancas as { campo: string }[]).map((m) => m.campo)).toEqual(['Data de nascimento', 'Endereço', 'Funções', 'Perguntas da empresa']);
    expect((await docs('prestadores')).find((p) => p.id === 'bia')).toMatchObject({ endereco: 'Rua B, 2' });
  });

  it('o rosto novo parecido com o da Bia é recusado e fica registrado; nada muda', async () => {
    const antes = await ana();
    const novo = { descriptor: rosto(0.13), amostras: [rosto(0.13), rosto(0.13)], fotoBase64: JPEG };
    expect(await recusa(salvar({ dados: { endereco: 'Rua Z' }, novoRosto: novo }))).toBe(`failed-precondition: ${MENSAGEM_ROSTO_NOVO_DE_OUTRO}`);
    expect(await ana()).toEqual(antes);
    const [b] = await docs('cadastro_bloqueios');
    expect(b).toMatchObject({ tipo: 'troca-de-rosto', prestadorId: 'ana', matchNome: 'Bia Rocha', resultado: null });
    expect(String(b.fotoTentativaUrl)).not.toBe('');
    expect((await docs('biometria_eventos')).filter((r) => r.ativo === true).map((r) => r.id).sort()).toEqual(['ba', 'bb', 'be']);
  });

  it('o rosto novo próprio entra em uso, o antigo se aposenta e a entrada passa a ser pelo novo', async () => {
    const { data } = await salvar({ novoRosto: { descriptor: rosto(0.07), amostras: [rosto(0.07), rosto(0.07)], descriptorV2: null, fotoBase64: JPEG } });
    expect(data.trocouRosto).toBe(true);
    const dela = (await docs('biometria_eventos')).filter((r) => r.funcionarioId === 'ana');
    expect(dela.filter((r) => r.ativo === true)).toHaveLength(1);
    expect(dela.find((r) => r.id === 'ba')).toMatchObject({ ativo: false, descriptor: rosto(0.1) });
    expect(await ana()).toMatchObject({ temBiometria: true, fotoUrl: expect.stringContaining('') });
    expect((await docs('prestadores_historico')).some((h) => h.trocouRosto === true)).toBe(true);
    // O rosto aposentado já não abre o cadastro.
    expect(await recusa(chamar({ acao: 'identificar', orgId: 'org-a', token: TOKEN, cpf: CPF_ANA, descriptor: rosto(0.12) }))).toBe(`permission-denied: ${MENSAGEM_NAO_CONFIRMADO}`);
  });
});

describe('atualizarCadastro: teto dos palpites', () => {
  let ambL: AmbienteDeTeste;
  beforeAll(async () => {
    ambL = await subirAmbienteDeTeste();
    await ambL.semear({ [O]: { nome: 'Alfa' }, [`${O}/config/cadastroPrestadores`]: { tokenAtualizacao: TOKEN, atualizacaoAtiva: true } });
  });
  afterAll(() => ambL.fechar());

  const identificarDe = async (endereco: string, cpf: string) => {
    const { status, corpo } = await ambL.postDe(endereco, `${PREFIXO_DAS_FUNCOES}atualizarCadastro`, { acao: 'identificar', orgId: 'org-a', token: TOKEN, cpf, descriptor: rosto(0.1) });
    return { status, ...(corpo as { code?: string; message?: string }) };
  };

  it('palpites de CPF de um endereço param no teto; outro endereço segue atendido', async () => {
    const codigos: string[] = [];
    for (let i = 0; i < 80; i++) codigos.push((await identificarDe('127.0.0.2', String(10_000_000_000 + i))).code ?? 'ok');
    expect(codigos.slice(0, 5)).toEqual(Array(5).fill('permission-denied'));
    expect(codigos.slice(-1)).toEqual(['resource-exhausted']);
    expect(await identificarDe('127.0.0.2', CPF_ANA)).toMatchObject({ status: 429, message: MENSAGEM_MUITAS_TENTATIVAS });
    expect((await identificarDe('127.0.0.3', CPF_ANA)).code).toBe('permission-denied');
  }, 60_000);
});
