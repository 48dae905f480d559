import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { PREFIXO_DAS_FUNCOES } from '../protocol/funcoes';
import { MENSAGEM_LEITURA_INVALIDA, MENSAGEM_LINK_INVALIDO, MENSAGEM_MUITAS_TENTATIVAS, MENSAGEM_ROSTO_DE_OUTRO } from './cadastroPrestador';

let amb: AmbienteDeTeste;
let chamar: (d: unknown) => Promise<{ data: Record<string, unknown> }>;
const O = 'orgs/org-a';
const TOKEN = 'abcdefghij01234567';
const BYTES_DO_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const JPEG = `data:image/jpeg;base64,${BYTES_DO_JPEG.toString('base64')}`;

/** Um rosto: 128 números iguais a `v` (a distância entre dois é |a − b| × √128). */
const rosto = (v: number) => Array.from({ length: 128 }, () => v);

const pedido = (extra: Record<string, unknown> = {}) => ({
  acao: 'cadastrar',
  orgId: 'org-a',
  token: TOKEN,
  nome: 'Gil Souza',
  cpf: '529.982.247-25',
  telefone: '(21) 99999-0000',
  dataNascimento: '1990-05-01',
  endereco: '',
  email: '',
  funcoes: ['Portaria'],
  cnvNumero: '',
  cnvValidade: '',
  reciclagemValidade: '',
  respostas: { alt: 178, velho: 'x' },
  pixTipo: 'cpf',
  pixChave: '52998224725',
  consentiu: true,
  descriptor: rosto(0.5),
  fotoBase64: JPEG,
  amostras: [rosto(0.5), rosto(0.5)],
  ...extra,
});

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

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Vigilância Alfa' },
    'orgs/org-b': { nome: 'Sem link' },
    [`${O}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: ['antigo0123456789ab'] },
    'orgs/org-c/config/cadastroPrestadores': { token: TOKEN, ativo: false },
    'orgs/org-c': { nome: 'Link desligado' },
    [`${O}/config/layout`]: { nomeExibicao: 'Alfa Eventos', corPrimaria: '#123456' },
    [`${O}/config/eventos`]: {
      funcoes: ['Vigilante', 'Portaria'],
      camposCadastro: [{ id: 'alt', rotulo: 'Altura', tipo: 'numero', obrigatorio: true, ativo: true }],
      textos: { cadastroTitulo: 'Venha' },
    },
    // Ana já tem rosto; Bia tem CPF sem rosto e com dados faltando.
    [`${O}/prestadores/ana`]: { nome: 'Ana Lima', cpf: '111.444.777-35', status: 'Ativo', pixChave: 'ana@pix', fotoUrl: 'https://x/ana.jpg' },
    [`${O}/biometria_eventos/ba`]: { funcionarioId: 'ana', nome: 'Ana Lima', descriptor: rosto(0.1), ativo: true },
    [`${O}/prestadores/bia`]: { nome: 'Bia Rocha', cpf: '390.533.447-05', status: 'Ativo', pixTipo: 'email', pixChave: 'bia@pix' },
  });
  chamar = httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'cadastroPrestador') as never;
});
afterAll(() => amb.fechar());

describe('cadastroPrestador: o link', () => {
  it.each([
    { caso: 'empresa que não existe', entrada: { orgId: 'org-z', token: TOKEN } },
    { caso: 'empresa sem link', entrada: { orgId: 'org-b', token: TOKEN } },
    { caso: 'token errado', entrada: { orgId: 'org-a', token: 'abcdefghij01234568' } },
    { caso: 'link desligado', entrada: { orgId: 'org-c', token: TOKEN } },
    { caso: 'caminho no orgId', entrada: { orgId: '../org-a', token: TOKEN } },
  ])('recusa: $caso', async ({ entrada }) => {
    const r = await recusa(chamar({ acao: 'info', ...entrada }));
    if (entrada.orgId.includes('/')) expect(r).toMatch(/^invalid-argument: /);
    else expect(r).toBe(`permission-denied: ${MENSAGEM_LINK_INVALIDO}`);
  });

  it('token atual e token antigo ainda guardado abrem o formulário', async () => {
    for (const token of [TOKEN, 'antigo0123456789ab']) {
      const { data } = await chamar({ acao: 'info', orgId: 'org-a', token });
      expect(data).toMatchObject({ empresa: 'Alfa Eventos', cor: '#123456', funcoes: ['Vigilante', 'Portaria'], textos: { cadastroTitulo: 'Venha' } });
      expect(data.campos).toHaveLength(1);
      expect(data).not.toHaveProperty('camposObrigatorios');
    }
  });

  it('um token revogado deixa de valer; a recusa tem a frase do link', async () => {
    await amb.semear({ [`${O}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: [] } });
    expect(await recusa(chamar({ acao: 'info', orgId: 'org-a', token: 'antigo0123456789ab' }))).toBe(`permission-denied: ${MENSAGEM_LINK_INVALIDO}`);
    expect(await recusa(chamar(pedido({ token: 'antigo0123456789ab' })))).toBe(`permission-denied: ${MENSAGEM_LINK_INVALIDO}`);
  });
});

