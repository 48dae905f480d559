/*
 * Checks, through real client calls, how an event tablet finds a person by CPF, phone or face. One
 * environment is seeded for the suite, and each test pairs a tablet before searching, since the
 * function refuses other callers. The search limit builds up on the server between calls, so the
 * test that exhausts it uses tablet t2 while the others search from t1. That test also reads the
 * notes left by each search and moves the clock to reopen the window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInAnonymously, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_MUITAS_BUSCAS, MENSAGEM_MUITAS_BUSCAS_DE_ROSTO } from './pessoaDaPorta';

let amb: AmbienteDeTeste;
/**
 * Builds a 128-position face that is zero except at position i, so distances can be worked out by
 * hand.
 */
const rosto = (i: number, v = 1) => Array.from({ length: 128 }, (_, k) => (k === i ? v : 0));
const EDU = rosto(0);
/**
 * Differs from EDU only at position 0, 1 against 0.9, so the distance is 0.1.
 */
const PERTO_DO_EDU = rosto(0, 0.9);
const FABI = rosto(1);
/**
 * Shares no nonzero position with the seeded faces, so it lies at the square root of 2, about
 * 1.41, from each of them.
 */
const ESTRANHO = rosto(5);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // edu carries a phone, a PIX key and a daily rate precisely so the tests can show that they do
  // not come back. r1 has no tipo, so it pairs as a time clock.
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/A/dispositivos/t1': { nome: 'Portaria', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA01', codigo: 'EVA111', ativo: true },
    'orgs/A/dispositivos/t2': { nome: 'Portaria B', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVA02', codigo: 'EVA222', ativo: true },
    'orgs/A/dispositivos/r1': { nome: 'Relógio', clienteId: 'c1', deviceId: 'PTA01', codigo: 'PTA111', ativo: true },
    'orgs/A/prestadores/edu': { nome: 'Edu Lima', cpf: '529.982.247-25', telefone: '(21) 98888-1111', status: 'Ativo', funcoes: ['Vigilante'], cnvValidade: '2030-01-01', pixChave: 'edu@pix', diariaPadraoCentavos: 15000 },
    'orgs/A/prestadores/fabi': { nome: 'Fabi Melo', cpf: '111.444.777-35', status: 'Inativo', funcoes: ['Portaria'] },
    'orgs/A/biometria_eventos/be': { funcionarioId: 'edu', nome: 'Edu Lima', descriptor: EDU, ativo: true },
    'orgs/A/biometria_eventos/bf': { funcionarioId: 'fabi', nome: 'Fabi Melo', descriptor: FABI, ativo: true },
  });
});
afterAll(() => amb.fechar());

/**
 * The order matters: the anonymous account must exist before pairing, and the token is renewed
 * afterwards because only the new one carries the device claims. The returned function stays tied
 * to that tablet's app.
 */
async function pareado(deviceId: string, codigo: string) {
  const app = amb.app();
  await signInAnonymously(obterAutenticacao(app));
  await httpsCallable(obterFuncoes(app), 'pairDevice')({ deviceId, codigo });
  await obterAutenticacao(app).currentUser?.getIdToken(true);
  return httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(app), 'pessoaDaPorta');
}

/**
 * Reduces success and failure to a string, so an expected refusal can be compared whole and an
 * unexpected success shows up as 'aceito'.
 */
const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'aceito',
    (e: { code?: string; message?: string }) => `${(e.code ?? '').replace(/^functions\//, '')}: ${e.message}`,
  );

