import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const CAMINHO = 'orgs/A/config/crachas';
const contas: Record<string, Banco> = {};
const MODELO = { id: 'm1', nome: 'Crachá Alfa', empresaId: 'e1', orientacao: 'retrato', larguraMm: 54, alturaMm: 85.6, campos: [], paraVigilante: true };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    contas[nome] = (await entrarComPerfil(p, `${nome}@crachas.teste`, { ativo: true, nome, role })).banco;
  }
});
afterAll(() => p?.fechar());

describe('config/crachas no servidor real', () => {
  it.each([
    { caso: 'Admin grava os modelos', quem: 'adm', esperado: 'permitido' },
    { caso: 'RH grava os modelos', quem: 'rh', esperado: 'permitido' },
    { caso: 'Operacional não grava', quem: 'op', esperado: 'permission-denied' },
    { caso: 'Colaborador não grava', quem: 'ana', esperado: 'permission-denied' },
  ])('$caso', async ({ quem, esperado }) => {
    expect(await codigo(setDoc(doc(contas[quem], CAMINHO), { modelos: [MODELO] }, { merge: true }))).toBe(esperado);
  });
});
