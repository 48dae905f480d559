import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, setDoc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { FORMULARIO_DO_BEM_VAZIO, montarCorrecaoDoBem, montarNovoBem } from '../../../src/lib/patrimonio/patrimonioCadastro';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const bancos: Record<string, Banco> = {};

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  const pessoas: [string, string, MapaArmazenado?][] = [
    ['adm', 'Admin'],
    ['op', 'Operacional'],
    ['rh', 'RH'],
    ['fin', 'Financeiro'],
    ['rh-op', 'RH', { gruposIds: ['g-op'], grupoId: 'g-op' }],
  ];
  for (const [nome, role, extra] of pessoas) {
    bancos[nome] = (await entrarComPerfil(p, `${nome}@cadastro.teste`, { ativo: true, nome, role, ...extra })).banco;
  }
  await p.semear({
    'orgs/A': { nome: 'A' },
    [`${O}/grupos/g-op`]: { nome: 'Almoxarifado', permissoes: { papeisExtras: ['Operacional'] } },
    [`${O}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1', previstoBens: [{ categoria: 'Rádio HT', quantidade: 2 }] },
  });
});
afterAll(() => p?.fechar());

describe('previsto do posto no servidor real', () => {
  const PREVISTO = [{ categoria: 'Rádio HT', quantidade: 3 }, { categoria: 'Pilha AA', quantidade: 4, tipoItem: 'consumo' }];
  it.each([
    { caso: 'Operacional grava o previsto', quem: 'op', campos: { previstoBens: PREVISTO }, esperado: 'permitido' },
    { caso: 'Admin grava o previsto', quem: 'adm', campos: { previstoBens: [] }, esperado: 'permitido' },
    { caso: 'Operacional de papel extra grava o previsto', quem: 'rh-op', campos: { previstoBens: PREVISTO }, esperado: 'permitido' },
    { caso: 'RH não grava o previsto', quem: 'rh', campos: { previstoBens: [{ categoria: 'Lanterna', quantidade: 1 }] }, esperado: 'permission-denied' },
    { caso: 'Financeiro não grava o previsto', quem: 'fin', campos: { previstoBens: [] }, esperado: 'permission-denied' },
    { caso: 'RH ainda grava o resto do posto', quem: 'rh', campos: { nome: 'Portaria Norte' }, esperado: 'permitido' },
  ])('$caso', async ({ quem, campos, esperado }) => {
    expect(await codigo(setDoc(doc(bancos[quem], `${O}/postos/p1`), campos, { merge: true }))).toBe(esperado);
  });

  it('o RH não tira o previsto nem ao apagar o campo por update', async () => {
    expect(await codigo(updateDoc(doc(bancos.rh, `${O}/postos/p1`), { previstoBens: null }))).toBe('permission-denied');
  });
});

describe('bem novo e a sua entrada num só commit', () => {
  const montar = (ativoId: string, numero: string) =>
    montarNovoBem({
      ativoId,
      numero,
      categoria: 'Rádio HT',
      form: { ...FORMULARIO_DO_BEM_VAZIO, destinoTipo: 'posto', destinoId: 'p1' },
      especificacoes: {},
      postos: [{ id: 'p1', nome: 'Portaria', clienteId: 'c1' }],
      autor: { uid: 'u', nome: 'op' },
      quandoIso: '2026-06-30T12:00:00.000Z',
    });
  const gravar = (b: Banco, ativoId: string, numero: string) => {
    const { bem, entrada } = montar(ativoId, numero);
    const lote = writeBatch(b);
    lote.set(doc(b, `${O}/ativos/${ativoId}`), bem);
    lote.set(doc(b, `${O}/ativos_eventos/${ativoId}-entrada`), entrada);
    return lote.commit();
  };

  it('chegam juntos', async () => {
    expect(await codigo(gravar(bancos.op, 'a1', '000001'))).toBe('permitido');
    const [bem, entrada] = await Promise.all([getDoc(doc(bancos.op, `${O}/ativos/a1`)), getDoc(doc(bancos.op, `${O}/ativos_eventos/a1-entrada`))]);
    expect(bem.data()).toMatchObject({ patrimonio: '000001', clienteId: 'c1', derivadoEm: null });
    expect(entrada.data()).toMatchObject({ ativoId: 'a1', tipo: 'entrada', clienteId: 'c1', destino: { tipo: 'posto', id: 'p1', nome: 'Portaria' } });
  });

  it('recusado o bem, a entrada também não fica', async () => {
    // O RH registra movimentos, mas não cadastra bens: o commit inteiro cai.
    expect(await codigo(gravar(bancos.rh, 'a2', '000002'))).toBe('permission-denied');
    const [bem, entrada] = await Promise.all([getDoc(doc(bancos.op, `${O}/ativos/a2`)), getDoc(doc(bancos.op, `${O}/ativos_eventos/a2-entrada`))]);
    expect(bem.exists()).toBe(false);
    expect(entrada.exists()).toBe(false);
  });

  it('a correção troca a ficha técnica inteira no servidor: o valor apagado sai', async () => {
    await p.semear({ [`${O}/ativos/a3`]: { patrimonio: '000003', categoria: 'Rádio HT', especificacoes: { faixa: 'UHF', canal: '16' }, derivadoEm: null } });
    const campos = montarCorrecaoDoBem({ ...FORMULARIO_DO_BEM_VAZIO, categoria: 'Rádio HT' }, 'Rádio HT', { faixa: '', canal: '12' });
    expect(await codigo(updateDoc(doc(bancos.op, `${O}/ativos/a3`), campos))).toBe('permitido');
    expect((await getDoc(doc(bancos.op, `${O}/ativos/a3`))).data()?.especificacoes).toEqual({ canal: '12' });
  });
});