describe('pessoaDaPorta no servidor real', () => {
  it('pelo CPF ou telefone, só o que a troca usa, com a distância ao rosto cadastrado', async () => {
    const buscar = await pareado('EVA01', 'EVA111');
    const pessoa = { id: 'edu', nome: 'Edu Lima', cpf: '529.982.247-25', funcoes: ['Vigilante'], cnvValidade: '2030-01-01', status: 'Ativo' };
    // toEqual rejects extra fields, so a leaked phone, PIX key or daily rate would fail here. It
    // also needs a rounded distance, since 1 - 0.9 in floating point gives 0.09999999999999998.
    expect((await buscar({ acao: 'cpf', digitado: '52998224725', descriptor: PERTO_DO_EDU })).data).toEqual({ prestador: pessoa, temRosto: true, distancia: 0.1 });
    // Without a face in the request there is nothing to compare: temRosto still says that one is
    // registered, and distancia is null.
    expect((await buscar({ acao: 'cpf', digitado: '21 98888-1111' })).data).toEqual({ prestador: pessoa, temRosto: true, distancia: null });
  });

  // The three refusals differ on purpose: incomplete typing is an invalid argument, while an
  // unknown person and an inactive one are both not-found with different messages. The inactive
  // case gives only the first name.
  it.each([
    { caso: 'CPF curto', digitado: '123', esperado: 'invalid-argument: Digite o CPF completo (ou o telefone com DDD).' },
    { caso: 'ninguém', digitado: '390.533.447-05', esperado: 'not-found: Não encontrei este CPF/telefone no cadastro. Fale com o coordenador.' },
    { caso: 'inativo', digitado: '11144477735', esperado: 'not-found: Fabi está com o cadastro inativo — fale com a coordenação.' },
  ])('recusa pelo CPF: $caso', async ({ digitado, esperado }) => {
    const buscar = await pareado('EVA01', 'EVA111');
    expect(await desfecho(buscar({ acao: 'cpf', digitado }))).toBe(esperado);
  });

  it('pelo rosto: o prestador ativo mais perto; estranho ou rosto de inativo não acha ninguém', async () => {
    const buscar = await pareado('EVA01', 'EVA111');
    expect((await buscar({ acao: 'rosto', descriptor: PERTO_DO_EDU })).data).toMatchObject({ prestador: { id: 'edu', nome: 'Edu Lima' }, distancia: 0.1, confianca: 0.9 });
    expect((await buscar({ acao: 'rosto', descriptor: ESTRANHO })).data).toEqual({ prestador: null });
    // This reading is identical to Fabi's registered face, at distance 0, so only the inactive
    // status can explain the empty result.
    expect((await buscar({ acao: 'rosto', descriptor: FABI })).data).toEqual({ prestador: null });
    // Two numbers instead of 128 are refused as input, not treated as an unknown face.
    expect(await desfecho(buscar({ acao: 'rosto', descriptor: [1, 2] }))).toMatch(/^invalid-argument: /);
  });

  it('toda busca conta, ache ou não; o rosto tem o mesmo limite por tablet, numa conta à parte; cada busca fica anotada para a central', async () => {
    // t2 appears in no other test, so its count starts at zero and the exact totals below hold.
    const travado = await pareado('EVA02', 'EVA222');
    const outro = await pareado('EVA01', 'EVA111');
    // O CPF curto é digitação pela metade: não busca nem conta.
    for (let i = 0; i < 12; i++) expect(await desfecho(travado({ acao: 'cpf', digitado: '123' }))).toMatch(/^invalid-argument: /);
    // Achar também conta: 29 acertos e 1 erro esgotam as 30 buscas de CPF em 15 minutos.
    for (let i = 0; i < 29; i++) expect(await desfecho(travado({ acao: 'cpf', digitado: '52998224725' }))).toBe('aceito');
    // The 30th CPF search. It finds nobody and still uses up the last place.
    expect(await desfecho(travado({ acao: 'cpf', digitado: '390.533.447-05' }))).toMatch(/^not-found: /);
    // The 31st is refused even though this CPF was found 29 times before.
    expect(await desfecho(travado({ acao: 'cpf', digitado: '52998224725' }))).toBe(`resource-exhausted: ${MENSAGEM_MUITAS_BUSCAS}`);
    // The block belongs to t2; another tablet at the same event place keeps searching.
    expect((await outro({ acao: 'cpf', digitado: '52998224725' })).data).toMatchObject({ prestador: { id: 'edu' } });
    // O rosto, que a porta pede sozinha, tem o mesmo limite e não gasta o CPF do coordenador.
    for (let i = 0; i < 30; i++) expect(await desfecho(travado({ acao: 'rosto', descriptor: i % 2 ? ESTRANHO : PERTO_DO_EDU }))).toBe('aceito');
    // Face search had its own 30 places after the CPF ones ran out, and the 31st is refused with
    // its own message.
    expect(await desfecho(travado({ acao: 'rosto', descriptor: PERTO_DO_EDU }))).toBe(`resource-exhausted: ${MENSAGEM_MUITAS_BUSCAS_DE_ROSTO}`);

    // Read straight from the store, and only for t2, so t1's searches do not enter the totals.
    const anotadas = await amb.armazem.consultar({ colecao: 'orgs/A/buscas_da_porta', filtros: [{ campo: 'dispositivoId', op: '==', valor: 't2' }], ordem: [] });
    const contagem: Record<string, number> = {};
    for (const d of anotadas) contagem[`${d.dados.tipo} ${d.dados.resultado}`] = (contagem[`${d.dados.tipo} ${d.dados.resultado}`] ?? 0) + 1;
    // The notes add up to 62: 31 for CPF and 31 for face. Calls refused by the limit are noted
    // too, while the 12 short CPFs leave no trace. The loop alternates the two faces, hence 15
    // found and 15 not found.
    expect(contagem).toEqual({ 'cpf achou': 29, 'cpf nao-achou': 1, 'cpf recusada-pelo-limite': 1, 'rosto achou': 15, 'rosto nao-achou': 15, 'rosto recusada-pelo-limite': 1 });
    // Nem o CPF digitado nem a leitura do rosto ficam na anotação.
    expect(JSON.stringify(anotadas.map((d) => d.dados))).not.toMatch(/52998224725|529\.982|descriptor/);

    // Sixteen minutes pass the 15-minute window, and both counts must open again.
    amb.avancar(16 * 60 * 1000);
    expect((await travado({ acao: 'cpf', digitado: '52998224725' })).data).toMatchObject({ prestador: { id: 'edu' } });
    expect((await travado({ acao: 'rosto', descriptor: PERTO_DO_EDU })).data).toMatchObject({ prestador: { id: 'edu' } });
  });

  it('recusa o relógio de ponto e uma pessoa da equipe', async () => {
    // The time clock is properly paired, so the refusal is about the kind of device and not a
    // missing login.
    expect(await desfecho((await pareado('PTA01', 'PTA111'))({ acao: 'cpf', digitado: '52998224725' }))).toMatch(/^permission-denied: /);
    const app = amb.app();
    const conta = await amb.auth.criarConta({ email: 'op@a.teste', claims: { orgId: 'A' } });
    // Even an Admin of the same company is refused, because this search answers event tablets and
    // not staff accounts.
    await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Admin') });
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
    expect(await desfecho(httpsCallable(obterFuncoes(app), 'pessoaDaPorta')({ acao: 'cpf', digitado: '52998224725' }))).toMatch(/^permission-denied: /);
  });
});