describe('cadastroPrestador: o servidor confere de novo', () => {
  it.each([
    { caso: 'nome de uma palavra', extra: { nome: 'Gil' }, esperado: 'invalid-argument: Escreva seu nome completo.' },
    { caso: 'menor de idade', extra: { dataNascimento: '2015-01-01' }, esperado: 'invalid-argument: É preciso ter 18 anos ou mais para se cadastrar.' },
    { caso: 'vigilante sem CNV', extra: { funcoes: ['Vigilante'] }, esperado: 'invalid-argument: Vigilante: informe número e validade da CNV.' },
    { caso: 'chave CPF de outra pessoa', extra: { pixChave: '11144477735' }, esperado: 'invalid-argument: A chave PIX do tipo CPF precisa ser o seu próprio CPF.' },
    { caso: 'pergunta obrigatória', extra: { respostas: {} }, esperado: 'invalid-argument: Responda: Altura.' },
    { caso: 'sem o aceite', extra: { consentiu: false }, esperado: 'invalid-argument: Confirme o aceite do uso dos dados para continuar.' },
    { caso: 'dígitos do CPF', extra: { cpf: '529.982.247-26', pixChave: '52998224726' }, esperado: 'invalid-argument: CPF inválido — confira os números.' },
    { caso: 'função fora da lista', extra: { funcoes: ['Chefe'] }, esperado: 'invalid-argument: Função fora da lista da empresa: Chefe.' },
    { caso: 'descritor curto', extra: { descriptor: rosto(0.5).slice(1) }, esperado: `invalid-argument: ${MENSAGEM_LEITURA_INVALIDA}` },
    { caso: 'descritor com texto', extra: { descriptor: [...rosto(0.5).slice(1), 'x'] }, esperado: 'invalid-argument' },
    { caso: 'uma amostra só', extra: { amostras: [rosto(0.5)] }, esperado: `invalid-argument: ${MENSAGEM_LEITURA_INVALIDA}` },
    { caso: 'segundo motor curto', extra: { descriptorV2: rosto(0.1) }, esperado: `invalid-argument: ${MENSAGEM_LEITURA_INVALIDA}` },
    { caso: 'foto que não é JPEG', extra: { fotoBase64: `data:image/png;base64,${Buffer.from('oi').toString('base64')}` }, esperado: `invalid-argument: ${MENSAGEM_LEITURA_INVALIDA}` },
    { caso: 'foto grande demais', extra: { fotoBase64: `data:image/jpeg;base64,${Buffer.alloc(700 * 1024, 0xff).toString('base64')}` }, esperado: `invalid-argument: ${MENSAGEM_LEITURA_INVALIDA}` },
  ])('$caso', async ({ extra, esperado }) => {
    const r = await recusa(chamar(pedido(extra)));
    if (esperado === 'invalid-argument') expect(r).toMatch(/^invalid-argument: /);
    else expect(r).toBe(esperado);
    expect(await docs('prestadores')).toHaveLength(2);
    expect(await docs('cadastro_bloqueios')).toHaveLength(0);
  });
});

