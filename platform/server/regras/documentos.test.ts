import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { CNPJ_INVALIDO, CPF_INVALIDO } from '../../protocol/documentos';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste, entrarNaConta } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('documentos.teste');

const CPF_CERTO = '529.982.247-25';
const CPF_ERRADO = '529.982.247-26';
const CNPJ_CERTO = '11.222.333/0001-81';
const CNPJ_ERRADO = '11.222.333/0001-82';

const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;

/** 'permitido', ou o código e a mensagem da recusa, para conferir a frase que a tela mostra. */
const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

const RECUSA_CPF = `permission-denied: ${CPF_INVALIDO}`;
const RECUSA_CNPJ = `permission-denied: ${CNPJ_INVALIDO}`;

// Cada coleção, quem a grava pela tela e o campo do número; o registro "velho" guarda um número errado de antes da conferência.
const COLECOES = [
  { colecao: 'clientes', quem: 'op', campo: 'cnpj', certo: CNPJ_CERTO, errado: CNPJ_ERRADO, recusa: RECUSA_CNPJ },
  { colecao: 'eventos_clientes', quem: 'fin', campo: 'cnpj', certo: CNPJ_CERTO, errado: CNPJ_ERRADO, recusa: RECUSA_CNPJ },
  { colecao: 'empresas', quem: 'adm', campo: 'cnpj', certo: CNPJ_CERTO, errado: CNPJ_ERRADO, recusa: RECUSA_CNPJ },
  { colecao: 'fornecedores', quem: 'fin', campo: 'cnpj', certo: CNPJ_CERTO, errado: CNPJ_ERRADO, recusa: RECUSA_CNPJ },
  { colecao: 'funcionarios', quem: 'rh', campo: 'cpf', certo: CPF_CERTO, errado: CPF_ERRADO, recusa: RECUSA_CPF },
  { colecao: 'prestadores', quem: 'op', campo: 'cpf', certo: CPF_CERTO, errado: CPF_ERRADO, recusa: RECUSA_CPF },
];

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'op', { role: 'Operacional' });
  await entrar(p, 'fin', { role: 'Financeiro' });
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'adm', { role: 'Admin' });
  bancos.dona = (await entrarNaConta(p, 'dona@plataforma.com')).banco;
  await p.semear(
    Object.fromEntries(COLECOES.map((c) => [`${O}/${c.colecao}/velho`, { nome: 'Cadastro antigo', [c.campo]: '123.456.789-00' }])),
  );
});
afterAll(() => p?.fechar());

it.each([
  { caso: 'CPF certo', cnpj: CPF_CERTO, esperado: 'permitido' },
  { caso: 'CPF errado', cnpj: CPF_ERRADO, esperado: RECUSA_CPF },
])('fornecedor pessoa física pelo CPF no mesmo campo: $caso', async ({ cnpj, esperado }) => {
  expect(await desfecho(setDoc(doc(bancos.fin, `${O}/fornecedores/pf`), { nome: 'Autônomo', cnpj }))).toBe(esperado);
});

describe.each(COLECOES)('$colecao: $campo pelos dígitos verificadores', ({ colecao, quem, campo, certo, errado, recusa }) => {
  const b = (): Banco => bancos[quem];

  it('recusa o número errado num cadastro novo, sem gravar nada, e aceita o certo', async () => {
    expect(await desfecho(setDoc(doc(b(), `${O}/${colecao}/novo`), { nome: 'Novo', [campo]: errado }))).toBe(recusa);
    expect(await dados(`${O}/${colecao}/novo`)).toBeNull();
    expect(await desfecho(setDoc(doc(b(), `${O}/${colecao}/novo`), { nome: 'Novo', [campo]: certo }))).toBe('permitido');
    expect(await dados(`${O}/${colecao}/novo`)).toMatchObject({ [campo]: certo });
  });

  it('um número antigo errado não trava a edição de outro campo; trocá-lo por outro errado, sim', async () => {
    expect(await desfecho(updateDoc(doc(b(), `${O}/${colecao}/velho`), { nome: 'Cadastro revisto' }))).toBe('permitido');
    // Só a máscara mudou: é o mesmo número de antes.
    expect(await desfecho(updateDoc(doc(b(), `${O}/${colecao}/velho`), { [campo]: '12345678900' }))).toBe('permitido');
    expect(await desfecho(updateDoc(doc(b(), `${O}/${colecao}/velho`), { nome: 'Outra vez', [campo]: errado }))).toBe(recusa);
    expect(await dados(`${O}/${colecao}/velho`)).toEqual({ nome: 'Cadastro revisto', [campo]: '12345678900' });
  });
});

describe('o que mais passa e o que não passa', () => {
  const casos = [
    { caso: 'cliente com CNPJ em branco (a tela diz quando é obrigatório)', quem: 'op', caminho: `${O}/clientes/c1`, registro: { nome: 'X', cnpj: '' }, esperado: 'permitido' },
    { caso: 'contratante sem CNPJ', quem: 'fin', caminho: `${O}/eventos_clientes/e1`, registro: { nome: 'X' }, esperado: 'permitido' },
    { caso: 'CNPJ com menos de catorze dígitos, como a tela do cliente', quem: 'op', caminho: `${O}/clientes/c2`, registro: { nome: 'X', cnpj: '11.222.333/0001' }, esperado: RECUSA_CNPJ },
    { caso: 'CPF de onze dígitos iguais', quem: 'rh', caminho: `${O}/funcionarios/f1`, registro: { nome: 'X', cpf: '111.111.111-11' }, esperado: RECUSA_CPF },
    { caso: 'CPF sem dígito nenhum', quem: 'op', caminho: `${O}/prestadores/p1`, registro: { nome: 'X', cpf: 'não sei' }, esperado: RECUSA_CPF },
    { caso: 'nem o dono da plataforma grava um CPF errado', quem: 'dona', caminho: `${O}/funcionarios/f2`, registro: { nome: 'X', cpf: CPF_ERRADO }, esperado: RECUSA_CPF },
    { caso: 'documento de uma subcoleção não é o cadastro', quem: 'dona', caminho: `${O}/clientes/velho/notas/n1`, registro: { cnpj: CNPJ_ERRADO }, esperado: 'permitido' },
  ];
  it.each(casos)('$caso', async ({ quem, caminho, registro, esperado }) => {
    expect(await desfecho(setDoc(doc(bancos[quem], caminho), registro))).toBe(esperado);
    if (esperado !== 'permitido') expect(await dados(caminho)).toBeNull();
  });

  it('um lote com um CPF errado não grava nem as escritas certas', async () => {
    const lote = writeBatch(bancos.rh);
    lote.set(doc(bancos.rh, `${O}/funcionarios/lote1`), { nome: 'Certo', cpf: CPF_CERTO });
    lote.set(doc(bancos.rh, `${O}/funcionarios/lote2`), { nome: 'Errado', cpf: CPF_ERRADO });
    expect(await desfecho(lote.commit())).toBe(RECUSA_CPF);
    expect(await dados(`${O}/funcionarios/lote1`)).toBeNull();
  });
});
