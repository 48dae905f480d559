import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, runTransaction, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('substituicao.teste');

const ANA = { prestadorId: 'ana', nome: 'Ana Lima', funcao: 'Vigilante', confirmacao: 'confirmado' };
const BIA = { prestadorId: 'bia', nome: 'Bia Souza', funcao: 'Vigilante', confirmacao: 'pendente' };
const noite = (localId = 'L1') => ({ data: '2026-03-13', localId, vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: [ANA, BIA] });
const EM = '2026-03-13T22:10:00.000Z';
const rosto = { nome: 'Caio Coordenador', rubricaDataUrl: '', em: EM, metodo: 'facial', autorizadorId: 'caio', confiancaFacial: 0.31, autorizadorPapel: 'Coordenador' };
const rubrica = { nome: 'Dona Rita', rubricaDataUrl: 'data:image/png;base64,AAA', em: EM, metodo: 'rubrica', autorizadorId: null, confiancaFacial: null };
const quemEntra = (extra: Record<string, unknown>) => ({
  prestadorId: 'davi',
  nome: 'Davi Reis',
  funcao: 'Vigilante',
  confirmacao: 'confirmado',
  convidadoEm: EM,
  respondidoEm: EM,
  autorizacao: rosto,
  ...extra,
});
const substituicao = [ANA, { ...BIA, substituidoPorNome: 'Davi Reis', autorizacao: rosto }, quemEntra({ substituiuPrestadorId: 'bia', substituiuNome: 'Bia Souza' })];

/** Grava como a porta: lê o evento e manda a lista nova com a versão lida. */
const gravarComVersao = (b: Banco, id: string, escalados: unknown[], noMeio?: () => Promise<unknown>) =>
  runTransaction(b, async (t) => {
    const ref = doc(b, `${O}/eventos/${id}`);
    await t.get(ref);
    await noMeio?.();
    t.update(ref, { escalados });
  });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrarNoElenco(p, 'op', { role: 'Operacional' });
  bancos.quiosque = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'eventos', dispositivoId: 'k1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' })).banco;
  const ids = ['sub', 'vaga', 'rubrica', 'velha', 'sem-versao', 'velha-na-fila', 'dinheiro', 'duas', 'outra-casa', 'so-marca', 'errado', 'mais'];
  await p.semear(Object.fromEntries(ids.map((id) => [`${O}/eventos/${id}`, noite(id === 'outra-casa' ? 'L2' : 'L1')])));
});
afterAll(() => p?.fechar());

describe('troca na escala pelo tablet da porta, no servidor real', () => {
  it.each([
    { caso: 'substituição por rosto', id: 'sub', escalados: substituicao },
    { caso: 'vaga aberta', id: 'vaga', escalados: [ANA, BIA, quemEntra({ entrouPorVagaAberta: true })] },
    {
      caso: 'substituição assinada',
      id: 'rubrica',
      escalados: [ANA, { ...BIA, substituidoPorNome: 'Davi Reis', autorizacao: rubrica }, quemEntra({ substituiuPrestadorId: 'bia', substituiuNome: 'Bia Souza', autorizacao: rubrica })],
    },
    // Quem entra já estava na lista (mudou no meio tempo): só a marca no ausente.
    { caso: 'só a marca no ausente', id: 'so-marca', escalados: [ANA, { ...BIA, substituidoPorNome: 'Ana Lima', autorizacao: rosto }] },
  ])('aceita: $caso', async ({ id, escalados }) => {
    await gravarComVersao(bancos.quiosque!, id, escalados);
    expect((await getDoc(doc(bancos.op!, `${O}/eventos/${id}`))).data()?.escalados).toEqual(escalados);
  });

  it('sem a versão lida (a escrita que esperou a rede), vale a troca sobre a lista guardada e a cópia velha é recusada', async () => {
    await updateDoc(doc(bancos.quiosque!, `${O}/eventos/sem-versao`), { escalados: substituicao });
    expect((await getDoc(doc(bancos.op!, `${O}/eventos/sem-versao`))).data()?.escalados).toEqual(substituicao);
    await updateDoc(doc(bancos.op!, `${O}/eventos/velha-na-fila`), { escalados: [ANA, { ...BIA, confirmacao: 'confirmado' }] });
    expect(await codigo(updateDoc(doc(bancos.quiosque!, `${O}/eventos/velha-na-fila`), { escalados: substituicao }))).toBe('permission-denied');
    expect((await getDoc(doc(bancos.op!, `${O}/eventos/velha-na-fila`))).data()?.escalados).toEqual([ANA, { ...BIA, confirmacao: 'confirmado' }]);
  });

  it('recusa a lista lida antes de outra mudança, com a frase da porta', async () => {
    const convite = () => updateDoc(doc(bancos.op!, `${O}/eventos/velha`), { escalados: [ANA, { ...BIA, confirmacao: 'confirmado' }] });
    await expect(gravarComVersao(bancos.quiosque!, 'velha', substituicao, convite)).rejects.toMatchObject({
      code: 'permission-denied',
      message: 'A escala mudou neste meio tempo (alguém confirmou pelo link). Feche e tente a substituição de novo.',
    });
    expect((await getDoc(doc(bancos.op!, `${O}/eventos/velha`))).data()?.escalados).toEqual([ANA, { ...BIA, confirmacao: 'confirmado' }]);
  });

  it.each([
    { caso: 'com diária na entrada nova', id: 'dinheiro', tentar: (b: Banco) => gravarComVersao(b, 'dinheiro', [ANA, BIA, quemEntra({ entrouPorVagaAberta: true, diariaCentavos: 15000 })]) },
    {
      caso: 'duas entradas novas',
      id: 'duas',
      tentar: (b: Banco) => gravarComVersao(b, 'duas', [ANA, BIA, quemEntra({ entrouPorVagaAberta: true }), quemEntra({ prestadorId: 'eva', entrouPorVagaAberta: true })]),
    },
    { caso: 'noite de outra casa', id: 'outra-casa', tentar: (b: Banco) => gravarComVersao(b, 'outra-casa', substituicao) },
    {
      caso: 'substitui quem não foi marcado',
      id: 'errado',
      tentar: (b: Banco) => gravarComVersao(b, 'errado', [ANA, { ...BIA, substituidoPorNome: 'Davi Reis', autorizacao: rosto }, quemEntra({ substituiuPrestadorId: 'ana' })]),
    },
    { caso: 'outro campo junto', id: 'mais', tentar: (b: Banco) => runTransaction(b, async (t) => {
      const ref = doc(b, `${O}/eventos/mais`);
      await t.get(ref);
      t.update(ref, { escalados: substituicao, vagas: [] });
    }) },
  ])('recusa: $caso', async ({ id, tentar }) => {
    expect(await codigo(tentar(bancos.quiosque!))).toBe('permission-denied');
    expect((await getDoc(doc(bancos.op!, `${O}/eventos/${id}`))).data()?.escalados).toEqual([ANA, BIA]);
  });
});
