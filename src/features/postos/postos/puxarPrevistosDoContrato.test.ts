// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { docRef } from '../../../data/referencias';
import { puxarPrevistosDoContrato } from './puxarPrevistosDoContrato';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const ler = async (id: string) => (await getDoc(docRef('postos', id))).data();
const funcoes = [{ funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00' }];

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Otto' },
    [`${O}/postos/p1`]: { nome: 'Garagem', clienteId: 'c1', previstos: [{ funcao: 'Porteiro', quantidade: 1 }] },
    [`${O}/postos/p2`]: { nome: 'Portaria', clienteId: 'c2', previstos: [{ funcao: 'ASG', quantidade: 1 }] },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('op@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('puxarPrevistosDoContrato no servidor real', () => {
  it('o contrato ativo sem funções dá o erro e não mexe no quadro', async () => {
    const r = await puxarPrevistosDoContrato({ id: 'p2', clienteId: 'c2' }, [{ id: 'k2', clienteId: 'c2', status: 'Ativo', funcoes: [] }]);
    expect(r.ok).toBe(false);
    expect(await ler('p2')).toMatchObject({ previstos: [{ funcao: 'ASG', quantidade: 1 }] });
  });

  it('troca o quadro inteiro e aponta o contrato; puxar de novo dá o mesmo quadro', async () => {
    const contratos = [{ id: 'k1', clienteId: 'c1', status: 'Ativo', numero: '7/2026', funcoes }];
    expect(await puxarPrevistosDoContrato({ id: 'p1', clienteId: 'c1' }, contratos)).toEqual({ ok: true, mensagem: 'Previstos puxados do contrato 7/2026.' });
    const primeiro = await ler('p1');
    expect(primeiro).toMatchObject({ contratoId: 'k1', previstos: [{ ...funcoes[0], horario: '12x36 · 07:00 às 19:00' }] });
    await puxarPrevistosDoContrato({ id: 'p1', clienteId: 'c1' }, contratos);
    expect((await ler('p1'))?.previstos).toEqual(primeiro?.previstos);
  });
});