describe('cadastroPrestador: um rosto, um cadastro', () => {
  it('o rosto da Ana com outro CPF é barrado e vira bloqueio pendente', async () => {
    const r = await recusa(chamar(pedido({ descriptor: rosto(0.12) })));
    expect(r).toBe(`failed-precondition: ${MENSAGEM_ROSTO_DE_OUTRO}`);
    expect(await docs('prestadores')).toHaveLength(2);
    const [bloqueio] = await docs('cadastro_bloqueios');
    expect(bloqueio).toMatchObject({ nome: 'Gil Souza', matchNome: 'Ana Lima', cpfMascarado: '***.982.247-**', tentativas: 1 });
    expect(bloqueio.tipo).toBeUndefined();
    expect(bloqueio.pendente).toMatchObject({ cpf: '529.982.247-25', pixChave: '52998224725', camposExtras: { alt: 178 } });
  });

  it('um rosto novo cria o prestador com o rosto e o retrato como arquivo do depósito', async () => {
    const { data } = await chamar(pedido());
    expect(data).toEqual({ nome: 'Gil Souza', apenasFoto: false, completouCadastro: false });
    const gil = (await docs('prestadores')).find((p) => p.cpf === '529.982.247-25')!;
    expect(gil).toMatchObject({ status: 'Ativo', origemCadastro: 'link', temBiometria: true, diariaPadraoCentavos: 0, camposExtras: { alt: 178 } });
    expect(typeof gil.consentimentoEm).toBe('string');
    // O retrato vai para o depósito, no caminho do prestador; o documento guarda só o endereço.
    const url = String(gil.fotoUrl);
    expect(url).not.toMatch(/^data:/);
    expect(new URL(url, amb.url).searchParams.get('caminho')).toBe(`orgs/org-a/prestadores/${gil.id}/biometria.jpg`);
    const baixado = await fetch(new URL(url, amb.url));
    expect(Buffer.from(await baixado.arrayBuffer())).toEqual(BYTES_DO_JPEG);
    const rostos = (await docs('biometria_eventos')).filter((b) => b.funcionarioId === gil.id);
    expect(rostos).toEqual([expect.objectContaining({ ativo: true, amostrasOrigem: 'cadastro', amostras: [rosto(0.5), rosto(0.5)], fotoUrl: url })]);
  });

  it('CPF com rosto, CPF sem rosto e CPF novo: a mesma resposta; o gravado não muda e fica um pedido', async () => {
    const antes = new Map((await docs('prestadores')).map((p) => [p.id, p]));
    const rostosAntes = await docs('biometria_eventos');
    const casos = [
      { caso: 'CPF com rosto (Ana)', id: 'ana', extra: { nome: 'Outra Pessoa', cpf: '111.444.777-35', pixChave: '11144477735', descriptor: rosto(0.7) } },
      { caso: 'CPF sem rosto (Bia)', id: 'bia', extra: { nome: 'Outra Pessoa', cpf: '390.533.447-05', pixChave: '39053344705', descriptor: rosto(0.9) } },
      { caso: 'CPF novo', id: null, extra: { nome: 'Outra Pessoa', cpf: '714.602.380-01', pixChave: '71460238001', descriptor: rosto(0.3) } },
    ];
    const respostas = [];
    for (const c of casos) respostas.push({ caso: c.caso, resposta: (await chamar(pedido(c.extra))).data });
    // Nada na resposta diz de quem é o CPF.
    for (const r of respostas) expect(r).toEqual({ caso: r.caso, resposta: { nome: 'Outra Pessoa', apenasFoto: false, completouCadastro: false } });

    const depois = new Map((await docs('prestadores')).map((p) => [p.id, p]));
    for (const id of ['ana', 'bia']) expect(depois.get(id)).toEqual(antes.get(id));
    expect((await docs('biometria_eventos')).filter((b) => b.funcionarioId === 'ana' || b.funcionarioId === 'bia')).toEqual(
      rostosAntes.filter((b) => b.funcionarioId === 'ana' || b.funcionarioId === 'bia'),
    );
    const pedidos = (await docs('cadastro_bloqueios')).filter((b) => b.tipo === 'atualizacao');
    expect(pedidos.map((b) => b.prestadorId).sort()).toEqual(['ana', 'bia']);
    expect(pedidos.find((b) => b.prestadorId === 'ana')).toMatchObject({
      matchNome: 'Ana Lima',
      nome: 'Outra Pessoa',
      tentativas: 1,
      resultado: null,
      pendente: { nome: 'Outra Pessoa', pixChave: '11144477735', descriptor: rosto(0.7) },
    });
    // O retrato do pedido é um arquivo à parte: o do prestador segue o mesmo.
    expect(new URL(String(pedidos[0].fotoTentativaUrl), amb.url).searchParams.get('caminho')).toBe(`orgs/org-a/cadastro_bloqueios/${pedidos[0].id}/retrato.jpg`);

    // Outra tentativa no mesmo CPF soma no pedido aberto, não abre outro.
    await chamar(pedido(casos[0].extra));
    const daAna = (await docs('cadastro_bloqueios')).filter((b) => b.tipo === 'atualizacao' && b.prestadorId === 'ana');
    expect(daAna).toHaveLength(1);
    expect(daAna[0].tentativas).toBe(2);
    expect((await docs('prestadores')).filter((p) => p.cpf === '714.602.380-01')).toHaveLength(1);
  });

  it('parecido, mas acima do limiar: entra e fica a suspeita', async () => {
    // 0,05 × √128 ≈ 0,566 da Ana: acima de 0,5, dentro da faixa de suspeita.
    const { data } = await chamar(pedido({ nome: 'Caio Dias', cpf: '153.509.460-56', pixChave: '15350946056', descriptor: rosto(0.15) }));
    expect(data).toMatchObject({ apenasFoto: false, completouCadastro: false });
    const caio = (await docs('prestadores')).find((p) => p.cpf === '153.509.460-56')!;
    const suspeita = (await docs('cadastro_bloqueios')).find((b) => b.tipo === 'suspeita');
    expect(suspeita).toMatchObject({ prestadorId: caio.id, matchNome: 'Ana Lima', distancia: 0.566, fotoTentativaUrl: caio.fotoUrl });
  });
});

