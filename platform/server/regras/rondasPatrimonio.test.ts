import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Banco,
} from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, uids, entrar: entrarNoElenco } = elencoDeTeste('rondas.teste');
const entrar = (nome: string, perfil: Record<string, unknown>, org = 'A') => entrarNoElenco(p, nome, perfil, org);

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('op', { role: 'Operacional' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('ana', { role: 'Colaborador', funcionarioId: 'fAna' });
  await entrar('bia', { role: 'Colaborador', funcionarioId: 'fBia' });
  await entrar('cli', { role: 'Cliente', clienteId: 'c1' });
  // Limitados a postos: pelo próprio perfil, e pela união de dois grupos.
  await entrar('cliP', { role: 'Cliente', clienteId: 'c1', permissoes: { postosPermitidos: ['p1'] } });
  await entrar('cliG', { role: 'Cliente', clienteId: 'c1', gruposIds: ['gPortaria', 'gGaragem'] });
  await entrar('beto', { role: 'Admin' }, 'B');
  await p.semear({
    [`${O}/grupos/gPortaria`]: { nome: 'Portaria', permissoes: { postosPermitidos: ['p1'] } },
    [`${O}/grupos/gGaragem`]: { nome: 'Garagem', permissoes: { postosPermitidos: ['p2'] } },
    [`${O}/rondas/r1`]: { nome: 'Ronda 1', clienteId: 'c1' },
    [`${O}/rondas/r2`]: { nome: 'Ronda 2', clienteId: 'c2' },
    [`${O}/rondas_execucoes/eAna`]: { rondaId: 'r1', iniciadaPorUid: uids.ana, funcionarioId: 'fAna', status: 'em_andamento' },
    // Iniciada pela supervisão em nome da Bia: a Bia (pelo funcionário do perfil) pode fechar.
    [`${O}/rondas_execucoes/eBia`]: { rondaId: 'r1', iniciadaPorUid: uids.op, funcionarioId: 'fBia', status: 'em_andamento' },
    [`${O}/ativos/a1`]: { patrimonio: '0001', categoria: 'Rádio', estado: 'em-uso', derivadoEm: null },
    [`${O}/ativos_eventos/m1`]: { ativoId: 'a1', tipo: 'entrada' },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;

describe('regras das rondas e do patrimônio no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    // rondas
    { caso: 'o escritório (Financeiro) cria uma ronda', quem: 'fin', tentar: (b) => setDoc(doc(b, `${O}/rondas/r9`), { nome: 'Nova' }), esperado: 'permitido' },
    { caso: 'o Colaborador não grava rondas', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/rondas/r1`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'o Financeiro não apaga uma ronda', quem: 'fin', tentar: (b) => deleteDoc(doc(b, `${O}/rondas/r9`)), esperado: 'permission-denied' },
    { caso: 'o Operacional apaga uma ronda', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/rondas/r9`)), esperado: 'permitido' },
    { caso: 'o Colaborador lê as rondas', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/rondas`)), esperado: 'permitido' },
    { caso: 'o Cliente lê as próprias rondas filtradas', quem: 'cli', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'))), esperado: 'permitido' },
    { caso: 'o Cliente não consulta sem filtro', quem: 'cli', tentar: (b) => getDocs(collection(b, `${O}/rondas`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não consulta as de outro cliente', quem: 'cli', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_execucoes`), where('clienteId', '==', 'c2'))), esperado: 'permission-denied' },
    { caso: 'o Cliente sem limite de postos lê também filtrando por posto', quem: 'cli', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p9'))), esperado: 'permitido' },
    { caso: 'o Cliente limitado lê as rondas do posto liberado', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p1'))), esperado: 'permitido' },
    { caso: 'o Cliente limitado lê as execuções do posto liberado por in', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_execucoes`), where('clienteId', '==', 'c1'), where('postoId', 'in', ['p1']))), esperado: 'permitido' },
    { caso: 'o Cliente limitado não lê as execuções de outro posto', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_execucoes`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p2'))), esperado: 'permission-denied' },
    { caso: 'o Cliente limitado não mistura outro posto no in', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_justificativas`), where('clienteId', '==', 'c1'), where('postoId', 'in', ['p1', 'p2']))), esperado: 'permission-denied' },
    { caso: 'o Cliente limitado não consulta só pelo cliente', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'))), esperado: 'permission-denied' },
    { caso: 'o filtro de posto não vale por "diferente de"', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'), where('postoId', '!=', 'p2'))), esperado: 'permission-denied' },
    { caso: 'o posto liberado não abre outro cliente', quem: 'cliP', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c2'), where('postoId', '==', 'p1'))), esperado: 'permission-denied' },
    { caso: 'o Cliente limitado pelos grupos lê os postos da união', quem: 'cliG', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_justificativas`), where('clienteId', '==', 'c1'), where('postoId', 'in', ['p1', 'p2']))), esperado: 'permitido' },
    { caso: 'o Cliente limitado pelos grupos não lê posto fora deles', quem: 'cliG', tentar: (b) => getDocs(query(collection(b, `${O}/rondas`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p3'))), esperado: 'permission-denied' },
    { caso: 'o Cliente limitado pelos grupos não consulta sem posto', quem: 'cliG', tentar: (b) => getDocs(query(collection(b, `${O}/rondas_execucoes`), where('clienteId', '==', 'c1'))), esperado: 'permission-denied' },
    { caso: 'o Cliente não grava justificativa', quem: 'cli', tentar: (b) => setDoc(doc(b, `${O}/rondas_justificativas/x`), { clienteId: 'c1' }), esperado: 'permission-denied' },
    { caso: 'outra organização não lê', quem: 'beto', tentar: (b) => getDocs(collection(b, `${O}/rondas`)), esperado: 'permission-denied' },
    // execuções
    { caso: 'o guarda inicia com o próprio uid', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/rondas_execucoes/n1`), { rondaId: 'r1', iniciadaPorUid: u.ana, funcionarioId: 'fAna' }), esperado: 'permitido' },
    { caso: 'não inicia em nome de outro uid', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/rondas_execucoes/n2`), { rondaId: 'r1', iniciadaPorUid: u.bia }), esperado: 'permission-denied' },
    { caso: 'o guarda fecha a própria', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eAna`), { status: 'concluida' }), esperado: 'permitido' },
    { caso: 'um Colaborador não mexe na execução de outro guarda', quem: 'bia', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eAna`), { status: 'incompleta' }), esperado: 'permission-denied' },
    { caso: 'a pessoa da execução mexe nela', quem: 'bia', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eBia`), { justificativa: 'ok' }), esperado: 'permitido' },
    { caso: 'e não a passa para outro funcionário', quem: 'bia', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eBia`), { funcionarioId: 'fAna' }), esperado: 'permission-denied' },
    { caso: 'o Colaborador não apaga a própria', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${O}/rondas_execucoes/n1`)), esperado: 'permission-denied' },
    { caso: 'o Operacional fecha a de qualquer um', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eAna`), { status: 'incompleta' }), esperado: 'permitido' },
    { caso: 'o Financeiro não mexe na de outro', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${O}/rondas_execucoes/eAna`), { status: 'incompleta' }), esperado: 'permission-denied' },
    { caso: 'o Admin apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/rondas_execucoes/n1`)), esperado: 'permitido' },
    { caso: 'o Operacional lê as execuções sem filtro de posto', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/rondas_execucoes`)), esperado: 'permitido' },
    { caso: 'o Colaborador grava uma justificativa', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/rondas_justificativas/r1_2025-03-04_0800`), { rondaId: 'r1', data: '2025-03-04', hora: '08:00', tipo: 'nao_iniciada', motivo: 'Sem efetivo no horário', em: new Date().toISOString() }), esperado: 'permitido' },
    // bens
    { caso: 'o Operacional cria um bem sem campos derivados', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/ativos/a2`), { patrimonio: '0002', derivadoEm: null }), esperado: 'permitido' },
    { caso: 'não cria um bem já com estado', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/ativos/a3`), { patrimonio: '0003', estado: 'em-uso' }), esperado: 'permission-denied' },
    { caso: 'o Admin não grava o estado de um bem', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/ativos/a1`), { estado: 'baixado' }), esperado: 'permission-denied' },
    { caso: 'o Admin corrige a marca', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/ativos/a1`), { marca: 'Motorola' }), esperado: 'permitido' },
    { caso: 'o Colaborador não grava bens', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/ativos/a1`), { marca: 'x' }), esperado: 'permission-denied' },
    // movimentos
    { caso: 'o Colaborador registra uma conferência', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/ativos_eventos`), { ativoId: 'a1', tipo: 'contagem' }), esperado: 'permitido' },
    { caso: 'o Colaborador não registra transferência', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/ativos_eventos`), { ativoId: 'a1', tipo: 'transferencia' }), esperado: 'permission-denied' },
    { caso: 'o Operacional registra transferência', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/ativos_eventos`), { ativoId: 'a1', tipo: 'transferencia' }), esperado: 'permitido' },
    { caso: 'ninguém altera um movimento', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/ativos_eventos/m1`), { tipo: 'baixa' }), esperado: 'permission-denied' },
    { caso: 'ninguém apaga um movimento', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/ativos_eventos/m1`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não registra movimento', quem: 'cli', tentar: (b) => addDoc(collection(b, `${O}/ativos_eventos`), { ativoId: 'a1', tipo: 'contagem' }), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });
});
