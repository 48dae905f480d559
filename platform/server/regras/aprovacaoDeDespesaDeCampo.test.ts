import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, getDocs, collection, query, runTransaction, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import { idDaContaDaDespesaDeCampo } from '../../protocol/despesaCampo';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const D = `${O}/despesas_campo`;
const { bancos, uids, entrar } = elencoDeTeste('aprovacao-campo.teste');

const pendente = (uid: string) => ({
  porUid: uid,
  porNome: 'Ana',
  em: '2025-03-10T22:15:00.000Z',
  data: '2025-03-10',
  valorCentavos: 4590,
  tipo: 'combustivel',
  categoriaId: 'des-veiculos',
  descricao: 'gasolina',
  qtdFotos: 1,
  situacao: 'pendente',
});
const conta = (id: string, quem: string) => ({
  descricao: 'Combustível — gasolina',
  valorCentavos: 4590,
  status: 'Pendente',
  dataCompetencia: '2025-03-10',
  fornecedorNome: 'Ana',
  origemCampo: { despesaCampoId: id, porNome: 'Ana', em: '2025-03-10T22:15:00.000Z' },
  criadoPorUid: uids[quem],
  criadoPorNome: quem,
});

/** A aprovação como a tela faz: a conta de id tirado da despesa e a decisão, num commit só. */
function aprovar(quem: string, id: string) {
  const b: Banco = bancos[quem];
  const contaId = idDaContaDaDespesaDeCampo(id);
  return runTransaction(b, async (t) => {
    const alvo = doc(b, `${O}/despesas/${contaId}`);
    const campo = await t.get(doc(b, `${D}/${id}`));
    if ((await t.get(alvo)).exists() || campo.data()?.situacao !== 'pendente') throw new Error('já decidida');
    t.set(alvo, conta(id, quem));
    t.update(doc(b, `${D}/${id}`), { situacao: 'aprovada', decididaEm: '2025-03-12', decididaPor: quem, despesaId: contaId, motivoRecusa: null });
  });
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'adm', { role: 'Admin' });
  await entrar(p, 'fin', { role: 'Financeiro' });
  await entrar(p, 'ana', { role: 'Colaborador' });
  await p.semear({
    [`${O}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 1_000_000, papel: 'Financeiro' }], quemLancaNaoAprova: true } },
    [`${D}/corrida`]: pendente(uids.ana),
    [`${D}/decidida`]: { ...pendente(uids.ana), situacao: 'recusada', motivoRecusa: 'x', decididaEm: '2025-03-11', decididaPor: 'fin' },
    [`${D}/sem-motivo`]: pendente(uids.ana),
    [`${D}/liberar`]: pendente(uids.ana),
  });
});
afterAll(() => p?.fechar());

describe('aprovação de despesa de campo no servidor real', () => {
  it('duas aprovações ao mesmo tempo dão uma conta a pagar só', async () => {
    const r = await Promise.allSettled([aprovar('fin', 'corrida'), aprovar('adm', 'corrida'), aprovar('fin', 'corrida')]);
    expect(r.filter((x) => x.status === 'fulfilled')).toHaveLength(1);
    const contas = await getDocs(query(collection(bancos.fin, `${O}/despesas`), where('origemCampo.despesaCampoId', '==', 'corrida')));
    expect(contas.docs.map((d) => d.id)).toEqual(['campo_corrida']);
    expect((await getDoc(doc(bancos.fin, `${D}/corrida`))).data()).toMatchObject({ situacao: 'aprovada', despesaId: 'campo_corrida' });
  });

  it.each([
    { caso: 'conta de campo com outro id', id: 'outra', origem: 'liberar', esperado: 'permission-denied' },
    { caso: 'conta de campo de despesa já decidida', id: 'campo_decidida', origem: 'decidida', esperado: 'permission-denied' },
  ])('$caso', async ({ id, origem, esperado }) => {
    expect(await codigo(setDoc(doc(bancos.fin, `${O}/despesas/${id}`), conta(origem, 'fin')))).toBe(esperado);
  });

  it('recusa sem motivo não grava nada; Colaborador não decide', async () => {
    const recusa = { situacao: 'recusada', decididaEm: '2025-03-12', decididaPor: 'fin', motivoRecusa: '  ', despesaId: null };
    expect(await codigo(updateDoc(doc(bancos.fin, `${D}/sem-motivo`), recusa))).toBe('permission-denied');
    expect(await codigo(aprovar('ana', 'sem-motivo'))).toBe('permission-denied');
    expect((await getDoc(doc(bancos.fin, `${D}/sem-motivo`))).data()).toMatchObject({ situacao: 'pendente' });
    expect((await getDoc(doc(bancos.fin, `${O}/despesas/campo_sem-motivo`))).exists()).toBe(false);
  });

  it('com "quem lança não aprova", quem aprovou a despesa de campo não libera o pagamento dela', async () => {
    await aprovar('fin', 'liberar');
    const liberar = { aprovadoPor: 'x', aprovadoEm: '2025-03-13' };
    expect(await codigo(updateDoc(doc(bancos.fin, `${O}/despesas/campo_liberar`), liberar))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(bancos.adm, `${O}/despesas/campo_liberar`), liberar))).toBe('permitido');
  });
});