describe('cadastroPrestador: a liberação do escritório vale uma vez', () => {
  const dan = (extra: Record<string, unknown> = {}) => pedido({ nome: 'Dan Reis', cpf: '123.456.789-09', pixChave: '12345678909', descriptor: rosto(0.12), ...extra });
  const bloqueiosDoDan = async () => (await docs('cadastro_bloqueios')).filter((b) => b.nome === 'Dan Reis');

  it('barrado duas vezes: um bloqueio só, com as tentativas somadas', async () => {
    for (let i = 0; i < 2; i++) expect(await recusa(chamar(dan()))).toBe(`failed-precondition: ${MENSAGEM_ROSTO_DE_OUTRO}`);
    const [b, ...outros] = await bloqueiosDoDan();
    expect(outros).toHaveLength(0);
    expect(b).toMatchObject({ tentativas: 2, matchNome: 'Ana Lima', distancia: 0.226, pendente: { cpf: '123.456.789-09' } });
  });

  it('liberado, passa uma vez e carimba a liberação; a tentativa seguinte é barrada de novo', async () => {
    const [b] = await bloqueiosDoDan();
    await amb.armazem.commit({
      mutacaoId: 'libera-dan',
      escritas: [{ tipo: 'update', caminho: `${O}/cadastro_bloqueios/${b.id}`, campos: { liberadoEm: '2026-03-01T12:00:00.000Z', liberadoPor: 'Ops', liberadoUsadoEm: null } }],
    });
    expect((await chamar(dan())).data).toMatchObject({ nome: 'Dan Reis' });
    expect((await docs('prestadores')).filter((p) => p.cpf === '123.456.789-09')).toHaveLength(1);
    const [usado] = await bloqueiosDoDan();
    expect(typeof usado.liberadoUsadoEm).toBe('string');
    // Liberado pelo escritório, não volta como suspeita.
    expect((await docs('cadastro_bloqueios')).filter((x) => x.tipo === 'suspeita' && x.nome === 'Dan Reis')).toHaveLength(0);

    expect(await recusa(chamar(dan()))).toBe(`failed-precondition: ${MENSAGEM_ROSTO_DE_OUTRO}`);
    const [depois, ...outros] = await bloqueiosDoDan();
    expect(outros).toHaveLength(0);
    expect(depois).toMatchObject({ tentativas: 3, liberadoPor: 'Ops', liberadoUsadoEm: usado.liberadoUsadoEm });
  });

  it('a régua do bloqueio é 0,40: a 0,45 de outro rosto o cadastro passa e fica só a suspeita', async () => {
    // 0,04 × √128 ≈ 0,452 da Ana.
    expect((await chamar(pedido({ nome: 'Eva Melo', cpf: '987.654.321-00', pixChave: '98765432100', descriptor: rosto(0.06) }))).data).toMatchObject({ nome: 'Eva Melo' });
    const eva = (await docs('prestadores')).find((p) => p.cpf === '987.654.321-00')!;
    expect((await docs('cadastro_bloqueios')).find((b) => b.nome === 'Eva Melo')).toMatchObject({ tipo: 'suspeita', prestadorId: eva.id, distancia: 0.453 });
  });
});

