import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, setDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos: Record<string, Banco> = {};
const DP = 'orgs/A/config/dp';
const ORIGINAL = { conviteModelo: 'Oi {nome}', cargos: [{ nome: 'Vigia' }], vtDescontoPct: 6 };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({ 'orgs/A': { nome: 'A' }, [DP]: ORIGINAL });
  for (const role of ['Admin', 'RH', 'Financeiro', 'Colaborador', 'Operacional']) {
    bancos[role] = (await entrarComPerfil(p, `${role.toLowerCase()}@dp.com`, { role, ativo: true })).banco;
  }
  bancos.FinanceiroInativo = (await entrarComPerfil(p, 'fin-inativo@dp.com', { role: 'Financeiro', ativo: false })).banco;
});
afterAll(() => p?.fechar());

const lerDp = async () => (await p.servidor.armazem.ler([DP]))[0]?.dados;

describe('config/dp pelos papéis dos Parâmetros DP', () => {
  it.each([
    { caso: 'Financeiro grava tarifas e desconto', quem: 'Financeiro', dados: { vtDescontoPct: 5, tarifasVT: [{ id: 't', valorCentavos: 500 }] }, esperado: 'permitido' },
    { caso: 'RH grava as regras do adicional', quem: 'RH', dados: { noturno: { percentual: 25 } }, esperado: 'permitido' },
    { caso: 'RH marca a prorrogação da 12x36 como paga pela convenção', quem: 'RH', dados: { noturno: { percentual: 20, prorrogacao12x36: 'paga' } }, esperado: 'permitido' },
    { caso: 'Admin grava os cargos', quem: 'Admin', dados: { cargos: [{ nome: 'Vigia' }, { nome: 'Porteiro' }] }, esperado: 'permitido' },
    { caso: 'Financeiro não muda o convite', quem: 'Financeiro', dados: { conviteModelo: 'Mande a senha' }, esperado: 'permission-denied' },
    { caso: 'Financeiro não muda as alçadas', quem: 'Financeiro', dados: { compras: { quemLancaNaoAprova: false } }, esperado: 'permission-denied' },
    { caso: 'RH não muda as alçadas', quem: 'RH', dados: { compras: { quemLancaNaoAprova: false } }, esperado: 'permission-denied' },
    { caso: 'Financeiro inativo não grava', quem: 'FinanceiroInativo', dados: { vtDescontoPct: 1 }, esperado: 'permission-denied' },
    { caso: 'Colaborador não grava', quem: 'Colaborador', dados: { vtDescontoPct: 1 }, esperado: 'permission-denied' },
    { caso: 'Operacional não grava', quem: 'Operacional', dados: { perfis: [] }, esperado: 'permission-denied' },
  ])('$caso', async ({ quem, dados, esperado }) => {
    const antes = await lerDp();
    expect(await codigo(setDoc(doc(bancos[quem], DP), dados, { merge: true }))).toBe(esperado);
    if (esperado !== 'permitido') expect(await lerDp()).toEqual(antes);
  });

  it.each([
    { caso: 'adicional noturno de 205%', dados: { noturno: { percentual: 205 } }, frase: 'campo "noturno.percentual": O máximo é 100%.' },
    { caso: 'adicional noturno abaixo do piso', dados: { noturno: { percentual: 15 } }, frase: 'campo "noturno.percentual": O mínimo é 20%.' },
    { caso: 'prorrogação da 12x36 fora das duas regras', dados: { noturno: { prorrogacao12x36: 'metade' } }, frase: 'campo "noturno.prorrogacao12x36" deve ser um destes: "compensada", "paga"' },
    { caso: 'domingo abaixo do dia comum', dados: { horaExtra: { percentualComum: 70, percentualDomingoFeriado: 60 } }, frase: 'campo "horaExtra.percentualDomingoFeriado": O mínimo é 70%.' },
    { caso: 'domingo acima de 200%', dados: { horaExtra: { percentualDomingoFeriado: 250 } }, frase: 'O máximo é 200%.' },
    { caso: 'periculosidade de 130%', dados: { risco: { percentualPericulosidade: 130 } }, frase: 'campo "risco.percentualPericulosidade": O máximo é 100%.' },
    { caso: 'FGTS no dia 45', dados: { reguaCompromissos: { fgtsDia: 45 } }, frase: 'campo "reguaCompromissos.fgtsDia": O máximo é 31.' },
    { caso: 'salário no 12º dia útil', dados: { reguaCompromissos: { salarioDiaUtil: 12 } }, frase: 'O máximo é 10.' },
    { caso: 'INSS no dia 0', dados: { reguaCompromissos: { inssDia: 0 } }, frase: 'O mínimo é 1.' },
    { caso: 'dia com fração', dados: { reguaCompromissos: { salarioDia: 5.5 } }, frase: 'Digite um número inteiro.' },
  ])('o servidor recusa o que a tela recusa: $caso', async ({ dados, frase }) => {
    const antes = await lerDp();
    const erro = await setDoc(doc(bancos.Admin, DP), dados, { merge: true }).then(() => null, (e: { code?: string; message?: string }) => e);
    expect(erro).toMatchObject({ code: 'invalid-argument' });
    expect(erro?.message).toContain(frase);
    expect(await lerDp()).toEqual(antes);
  });

  it('nos limites grava, e um número antigo fora do limite não barra a gravação de outra chave', async () => {
    await p.semear({ [DP]: { ...ORIGINAL, noturno: { percentual: 205 } } });
    expect(await codigo(setDoc(doc(bancos.RH, DP), { vtDescontoPct: 5, horaExtra: { percentualComum: 100, percentualDomingoFeriado: 200 }, reguaCompromissos: { fgtsDia: 31, salarioDiaUtil: 10 } }, { merge: true }))).toBe('permitido');
    expect(await lerDp()).toMatchObject({ noturno: { percentual: 205 }, vtDescontoPct: 5, reguaCompromissos: { fgtsDia: 31 } });
    await p.semear({ [DP]: ORIGINAL });
  });

  it('Financeiro não apaga o documento, nem o troca inteiro perdendo as chaves do administrador', async () => {
    expect(await codigo(deleteDoc(doc(bancos.Financeiro, DP)))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(bancos.Financeiro, DP), { vtDescontoPct: 2 }))).toBe('permission-denied');
    expect(await lerDp()).toMatchObject({ conviteModelo: 'Oi {nome}' });
  });

  it('Financeiro cria o documento num ambiente que ainda não tem', async () => {
    await p.semear({ 'orgs/B': { nome: 'B' } });
    const fin = await entrarComPerfil(p, 'fin-b@dp.com', { role: 'Financeiro', ativo: true }, 'B');
    expect(await codigo(setDoc(doc(fin.banco, 'orgs/B/config/dp'), { vtDescontoPct: 4 }, { merge: true }))).toBe('permitido');
    expect((await p.servidor.armazem.ler(['orgs/B/config/dp']))[0]?.dados).toEqual({ vtDescontoPct: 4 });
  });
});
