// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { DespesaSolta } from '../../../lib/despesas/fornecedores';
import { cadastrarEUnificar, ligarAoCadastro } from './unificarGrafias';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

async function docs(colecao: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 500 })).map(
    (d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string },
  );
}
const despesa = (id: string, fornecedorNome: string, extra: MapaArmazenado = {}) => ({ id, fornecedorNome, valorCentavos: 1_000, dataCompetencia: '2020-01-10', status: 'Pendente', ...extra });

const semente = {
  d1: despesa('d1', 'Papelaria Central', { status: 'Pago' }),
  d2: despesa('d2', 'PAPELARIA CENTRAL LTDA', { status: 'Cancelado' }),
  d3: despesa('d3', 'Papelaria Centro'),
  d4: despesa('d4', 'Auto Pecas Alfa'),
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const fin = await criarConta(amb, 'fin.grafias@empresa.com');
  const op = await criarConta(amb, 'op.grafias@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${fin}`]: perfil('default-org', fin, 'Financeiro') as MapaArmazenado,
    [`${O}/usuarios/${op}`]: perfil('default-org', op, 'Operacional') as MapaArmazenado,
    // Janeiro de 2020 fechado: religar ao cadastro passa assim mesmo.
    [`${O}/config/dp`]: { fechadoAte: '2020-01' },
    [`${O}/fornecedores/alfa`]: { nome: 'Auto Peças Alfa', ativo: true },
    ...Object.fromEntries(Object.entries(semente).map(([id, { id: _, ...d }]) => [`${O}/despesas/${id}`, d])),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.grafias@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

const lista = Object.values(semente) as DespesaSolta[];

describe('unificar as grafias no servidor real', () => {
  it('cadastra com a grafia mais usada e religa pagas e canceladas de mês fechado, uma entrada da trilha por despesa', async () => {
    const r = await cadastrarEUnificar(lista, ['Papelaria Central', 'PAPELARIA CENTRAL LTDA', 'Papelaria Centro'], 'Papelaria Central', '');
    expect(r).toEqual({ ok: true, mensagem: 'Papelaria Central: 3 lançamento(s) unificados.' });
    const [novo] = (await docs('fornecedores')).filter((f) => f.nome === 'Papelaria Central');
    expect(novo).toMatchObject({ ativo: true, documentos: [], documentosExigidos: [], empresaId: '' });
    const despesas = await docs('despesas');
    expect(despesas.filter((d) => d.fornecedorId === novo.id).map((d) => [d.id, d.fornecedorNome, d.status])).toEqual([
      ['d1', 'Papelaria Central', 'Pago'],
      ['d2', 'Papelaria Central', 'Cancelado'],
      ['d3', 'Papelaria Central', 'Pendente'],
    ]);
    await expect
      .poll(async () => (await docs('logs')).filter((l) => l.colecao === 'despesas').length, { timeout: 5_000 })
      .toBe(3);
    const doD2 = (await docs('logs')).filter((l) => l.colecao === 'despesas' && l.docId === 'd2');
    expect(doD2).toHaveLength(1);
    expect(JSON.stringify(doD2[0])).toContain('PAPELARIA CENTRAL LTDA');
  });

  it('uma falha no meio para a corrida e o que já foi gravado fica', async () => {
    const sumida = { id: 'nao-existe', fornecedorNome: 'Auto Pecas Alfa' } as DespesaSolta;
    const r = await cadastrarEUnificar([...lista, sumida], ['Auto Pecas Alfa'], 'Auto Pecas Alfa', '');
    expect(r).toEqual({ ok: false, mensagem: 'Não consegui unificar.' });
    const [criado] = (await docs('fornecedores')).filter((f) => f.nome === 'Auto Pecas Alfa');
    expect((await docs('despesas')).find((d) => d.id === 'd4')).toMatchObject({ fornecedorId: criado.id, fornecedorNome: 'Auto Pecas Alfa' });
  });

  it('Operacional não grava nada', async () => {
    await entrarComSenha('op.grafias@empresa.com');
    const antes = await docs('despesas');
    const soltas = [{ ...semente.d3, fornecedorNome: 'Papelaria Centro' }] as DespesaSolta[];
    expect(await ligarAoCadastro(soltas, ['Papelaria Centro'], { id: 'alfa', nome: 'Auto Peças Alfa' })).toEqual({ ok: false, mensagem: 'Não consegui ligar os lançamentos.' });
    expect(await cadastrarEUnificar(soltas, ['Papelaria Centro'], 'Papelaria Centro', '')).toEqual({ ok: false, mensagem: 'Não consegui unificar.' });
    expect(await docs('despesas')).toEqual(antes);
    expect((await docs('fornecedores')).filter((f) => f.nome === 'Papelaria Centro')).toHaveLength(0);
  });
});