describe('pedidoDeCadastro: o escritório decide', () => {
  async function decidirComo(role: string, pedidoId: string, decisao: string) {
    const conta = await amb.auth.criarConta({ email: `${role.toLowerCase()}-${Math.random().toString(36).slice(2)}@a.com`, claims: { orgId: 'org-a' } });
    await amb.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('org-a', conta.uid, role), nome: `Pessoa ${role}` } });
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
    return httpsCallable(obterFuncoes(app), 'pedidoDeCadastro')({ orgId: 'org-a', pedidoId, decisao });
  }
  const pedidoDe = async (prestadorId: string) => (await docs('cadastro_bloqueios')).find((b) => b.tipo === 'atualizacao' && b.prestadorId === prestadorId)!;

  it('fora do escritório é recusado e nada muda', async () => {
    const { id } = await pedidoDe('ana');
    const antes = await docs('prestadores');
    for (const role of ['Colaborador', 'Cliente']) {
      expect(await recusa(decidirComo(role, id, 'confirmar'))).toMatch(/^permission-denied: Só o escritório de eventos/);
    }
    expect(await docs('prestadores')).toEqual(antes);
    expect((await pedidoDe('ana')).resultado).toBeNull();
  });

  it('confirmar aplica nome, PIX, rosto e retrato; o rosto antigo se aposenta; de novo não vale', async () => {
    const { id } = await pedidoDe('ana');
    expect(await decidirComo('Operacional', id, 'confirmar')).toEqual({ data: { resultado: 'aceito' } });
    const ana = (await docs('prestadores')).find((p) => p.id === 'ana')!;
    expect(ana).toMatchObject({ nome: 'Outra Pessoa', pixTipo: 'cpf', pixChave: '11144477735', temBiometria: true });
    expect(new URL(String(ana.fotoUrl), amb.url).searchParams.get('caminho')).toBe('orgs/org-a/prestadores/ana/biometria.jpg');
    expect(Buffer.from(await (await fetch(new URL(String(ana.fotoUrl), amb.url))).arrayBuffer())).toEqual(BYTES_DO_JPEG);
    const rostos = (await docs('biometria_eventos')).filter((b) => b.funcionarioId === 'ana');
    expect(rostos.find((r) => r.id === 'ba')).toMatchObject({ ativo: false, substituidoEm: expect.any(String) });
    expect(rostos.filter((r) => r.ativo === true)).toEqual([expect.objectContaining({ descriptor: rosto(0.7), fotoUrl: ana.fotoUrl })]);
    expect(await pedidoDe('ana')).toMatchObject({ resultado: 'aceito', pendente: null, resolvidoPor: 'Pessoa Operacional' });
    const [historico] = (await docs('prestadores_historico')).filter((h) => h.prestadorId === 'ana');
    expect(historico).toMatchObject({ origem: 'link', trocouRosto: true, por: 'Pessoa Operacional' });
    expect(await recusa(decidirComo('Admin', id, 'confirmar'))).toBe('failed-precondition: Este pedido já foi decidido.');
  });

  it('recusar fecha o pedido sem tocar no prestador', async () => {
    const { id } = await pedidoDe('bia');
    const antes = (await docs('prestadores')).find((p) => p.id === 'bia');
    expect(await decidirComo('RH', id, 'recusar')).toEqual({ data: { resultado: 'recusado' } });
    expect((await docs('prestadores')).find((p) => p.id === 'bia')).toEqual(antes);
    expect(await pedidoDe('bia')).toMatchObject({ resultado: 'recusado', pendente: null, fotoTentativaUrl: '' });
  });
});

describe('cadastroPrestador: teto dos palpites', () => {
  let ambL: AmbienteDeTeste;
  beforeAll(async () => {
    ambL = await subirAmbienteDeTeste();
    await ambL.semear({ [O]: { nome: 'Vigilância Alfa' }, [`${O}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true } });
  });
  afterAll(() => ambL.fechar());

  const infoDe = async (endereco: string, token: string) => {
    const { status, corpo } = await ambL.postDe(endereco, `${PREFIXO_DAS_FUNCOES}cadastroPrestador`, { acao: 'info', orgId: 'org-a', token });
    return { status, ...(corpo as { code?: string; message?: string }) };
  };

  it('200 palpites de token de um endereço param no teto; outro endereço segue atendido', async () => {
    const codigos: string[] = [];
    for (let i = 0; i < 200; i++) codigos.push((await infoDe('127.0.0.2', `palpite${String(i).padStart(11, '0')}`)).code ?? 'ok');
    const cortados = codigos.filter((c) => c === 'resource-exhausted').length;
    expect(codigos.slice(0, 10)).toEqual(Array(10).fill('permission-denied'));
    expect(cortados).toBeGreaterThanOrEqual(100);
    expect(codigos.slice(-1)).toEqual(['resource-exhausted']);
    // Cortado, nem o token certo passa daquele endereço; de outro, sim.
    expect(await infoDe('127.0.0.2', TOKEN)).toMatchObject({ status: 429, code: 'resource-exhausted', message: MENSAGEM_MUITAS_TENTATIVAS });
    expect((await infoDe('127.0.0.3', TOKEN)).status).toBe(200);
  }, 60_000);
});
