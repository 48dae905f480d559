import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste } from './contasDeTeste';

// O histórico do salário na ficha: o servidor confere a forma e que ele termina no salário da ficha.
let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('historico-salarial.teste');
const HISTORICO = [
  { desde: '2024-11', salarioCentavos: 364_000 },
  { desde: '2027-01', salarioCentavos: 390_000 },
];

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'op', { role: 'Operacional' });
  await p.semear({
    [`${O}/funcionarios/antiga`]: { nome: 'Gil', admissao: '2024-11-10', salarioCentavos: 364_000 },
    [`${O}/funcionarios/comHistorico`]: { nome: 'Ivo', admissao: '2024-11-10', salarioCentavos: 390_000, historicoSalarial: HISTORICO },
  });
});
afterAll(() => p?.fechar());

/** 'permitido', ou a mensagem da recusa. */
const desfecho = (promessa: Promise<unknown>) =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );
const gravar = (b: Banco, id: string, campos: Record<string, unknown>) => desfecho(updateDoc(doc(b, `${O}/funcionarios/${id}`), campos));

describe('o histórico do salário no servidor', () => {
  it.each([
    { caso: 'a ficha antiga recebe o salário sozinha', id: 'antiga', campos: { salarioCentavos: 370_000 }, esperado: 'permitido' },
    { caso: 'o aumento com o mês grava o salário e o histórico juntos', id: 'antiga', campos: { salarioCentavos: 390_000, historicoSalarial: HISTORICO }, esperado: 'permitido' },
    {
      caso: 'o salário sozinho numa ficha com histórico é recusado',
      id: 'comHistorico',
      campos: { salarioCentavos: 410_000 },
      esperado:
        'invalid-argument: Gravação recusada em "funcionarios": o campo "salarioCentavos" difere do último valor do histórico do salário: grave o salário novo com o mês em que ele começa.',
    },
    {
      caso: 'o histórico que não termina no salário da ficha é recusado',
      id: 'comHistorico',
      campos: { historicoSalarial: [HISTORICO[0]] },
      esperado: 'invalid-argument: Gravação recusada em "funcionarios": o campo "historicoSalarial" deve terminar no salário da ficha (salarioCentavos).',
    },
    {
      caso: 'meses fora de ordem são recusados',
      id: 'comHistorico',
      campos: { historicoSalarial: [HISTORICO[1], { desde: '2024-11', salarioCentavos: 390_000 }] },
      esperado: 'invalid-argument: Gravação recusada em "funcionarios": o campo "historicoSalarial.1.desde" deve vir depois do mês do valor anterior (um valor por mês, em ordem).',
    },
    {
      caso: 'o mesmo mês duas vezes é recusado',
      id: 'comHistorico',
      campos: { historicoSalarial: [HISTORICO[1], HISTORICO[1]] },
      esperado: 'invalid-argument: Gravação recusada em "funcionarios": o campo "historicoSalarial.1.desde" deve vir depois do mês do valor anterior (um valor por mês, em ordem).',
    },
    {
      caso: 'um mês fora de forma é recusado',
      id: 'comHistorico',
      campos: { historicoSalarial: [{ desde: '2024-13', salarioCentavos: 364_000 }, HISTORICO[1]] },
      esperado: 'invalid-argument: Gravação recusada em "funcionarios": o campo "historicoSalarial.0.desde" deve ser um mês no formato AAAA-MM.',
    },
    {
      caso: 'centavos com fração são recusados',
      id: 'comHistorico',
      campos: { salarioCentavos: 390_000.5, historicoSalarial: [HISTORICO[0], { desde: '2027-01', salarioCentavos: 390_000.5 }] },
      esperado: 'invalid-argument: Gravação recusada em "funcionarios": o campo "salarioCentavos" deve ser um valor inteiro em centavos, sem frações.',
    },
    {
      caso: 'um aumento a mais com o salário novo é aceito',
      id: 'comHistorico',
      campos: { salarioCentavos: 410_000, historicoSalarial: [...HISTORICO, { desde: '2027-05', salarioCentavos: 410_000 }] },
      esperado: 'permitido',
    },
  ])('$caso', async ({ id, campos, esperado }) => {
    expect(await gravar(bancos.rh, id, campos)).toBe(esperado);
  });

  it('o histórico é reservado como o salário: o Operacional não o recebe', async () => {
    const visto = (await getDoc(doc(bancos.op, `${O}/funcionarios/comHistorico`))).data();
    expect(visto).toMatchObject({ nome: 'Ivo' });
    expect(visto).not.toHaveProperty('historicoSalarial');
    expect(visto).not.toHaveProperty('salarioCentavos');
  });
});
