import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, doc, getDoc, getDocs, setDoc } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo, entrarNaConta } from './contasDeTeste';

let p: PlataformaDeTeste;
const elenco = elencoDeTeste('org.com');
const { bancos } = elenco;
const DP = 'orgs/A/config/dp';
const INICIAL: MapaArmazenado = {
  departamentos: ['RH'],
  cargos: [{ nome: 'Vigilante', salarioBaseCentavos: 200000, ativo: true, contaNaCota: true }],
  intervaloRastreioSeg: 20,
};

const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({ 'orgs/A': { nome: 'A' }, [DP]: INICIAL, 'orgs/A/empresas/e1': { nome: 'Matriz', cnpj: '12.345.678/0001-95' } });
  await elenco.entrar(p, 'adm', { role: 'Admin' });
  await elenco.entrar(p, 'admInativo', { role: 'Admin', ativo: false });
  await elenco.entrar(p, 'rh', { role: 'RH' });
  await elenco.entrar(p, 'fin', { role: 'Financeiro' });
  await elenco.entrar(p, 'op', { role: 'Operacional' });
  await elenco.entrar(p, 'colab', { role: 'Colaborador' });
  await elenco.entrar(p, 'cliente', { role: 'Cliente', clienteId: 'c1' });
  bancos.dona = (await entrarNaConta(p, 'dona@plataforma.com')).banco;
  bancos.relogio = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'r1' })).banco;
  await p.semear({ 'orgs/A/aparelhos/r1': { tipo: 'ponto', ativo: true } });
});
afterAll(() => p?.fechar());

describe('setores, cargos e intervalo do GPS em config/dp', () => {
  const patches: Record<string, MapaArmazenado> = {
    departamentos: { departamentos: ['OPERAÇÕES', 'RH'] },
    cargos: { cargos: [{ nome: 'Vigilante', salarioBaseCentavos: 1, ativo: true, contaNaCota: false }] },
    intervaloRastreioSeg: { intervaloRastreioSeg: 45 },
  };

  it.each(['rh', 'fin', 'op', 'admInativo'])('%s não grava nenhuma das três chaves, e nada muda', async (quem) => {
    for (const [chave, patch] of Object.entries(patches)) {
      const r = await codigo(setDoc(doc(bancos[quem], DP), patch, { merge: true }));
      expect({ chave, r }).toEqual({ chave, r: 'permission-denied' });
    }
    expect(await dados(DP)).toEqual(INICIAL);
  });

  it('RH ainda grava as outras chaves do DP', async () => {
    expect(await codigo(setDoc(doc(bancos.rh, DP), { toleranciaAtrasoMin: 10 }, { merge: true }))).toBe('permitido');
  });

  it.each(['adm', 'dona'])('%s grava cada chave sozinha', async (quem) => {
    for (const patch of Object.values(patches)) {
      expect(await codigo(setDoc(doc(bancos[quem], DP), patch, { merge: true }))).toBe('permitido');
    }
    expect(await dados(DP)).toMatchObject({ departamentos: ['OPERAÇÕES', 'RH'], intervaloRastreioSeg: 45 });
    await p.semear({ [DP]: INICIAL });
  });
});

describe('empresas empregadoras', () => {
  const nova = { nome: 'Serviços Beta Ltda', cnpj: '98.765.432/0001-98', ativo: true };

  it.each([
    { caso: 'Operacional não cria', quem: 'op', esperado: 'permission-denied' },
    { caso: 'RH não cria', quem: 'rh', esperado: 'permission-denied' },
    { caso: 'Financeiro não cria', quem: 'fin', esperado: 'permission-denied' },
    { caso: 'Admin inativo não cria', quem: 'admInativo', esperado: 'permission-denied' },
    { caso: 'Admin cria', quem: 'adm', esperado: 'permitido' },
  ])('$caso', async ({ quem, esperado }) => {
    const antes = (await getDocs(collection(bancos.adm, 'orgs/A/empresas'))).size;
    expect(await codigo(addDoc(collection(bancos[quem], 'orgs/A/empresas'), nova))).toBe(esperado);
    const depois = (await getDocs(collection(bancos.adm, 'orgs/A/empresas'))).size;
    expect(depois - antes).toBe(esperado === 'permitido' ? 1 : 0);
  });

  it.each([
    { caso: 'Colaborador lê (o espelho sai dela)', quem: 'colab', esperado: 'permitido' },
    { caso: 'Operacional lê', quem: 'op', esperado: 'permitido' },
    { caso: 'o cliente do portal não lê', quem: 'cliente', esperado: 'permission-denied' },
    { caso: 'o relógio pareado não lê', quem: 'relogio', esperado: 'permission-denied' },
  ])('$caso', async ({ quem, esperado }) => {
    expect(await codigo(getDoc(doc(bancos[quem], 'orgs/A/empresas/e1')))).toBe(esperado);
    expect(await codigo(getDocs(collection(bancos[quem], 'orgs/A/empresas')))).toBe(esperado);
  });

  it('ninguém além do Admin altera ou apaga, e o registro fica como estava', async () => {
    expect(await codigo(setDoc(doc(bancos.op, 'orgs/A/empresas/e1'), { nome: 'Outra' }, { merge: true }))).toBe('permission-denied');
    expect(await dados('orgs/A/empresas/e1')).toEqual({ nome: 'Matriz', cnpj: '12.345.678/0001-95' });
  });
});
