import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { abrirBanco, collection, getDocs, query, where, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { hojeNoFuso } from '../protocol/fuso';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

// O rosto de quem vai fazer a ronda, conferido no servidor para quem lê os cadastros sem os números.
let amb: AmbienteDeTeste;
const O = 'orgs/A';
const HOJE = hojeNoFuso('America/Sao_Paulo');
/** Um rosto de um número só: a distância entre rosto(i, a) e rosto(i, b) é |a − b|; entre i diferentes, √(a² + b²). */
const rosto = (i: number, v = 1) => Array.from({ length: 128 }, (_, k) => (k === i ? v : 0));

interface Sessao {
  banco: Banco;
  conferir: (corpo: Record<string, unknown>) => Promise<string>;
}
const sessoes: Record<string, Sessao> = {};

async function pessoa(nome: string, perfil: Record<string, unknown>) {
  const email = `${nome}@ronda.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ativo: true, nome, email, ...perfil } });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  const conferir = httpsCallable<Record<string, unknown>, unknown>(obterFuncoes(app), 'rostoDaRonda');
  sessoes[nome] = {
    banco: abrirBanco(app),
    conferir: (corpo) =>
      conferir({ orgId: 'A', ...corpo }).then(
        (r) => JSON.stringify(r.data),
        (e: { code?: string }) => String(e.code).replace(/^functions\//, ''),
      ),
  };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [O]: { nome: 'Alfa' },
    [`${O}/postos/p1`]: { nome: 'Portaria Flores', regimeEscala: 'escala' },
    [`${O}/escalas/l1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana', postoId: 'p1', status: 'Ativo' },
    [`${O}/escalas/l2`]: { funcionarioId: 'f2', funcionarioNome: 'Bia', postoId: 'p2', status: 'Ativo' },
    // Caio não é lotado no posto, mas cobre um turno lá hoje.
    [`${O}/turnos/t1`]: { funcionarioId: 'f3', postoId: 'p1', data: HOJE, estado: 'publicado' },
    [`${O}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana', descriptor: rosto(1), ativo: true },
    [`${O}/biometria/b2`]: { funcionarioId: 'f2', nome: 'Bia', descriptor: rosto(2), ativo: true },
    [`${O}/biometria/b3`]: { funcionarioId: 'f3', nome: 'Caio', descriptor: rosto(3), ativo: true },
    [`${O}/prestadores/edu`]: { nome: 'Edu Freela', status: 'Ativo' },
    [`${O}/biometria_eventos/re`]: { funcionarioId: 'edu', nome: 'Edu Freela', descriptor: rosto(10), amostras: [{ d: rosto(10, 0.9) }], ativo: true },
    // O rosto antigo do Ivo foi desativado: ele não tem cadastro que valha.
    [`${O}/biometria_eventos/ri`]: { funcionarioId: 'ivo', nome: 'Ivo Freela', descriptor: rosto(12), ativo: false },
    [`${O}/rondas/r-freela`]: {
      nome: 'Perímetro',
      postoId: 'p1',
      guardas: [
        { funcionarioId: 'edu', nome: 'Edu Freela', prestador: true },
        { funcionarioId: 'ivo', nome: 'Ivo Freela', prestador: true },
      ],
    },
    [`${O}/rondas/r-posto`]: { nome: 'Garagem', postoId: 'p1' },
    [`${O}/rondas/r-designada`]: { nome: 'Cofre', postoId: 'p1', inicioManual: 'designado', funcionarioId: 'f3' },
  });
  await pessoa('op', { role: 'Operacional' });
  await pessoa('fin', { role: 'Financeiro' });
  await pessoa('rh', { role: 'RH' });
  await pessoa('bia', { role: 'Colaborador', funcionarioId: 'f2' });
});
afterAll(() => amb?.fechar());

describe('rostoDaRonda', () => {
  it('o Operacional confirma o freela da ronda sem nunca receber o rosto guardado', async () => {
    const lidos = (await getDocs(query(collection(sessoes.op.banco, `${O}/biometria_eventos`), where('funcionarioId', '==', 'edu')))).docs.map((d) => d.data());
    expect(lidos).toEqual([expect.objectContaining({ nome: 'Edu Freela', ativo: true })]);
    expect(lidos[0]).not.toHaveProperty('descriptor');
    expect(lidos[0]).not.toHaveProperty('amostras');
    // A leitura a 0,2 do cadastro: confiança 1 − 0,2 = 0,8. A resposta não traz rosto nem distância.
    expect(await sessoes.op.conferir({ rondaId: 'r-freela', funcionarioId: 'edu', descriptor: rosto(10, 0.8) })).toBe('{"confere":true,"confianca":0.8}');
  });

  it.each([
    // √(1² + 1²) ≈ 1,41 do cadastro do Edu: passa do limiar de 0,5.
    { caso: 'outro rosto não confere com o freela', quem: 'op', rondaId: 'r-freela', funcionarioId: 'edu', leitura: rosto(11), esperado: '{"confere":false}' },
    // 0,55 do cadastro: fora do limiar, mesmo com a amostra aprendida a 0,45 (as amostras não contam aqui).
    { caso: 'só o cadastro conta, sem as amostras', quem: 'op', rondaId: 'r-freela', funcionarioId: 'edu', leitura: rosto(10, 0.45), esperado: '{"confere":false}' },
    { caso: 'o Financeiro, do escritório de eventos, confirma o freela', quem: 'fin', rondaId: 'r-freela', funcionarioId: 'edu', leitura: rosto(10, 0.7), esperado: '{"confere":true,"confianca":0.7}' },
    { caso: 'o guarda sem cadastro ativo: segue a rubrica', quem: 'op', rondaId: 'r-freela', funcionarioId: 'ivo', leitura: rosto(12), esperado: '{"semCadastro":true}' },
    { caso: 'o RH confirma quem é lotado no posto da ronda', quem: 'rh', rondaId: 'r-posto', funcionarioId: 'f1', leitura: rosto(1, 0.9), esperado: '{"confere":true,"confianca":0.9}' },
    { caso: 'e quem cobre um turno de hoje no posto', quem: 'op', rondaId: 'r-posto', funcionarioId: 'f3', leitura: rosto(3), esperado: '{"confere":true,"confianca":1}' },
    { caso: 'quem não é guarda desta ronda', quem: 'op', rondaId: 'r-freela', funcionarioId: 'f1', leitura: rosto(1), esperado: 'permission-denied' },
    { caso: 'quem não é do posto da ronda', quem: 'op', rondaId: 'r-posto', funcionarioId: 'f2', leitura: rosto(2), esperado: 'permission-denied' },
    { caso: 'a ronda designada fica com o responsável', quem: 'op', rondaId: 'r-designada', funcionarioId: 'f1', leitura: rosto(1), esperado: 'permission-denied' },
    { caso: 'o Financeiro não confere rostos de funcionários', quem: 'fin', rondaId: 'r-posto', funcionarioId: 'f1', leitura: rosto(1), esperado: 'permission-denied' },
    { caso: 'o Colaborador não confere o rosto do freela', quem: 'bia', rondaId: 'r-freela', funcionarioId: 'edu', leitura: rosto(10), esperado: 'permission-denied' },
    { caso: 'ronda que não existe', quem: 'op', rondaId: 'nenhuma', funcionarioId: 'edu', leitura: rosto(10), esperado: 'not-found' },
    { caso: 'leitura incompleta', quem: 'op', rondaId: 'r-freela', funcionarioId: 'edu', leitura: rosto(10).slice(1), esperado: 'invalid-argument' },
  ])('$caso', async ({ quem, rondaId, funcionarioId, leitura, esperado }) => {
    expect(await sessoes[quem].conferir({ rondaId, funcionarioId, descriptor: leitura })).toBe(esperado);
  });
});
