import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteObject, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { addDoc, collection, deleteDoc, deleteField, doc, getDoc, runTransaction, setDoc, updateDoc, type Banco } from '../../client/banco';
import { camposExtrasParaGravar, type CamposExtras, type MudancaDosCampos } from '../../../src/lib/patrimonio/patrimonioCatalogo';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { derivarBens } from '../../functions/derivarBens';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const CONFIG = `${O}/config/patrimonio`;
const F = `${O}/ativos_faltas`;
const bancos: Record<string, Banco> = {};
const depositos: Record<string, Armazenamento> = {};
const uids: Record<string, string> = {};
const PDF = new Uint8Array([37, 80, 68, 70]);

const explicacao = (uid: string, extra: Record<string, unknown> = {}) => ({
  postoId: 'p1', chave: 'radio ht', categoria: 'Rádio HT', quantidade: 1, motivo: 'compra-aprovada', detalhe: null,
  prazo: '2026-07-10', situacao: 'aberta', porUid: uid, porNome: 'x', em: '2026-06-30T12:00:00.000Z', ...extra,
});
const resolucao = (uid: string) => ({ situacao: 'resolvida', resolucao: 'chegou', resolvidaEm: '2026-07-01T12:00:00.000Z', resolvidaPorUid: uid, resolvidaPorNome: 'x' });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['op', 'Operacional'], ['rh', 'RH'], ['fin', 'Financeiro'], ['ana', 'Colaborador']]) {
    const conta = await entrarComPerfil(p, `${nome}@faltas.teste`, { ativo: true, nome, role });
    bancos[nome] = conta.banco;
    depositos[nome] = obterArmazenamento(conta.app);
    uids[nome] = conta.uid;
  }
  await p.semear({
    'orgs/A': { nome: 'A' },
    [CONFIG]: { camposExtras: {}, assistencias: [{ nome: 'Oficina X' }] },
    [`${F}/aberta`]: explicacao('x'),
    [`${F}/resolvida`]: { ...explicacao('x'), ...resolucao('x') },
    [`${O}/patrimonio_os/os1`]: { ativoId: 'a1', situacao: 'aberta', fornecedor: 'Oficina X' },
    [`${O}/patrimonio_anexos/an1`]: { ativoId: 'a1', tipo: 'nota', nome: 'nf.pdf' },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;

describe('ajustes do patrimônio, faltas, ordens e anexos no servidor real', () => {
  const campo = { '*': [{ chave: 'numeroDoLacre', rotulo: 'Número do lacre', tipo: 'texto' }] };
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'Financeiro grava os campos da empresa', quem: 'fin', tentar: (b) => setDoc(doc(b, CONFIG), { camposExtras: campo }, { merge: true }), esperado: 'permitido' },
    { caso: 'RH grava os campos da empresa', quem: 'rh', tentar: (b) => setDoc(doc(b, CONFIG), { camposExtras: {} }, { merge: true }), esperado: 'permitido' },
    { caso: 'Financeiro não grava as assistências', quem: 'fin', tentar: (b) => setDoc(doc(b, CONFIG), { assistencias: [] }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Operacional não grava os campos da empresa', quem: 'op', tentar: (b) => setDoc(doc(b, CONFIG), { camposExtras: campo }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Operacional acrescenta uma assistência', quem: 'op', tentar: (b) => setDoc(doc(b, CONFIG), { assistencias: [{ nome: 'Beta' }, { nome: 'Oficina X' }] }, { merge: true }), esperado: 'permitido' },
    { caso: 'Operacional não grava o termo', quem: 'op', tentar: (b) => setDoc(doc(b, CONFIG), { termoTexto: 'Declaro...' }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'RH não grava os tipos da empresa', quem: 'rh', tentar: (b) => setDoc(doc(b, CONFIG), { tiposExtras: [] }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Operacional não apaga os ajustes', quem: 'op', tentar: (b) => deleteDoc(doc(b, CONFIG)), esperado: 'permission-denied' },
    { caso: 'Colaborador não grava nada', quem: 'ana', tentar: (b) => setDoc(doc(b, CONFIG), { camposExtras: {} }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Admin grava o termo', quem: 'adm', tentar: (b) => setDoc(doc(b, CONFIG), { termoTexto: 'Declaro...' }, { merge: true }), esperado: 'permitido' },

    { caso: 'Operacional explica em nome próprio', quem: 'op', tentar: (b, u) => addDoc(collection(b, F), explicacao(u.op)), esperado: 'permitido' },
    { caso: 'ninguém explica em nome de outro', quem: 'op', tentar: (b, u) => addDoc(collection(b, F), explicacao(u.adm)), esperado: 'permission-denied' },
    { caso: 'a explicação não nasce resolvida', quem: 'adm', tentar: (b, u) => addDoc(collection(b, F), { ...explicacao(u.adm), ...resolucao(u.adm) }), esperado: 'permission-denied' },
    { caso: 'RH não explica', quem: 'rh', tentar: (b, u) => addDoc(collection(b, F), explicacao(u.rh)), esperado: 'permission-denied' },
    { caso: 'a resolução não muda a quantidade', quem: 'op', tentar: (b, u) => updateDoc(doc(b, `${F}/aberta`), { ...resolucao(u.op), quantidade: 9 }), esperado: 'permission-denied' },
    { caso: 'resolvida não se encerra em nome de outro', quem: 'op', tentar: (b, u) => updateDoc(doc(b, `${F}/aberta`), resolucao(u.adm)), esperado: 'permission-denied' },
    { caso: 'aberta não volta a outra situação', quem: 'op', tentar: (b) => updateDoc(doc(b, `${F}/aberta`), { situacao: 'pendente' }), esperado: 'permission-denied' },
    { caso: 'encerrada não reabre', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${F}/resolvida`), { situacao: 'aberta' }), esperado: 'permission-denied' },
    { caso: 'nem o Admin apaga uma explicação', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${F}/aberta`)), esperado: 'permission-denied' },

    { caso: 'Operacional abre uma ordem de serviço', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/patrimonio_os`), { ativoId: 'a2', situacao: 'aberta' }), esperado: 'permitido' },
    { caso: 'ninguém apaga a ordem', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/patrimonio_os/os1`)), esperado: 'permission-denied' },
    { caso: 'Financeiro não abre ordem', quem: 'fin', tentar: (b) => addDoc(collection(b, `${O}/patrimonio_os`), { ativoId: 'a2', situacao: 'aberta' }), esperado: 'permission-denied' },

    { caso: 'Operacional registra um anexo', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/patrimonio_anexos`), { ativoId: 'a1', tipo: 'foto' }), esperado: 'permitido' },
    { caso: 'o anexo não se edita', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/patrimonio_anexos/an1`), { tipo: 'foto' }), esperado: 'permission-denied' },
    { caso: 'RH não registra anexo', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/patrimonio_anexos`), { ativoId: 'a1', tipo: 'foto' }), esperado: 'permission-denied' },
    { caso: 'RH lê os anexos', quem: 'rh', tentar: (b) => getDoc(doc(b, `${O}/patrimonio_anexos/an1`)), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });

  it('uma explicação aberta se resolve, se cancela ou se renova uma vez só', async () => {
    const b = bancos.op;
    const [r, c, n] = await Promise.all([0, 1, 2].map(() => addDoc(collection(b, F), explicacao(uids.op))));
    expect(await codigo(updateDoc(r, resolucao(uids.op)))).toBe('permitido');
    expect(await codigo(updateDoc(c, { situacao: 'cancelada', resolvidaEm: '2026-07-01T12:00:00.000Z', resolvidaPorUid: uids.op, resolvidaPorNome: 'op' }))).toBe('permitido');
    expect(await codigo(updateDoc(n, { situacao: 'renovada' }))).toBe('permitido');
    expect(await codigo(updateDoc(n, { situacao: 'cancelada', resolvidaEm: 'x', resolvidaPorUid: uids.op, resolvidaPorNome: 'op' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(r, { situacao: 'renovada' }))).toBe('permission-denied');
  });

  it('arquivos dos anexos: Operacional envia e apaga; RH não envia; Financeiro não apaga', async () => {
    const caminho = `${O}/patrimonio/a1/1766900000000-nf.pdf`;
    expect(await codigo(uploadBytes(ref(depositos.rh, `${O}/patrimonio/a1/1-x.pdf`), PDF, { contentType: 'application/pdf' }))).toBe('permission-denied');
    expect(await codigo(uploadBytes(ref(depositos.op, caminho), PDF, { contentType: 'application/pdf' }))).toBe('permitido');
    expect(await codigo(deleteObject(ref(depositos.fin, caminho)))).toBe('permission-denied');
    expect(await codigo(deleteObject(ref(depositos.op, caminho)))).toBe('permitido');
  });

  it('duas pessoas salvando campos ao mesmo tempo: as duas mudanças ficam', async () => {
    await p.semear({ [CONFIG]: { camposExtras: { '*': [{ chave: 'antigo', rotulo: 'Antigo', tipo: 'texto' }] }, assistencias: [] } });
    const salvar = (b: Banco, m: MudancaDosCampos) =>
      runTransaction(b, async (t) => {
        const s = await t.get(doc(b, CONFIG));
        t.set(doc(b, CONFIG), { camposExtras: camposExtrasParaGravar(s.data()?.camposExtras as CamposExtras, m, deleteField) }, { merge: true });
      });
    await Promise.all([
      salvar(bancos.rh, { tipo: 'incluir', destino: '*', campo: { chave: 'numeroDoLacre', rotulo: 'Número do lacre', tipo: 'texto' } }),
      salvar(bancos.fin, { tipo: 'incluir', destino: 'radio ht', campo: { chave: 'codigoDoContrato', rotulo: 'Código do contrato', tipo: 'texto' } }),
      salvar(bancos.adm, { tipo: 'tirar', destino: '*', chave: 'antigo' }),
    ]);
    const gravado = (await p.servidor.armazem.ler([CONFIG]))[0]?.dados.camposExtras as unknown as CamposExtras;
    expect(Object.fromEntries(Object.entries(gravado).map(([k, v]) => [k, v.map((c) => c.chave)]))).toEqual({ '*': ['numeroDoLacre'], 'radio ht': ['codigoDoContrato'] });
  });

  it('a derivação do servidor preenche os tipos dos anexos do bem', async () => {
    await p.semear({
      [`${O}/ativos/b1`]: { patrimonio: '000001', categoria: 'Rádio HT' },
      [`${O}/patrimonio_anexos/x1`]: { ativoId: 'b1', tipo: 'foto' },
      [`${O}/patrimonio_anexos/x2`]: { ativoId: 'b1', tipo: 'nota' },
    });
    await derivarBens(p.servidor.armazem);
    expect((await p.servidor.armazem.ler([`${O}/ativos/b1`]))[0]?.dados.anexosTipos).toEqual(['nota', 'foto']);
    await deleteDoc(doc(bancos.op, `${O}/patrimonio_anexos/x2`));
    await derivarBens(p.servidor.armazem);
    expect((await p.servidor.armazem.ler([`${O}/ativos/b1`]))[0]?.dados.anexosTipos).toEqual(['foto']);
    expect(await codigo(updateDoc(doc(bancos.adm, `${O}/ativos/b1`), { anexosTipos: ['nota', 'foto'] }))).toBe('permission-denied');
  });
});
