import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, getDocs, collection, setDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const bancos = new Map<string, Banco>();

async function banco(role: string, ativo = true): Promise<Banco> {
  const chave = `${role}-${ativo}`;
  const pronto = bancos.get(chave);
  if (pronto) return pronto;
  const email = `${role.toLowerCase()}-${ativo}@painel.com`;
  const b = (await entrarComPerfil(p, email, (uid) => ({ uid, email, role, ativo }))).banco;
  bancos.set(chave, b);
  return b;
}

type Operacao = (b: Banco) => Promise<unknown>;
const lerPainel: Operacao = (b) => getDoc(doc(b, 'orgs/A/config/painel'));
const gravarPainel: Operacao = (b) => setDoc(doc(b, 'orgs/A/config/painel'), { ordem: ['comunicado'] }, { merge: true });
const lerResumos: Operacao = (b) => getDocs(collection(b, 'orgs/A/escalas_resumos'));
const gravarResumo: Operacao = (b) => setDoc(doc(b, 'orgs/A/escalas_resumos/2026-03-11'), { data: '2026-03-11', totalVagos: 0 });
const lerAvisos: Operacao = (b) => getDocs(collection(b, 'orgs/A/avisos'));
const gravarAviso: Operacao = (b) => setDoc(doc(b, 'orgs/A/avisos/a2'), { titulo: 'Novo', mensagem: 'x' });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/config/painel': { ordem: [] },
    'orgs/A/escalas_resumos/2026-03-10': { data: '2026-03-10', totalVagos: 2 },
    'orgs/A/avisos/a1': { titulo: 'Escala', mensagem: 'Confira' },
  });
});
afterAll(() => p?.fechar());

describe('regras do painel inicial', () => {
  it.each([
    { caso: 'Operacional lê config/painel', quem: 'Operacional', operacao: lerPainel, esperado: 'permitido' },
    { caso: 'Financeiro lê config/painel', quem: 'Financeiro', operacao: lerPainel, esperado: 'permitido' },
    // Os blocos do painel se oferecem também ao Colaborador.
    { caso: 'Colaborador lê config/painel', quem: 'Colaborador', operacao: lerPainel, esperado: 'permitido' },
    { caso: 'Cliente não lê config/painel', quem: 'Cliente', operacao: lerPainel, esperado: 'permission-denied' },
    { caso: 'RH inativo não lê config/painel', quem: 'RH', ativo: false, operacao: lerPainel, esperado: 'permission-denied' },
    { caso: 'RH não grava config/painel', quem: 'RH', operacao: gravarPainel, esperado: 'permission-denied' },
    { caso: 'Operacional não grava config/painel', quem: 'Operacional', operacao: gravarPainel, esperado: 'permission-denied' },
    { caso: 'Admin grava config/painel', quem: 'Admin', operacao: gravarPainel, esperado: 'permitido' },
    { caso: 'RH lê os resumos da escala', quem: 'RH', operacao: lerResumos, esperado: 'permitido' },
    { caso: 'Colaborador não lê os resumos da escala', quem: 'Colaborador', operacao: lerResumos, esperado: 'permission-denied' },
    { caso: 'Admin não grava resumo da escala (é do servidor)', quem: 'Admin', operacao: gravarResumo, esperado: 'permission-denied' },
    { caso: 'Colaborador lê o mural', quem: 'Colaborador', operacao: lerAvisos, esperado: 'permitido' },
    { caso: 'Colaborador não publica no mural', quem: 'Colaborador', operacao: gravarAviso, esperado: 'permission-denied' },
    { caso: 'RH publica no mural', quem: 'RH', operacao: gravarAviso, esperado: 'permitido' },
  ])('$caso', async ({ quem, ativo, operacao, esperado }) => {
    expect(await codigo(operacao(await banco(quem, ativo ?? true)))).toBe(esperado);
  });
});
