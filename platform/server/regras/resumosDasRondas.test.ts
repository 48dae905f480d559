import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDocs, setDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos = new Map<string, Banco>();

async function banco(role: string, ativo = true): Promise<Banco> {
  const email = `${role.toLowerCase()}-${ativo}@resumos.com`;
  const pronto = bancos.get(email);
  if (pronto) return pronto;
  const b = (await entrarComPerfil(p, email, (uid) => ({ uid, email, role, ativo }))).banco;
  bancos.set(email, b);
  return b;
}

const ler = (b: Banco) => getDocs(collection(b, 'orgs/A/rondas_resumos'));
const gravar = (b: Banco) => setDoc(doc(b, 'orgs/A/rondas_resumos/c1_2026-03-10'), { data: '2026-03-10', clienteId: 'c1', placar: [] });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  // O servidor (a rotina das 6h10) é quem semeia o placar.
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/rondas_resumos/c1_2026-03-09': { data: '2026-03-09', clienteId: 'c1', placar: [{ ronda: 'Base Norte', janela: '22:00–06:00', pct: 82, metaCumprida: true }] },
  });
});
afterAll(() => p?.fechar());

describe('placar do baseamento (rondas_resumos)', () => {
  it.each([
    { caso: 'Operacional lê', quem: 'Operacional', op: ler, esperado: 'permitido' },
    { caso: 'RH lê', quem: 'RH', op: ler, esperado: 'permitido' },
    { caso: 'Colaborador não lê', quem: 'Colaborador', op: ler, esperado: 'permission-denied' },
    { caso: 'Cliente não lê', quem: 'Cliente', op: ler, esperado: 'permission-denied' },
    { caso: 'Operacional inativo não lê', quem: 'Operacional', ativo: false, op: ler, esperado: 'permission-denied' },
    { caso: 'Operacional não grava', quem: 'Operacional', op: gravar, esperado: 'permission-denied' },
    { caso: 'Admin não grava (é do servidor)', quem: 'Admin', op: gravar, esperado: 'permission-denied' },
  ])('$caso', async ({ quem, ativo, op, esperado }) => {
    expect(await codigo(op(await banco(quem, ativo ?? true)))).toBe(esperado);
  });

  it('a leitura traz o placar que o servidor gravou', async () => {
    const r = await ler(await banco('Financeiro'));
    expect(r.docs.map((d) => d.data().placar)).toEqual([[expect.objectContaining({ ronda: 'Base Norte', pct: 82 })]]);
  });
});
