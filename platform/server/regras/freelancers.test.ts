import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, query, updateDoc, where, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, Banco> = {};
const PESSOA = { nome: 'Davi Luz', cpf: '123.456.789-01', vinculo: 'Freelancer', status: 'Ativo', rg: '', cargo: 'Ronda (freelancer)', pontoDesde: '2026-03-02' };
const LOTACAO = { funcionarioId: 'fr1', funcionarioNome: 'Davi Luz', postoId: 'p1', horaEntrada: '', horaSaida: '', tipoJornada: 'Freelancer', status: 'Ativo' };

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    contas[nome] = (await entrarComPerfil(p, `${nome}@freelancers.teste`, { ativo: true, nome, role })).banco;
  }
  await p.semear({ [`${O}/funcionarios/fr1`]: PESSOA, [`${O}/escalas/l1`]: LOTACAO, [`${O}/postos/p1`]: { nome: 'Torre' } });
});
afterAll(() => p?.fechar());

describe('cadastro de freelancers no servidor real', () => {
  it.each([
    { caso: 'Admin cadastra', quem: 'adm', esperado: 'permitido' },
    { caso: 'RH cadastra', quem: 'rh', esperado: 'permitido' },
    { caso: 'Operacional cadastra', quem: 'op', esperado: 'permitido' },
    { caso: 'Colaborador não cadastra', quem: 'ana', esperado: 'permission-denied' },
  ])('$caso a pessoa e a escala', async ({ quem, esperado }) => {
    const b = contas[quem];
    expect(await codigo(addDoc(collection(b, `${O}/funcionarios`), { ...PESSOA, cpf: '' }))).toBe(esperado);
    expect(await codigo(addDoc(collection(b, `${O}/escalas`), LOTACAO))).toBe(esperado);
  });

  it('grava, reescala o mesmo posto por cima e a exclusão leva as escalas ativas antes da pessoa', async () => {
    const b = contas.op;
    const id = (await addDoc(collection(b, `${O}/funcionarios`), { ...PESSOA, nome: 'Eva Reis', cpf: '529.982.247-25' })).id;
    const doPar = () => getDocs(query(collection(b, `${O}/escalas`), where('funcionarioId', '==', id), where('postoId', '==', 'p1')));
    const lotacaoId = (await addDoc(collection(b, `${O}/escalas`), { ...LOTACAO, funcionarioId: id, status: 'Inativo' })).id;

    // Reescalar o par atualiza o registro que existe, mesmo inativo.
    await updateDoc(doc(b, `${O}/escalas/${lotacaoId}`), { ...LOTACAO, funcionarioId: id, horaEntrada: '19:00', horaSaida: '07:00' });
    const par = await doPar();
    expect(par.docs.map((d) => d.data())).toEqual([expect.objectContaining({ status: 'Ativo', horaEntrada: '19:00' })]);

    for (const d of par.docs) await deleteDoc(d.ref);
    await deleteDoc(doc(b, `${O}/funcionarios/${id}`));
    expect((await doPar()).docs).toEqual([]);
    expect((await getDoc(doc(b, `${O}/funcionarios/${id}`))).exists()).toBe(false);
  });
});
