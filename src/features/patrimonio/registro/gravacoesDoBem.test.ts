// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerConsulta } from '../../../data';
import { FORMULARIO_DO_BEM_VAZIO, montarNovoBem } from '../../../lib/patrimonio/patrimonioCadastro';
import { cadastrarBem } from './gravacoesDoBem';

let amb: AmbienteDeTeste;
let contas = 0;

async function entrarComo(role: string): Promise<void> {
  const org = `c${++contas}`;
  const email = `c${contas}@cadastro.com`;
  const uid = await criarConta(amb, email, { orgId: org });
  await amb.semear({ [`orgs/${org}/usuarios/${uid}`]: perfil(org, uid, role) });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  definirOrgId(org);
}

const montar = (extra: Record<string, unknown> = {}) => (numero: string, ativoId: string) => {
  const { bem, entrada } = montarNovoBem({
    ativoId,
    numero,
    categoria: 'Rádio HT',
    form: { ...FORMULARIO_DO_BEM_VAZIO },
    especificacoes: {},
    postos: [],
    autor: { uid: 'u', nome: 'Bia' },
    quandoIso: '2026-06-30T12:00:00.000Z',
  });
  return { bem: { ...bem, ...extra }, entrada };
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('cadastrar um bem no servidor de verdade', () => {
  it('número reservado, bem e entrada juntos; um commit recusado não deixa nada e o número gasto não volta', async () => {
    await entrarComo('Operacional');
    expect(await cadastrarBem(montar())).toBe('000001');
    const [bem] = await lerConsulta<Record<string, unknown>>('ativos');
    const [entrada] = await lerConsulta<Record<string, unknown>>('ativos_eventos');
    expect(entrada).toMatchObject({ ativoId: bem.id, patrimonio: '000001', tipo: 'entrada', destino: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' } });

    // Estado vem da derivação: o servidor recusa o bem, e a entrada cai junto.
    await expect(cadastrarBem(montar({ estado: 'em-uso' }))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await lerConsulta('ativos')).toHaveLength(1);
    expect(await lerConsulta('ativos_eventos')).toHaveLength(1);
    expect(await cadastrarBem(montar())).toBe('000003');
  });

  it('o RH não reserva número e nada se grava', async () => {
    await entrarComo('RH');
    await expect(cadastrarBem(montar())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await lerConsulta('ativos_eventos')).toEqual([]);
  });
});
