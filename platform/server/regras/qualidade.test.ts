import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const { bancos, entrar } = elencoDeTeste('qualidade.teste');

const ABERTO = 'orgs/A/chamados/aberto';
const CONCLUIDO = 'orgs/A/chamados/concluido';
const DO_OUTRO = 'orgs/A/chamados/do-outro';
const AUDITORIA = 'orgs/A/auditorias/a1';
const NPS = 'orgs/A/feedbacks/n1';

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/postos/pA': { nome: 'Portaria A', clienteId: 'cA' },
    'orgs/A/postos/pB': { nome: 'Portaria B', clienteId: 'cB' },
    'orgs/A/postos/solto': { nome: 'Sem cliente' },
    'orgs/A/postos/pA2': { nome: 'Garagem A', clienteId: 'cA' },
    'orgs/A/auditorias/garagem': { postoId: 'pA2', clienteId: 'cA', nota: 60, data: '2026-03-10T10:00:00.000Z' },
    [ABERTO]: { postoId: 'pA', clienteId: 'cA', titulo: 'Lâmpada', descricao: '', status: 'Aberto' },
    [CONCLUIDO]: { postoId: 'pA', clienteId: 'cA', titulo: 'Portão', descricao: '', status: 'Concluído' },
    [DO_OUTRO]: { postoId: 'pB', clienteId: 'cB', titulo: 'Ronda', descricao: '', status: 'Aberto' },
    [AUDITORIA]: { postoId: 'pA', clienteId: 'cA', nota: 90, data: '2026-03-10T10:00:00.000Z' },
    [NPS]: { postoId: 'pA', nota: 9, data: '2026-03-10T10:00:00.000Z' },
    'orgs/A/config/bateria': { ativo: true, niveis: [] },
  });
  await entrar(p, 'adm', { role: 'Admin' });
  await entrar(p, 'op', { role: 'Operacional' });
  await entrar(p, 'ana', { role: 'Colaborador' });
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'cli', { role: 'Cliente', clienteId: 'cA' });
  await entrar(p, 'semCliente', { role: 'Cliente' });
  await entrar(p, 'cliPortaria', { role: 'Cliente', clienteId: 'cA', permissoes: { postosPermitidos: ['pA'] } });
});
afterAll(() => p?.fechar());

type Operacao = (b: Banco) => Promise<unknown>;
const criar = (colecao: string, dados: Record<string, unknown>): Operacao => (b) => addDoc(collection(b, `orgs/A/${colecao}`), dados);
const chamado = (postoId: string, clienteId: string, extra: Record<string, unknown> = {}) =>
  criar('chamados', { postoId, clienteId, titulo: 'Vazamento', descricao: 'Na guarita', status: 'Aberto', ...extra });
const consultar = (colecao: string, clienteId?: string): Operacao => (b) =>
  getDocs(clienteId ? query(collection(b, `orgs/A/${colecao}`), where('clienteId', '==', clienteId)) : collection(b, `orgs/A/${colecao}`));

const consultarNoPosto = (colecao: string, postos: string[]): Operacao => (b) =>
  getDocs(query(collection(b, `orgs/A/${colecao}`), where('clienteId', '==', 'cA'), where('postoId', 'in', postos)));

describe('auditorias, chamados e satisfação no servidor real', () => {
  it.each([
    // Auditorias: o escritório grava uma vez, com o cliente que o posto tem.
    { caso: 'Operacional audita', quem: 'op', op: criar('auditorias', { postoId: 'pA', clienteId: 'cA', nota: 70, data: '2026-03-01' }), esperado: 'permitido' },
    { caso: 'auditoria com o cliente de outro posto', quem: 'op', op: criar('auditorias', { postoId: 'pA', clienteId: 'cB', nota: 70 }), esperado: 'permission-denied' },
    { caso: 'auditoria de posto sem cliente', quem: 'adm', op: criar('auditorias', { postoId: 'solto', clienteId: null, nota: 70 }), esperado: 'permission-denied' },
    { caso: 'nota 101 na auditoria', quem: 'adm', op: criar('auditorias', { postoId: 'pA', clienteId: 'cA', nota: 101 }), esperado: 'permission-denied' },
    { caso: 'Colaborador não audita', quem: 'ana', op: criar('auditorias', { postoId: 'pA', clienteId: 'cA', nota: 80 }), esperado: 'permission-denied' },
    { caso: 'Cliente não audita', quem: 'cli', op: criar('auditorias', { postoId: 'pA', clienteId: 'cA', nota: 80 }), esperado: 'permission-denied' },
    { caso: 'auditoria não muda', quem: 'adm', op: (b) => updateDoc(doc(b, AUDITORIA), { nota: 100 }), esperado: 'permission-denied' },
    { caso: 'auditoria não se apaga', quem: 'adm', op: (b) => deleteDoc(doc(b, AUDITORIA)), esperado: 'permission-denied' },
    // Satisfação: sem cliente no registro, e fora do portal.
    { caso: 'RH registra nota 0', quem: 'rh', op: criar('feedbacks', { postoId: 'pA', nota: 0, data: '2026-03-01' }), esperado: 'permitido' },
    { caso: 'nota 11 de satisfação', quem: 'op', op: criar('feedbacks', { postoId: 'pA', nota: 11 }), esperado: 'permission-denied' },
    { caso: 'nota 7,5 de satisfação', quem: 'op', op: criar('feedbacks', { postoId: 'pA', nota: 7.5 }), esperado: 'permission-denied' },
    { caso: 'avaliação não muda', quem: 'op', op: (b) => setDoc(doc(b, NPS), { nota: 10 }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Cliente não lê a satisfação', quem: 'cli', op: consultar('feedbacks', 'cA'), esperado: 'permission-denied' },
    // Chamados: a equipe e o Cliente abrem; só o escritório conclui.
    { caso: 'Colaborador abre chamado', quem: 'ana', op: chamado('pB', 'cB'), esperado: 'permitido' },
    { caso: 'Cliente abre chamado do seu posto', quem: 'cli', op: chamado('pA', 'cA'), esperado: 'permitido' },
    { caso: 'Cliente não abre no posto de outro cliente', quem: 'cli', op: chamado('pB', 'cB'), esperado: 'permission-denied' },
    { caso: 'Cliente não disfarça o posto de outro cliente', quem: 'cli', op: chamado('pB', 'cA'), esperado: 'permission-denied' },
    { caso: 'Cliente sem cliente no perfil não abre', quem: 'semCliente', op: chamado('pA', 'cA'), esperado: 'permission-denied' },
    { caso: 'chamado não nasce concluído', quem: 'op', op: chamado('pA', 'cA', { status: 'Concluído' }), esperado: 'permission-denied' },
    { caso: 'chamado sem assunto', quem: 'op', op: chamado('pA', 'cA', { titulo: '  ' }), esperado: 'permission-denied' },
    { caso: 'Cliente não resolve', quem: 'cli', op: (b) => updateDoc(doc(b, ABERTO), { status: 'Concluído' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não resolve', quem: 'ana', op: (b) => updateDoc(doc(b, ABERTO), { status: 'Concluído' }), esperado: 'permission-denied' },
    { caso: 'o texto não muda ao resolver', quem: 'op', op: (b) => updateDoc(doc(b, ABERTO), { status: 'Concluído', titulo: 'Outro' }), esperado: 'permission-denied' },
    { caso: 'concluído não reabre', quem: 'adm', op: (b) => updateDoc(doc(b, CONCLUIDO), { status: 'Aberto' }), esperado: 'permission-denied' },
    { caso: 'chamado não se apaga', quem: 'adm', op: (b) => deleteDoc(doc(b, DO_OUTRO)), esperado: 'permission-denied' },
    // Leituras do portal: só o próprio cliente.
    { caso: 'Cliente lê os chamados do seu cliente', quem: 'cli', op: consultar('chamados', 'cA'), esperado: 'permitido' },
    { caso: 'Cliente não lê os de outro', quem: 'cli', op: consultar('chamados', 'cB'), esperado: 'permission-denied' },
    { caso: 'Cliente não consulta sem filtro', quem: 'cli', op: consultar('auditorias'), esperado: 'permission-denied' },
    { caso: 'Cliente lê uma auditoria sua', quem: 'cli', op: (b) => getDoc(doc(b, AUDITORIA)), esperado: 'permitido' },
    { caso: 'Cliente não lê o chamado de outro', quem: 'cli', op: (b) => getDoc(doc(b, DO_OUTRO)), esperado: 'permission-denied' },
    { caso: 'Operacional lê tudo', quem: 'op', op: consultar('chamados'), esperado: 'permitido' },
    // Usuário do cliente limitado a um posto: só as consultas filtradas nele.
    { caso: 'limitado a um posto lê os chamados dele', quem: 'cliPortaria', op: consultarNoPosto('chamados', ['pA']), esperado: 'permitido' },
    { caso: 'limitado não lê sem filtrar o posto', quem: 'cliPortaria', op: consultar('auditorias', 'cA'), esperado: 'permission-denied' },
    { caso: 'limitado não lê outro posto do mesmo cliente', quem: 'cliPortaria', op: consultarNoPosto('auditorias', ['pA', 'pA2']), esperado: 'permission-denied' },
    { caso: 'limitado não abre a auditoria de outro posto', quem: 'cliPortaria', op: (b) => getDoc(doc(b, 'orgs/A/auditorias/garagem')), esperado: 'permission-denied' },
    { caso: 'limitado abre a auditoria do seu posto', quem: 'cliPortaria', op: (b) => getDoc(doc(b, AUDITORIA)), esperado: 'permitido' },
    { caso: 'sem limite lê os dois postos', quem: 'cli', op: consultarNoPosto('auditorias', ['pA', 'pA2']), esperado: 'permitido' },
    // A escada dos alertas de bateria.
    { caso: 'Operacional grava a escada', quem: 'op', op: (b) => setDoc(doc(b, 'orgs/A/config/bateria'), { ativo: false }, { merge: true }), esperado: 'permitido' },
    { caso: 'RH não grava a escada', quem: 'rh', op: (b) => setDoc(doc(b, 'orgs/A/config/bateria'), { ativo: true }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Colaborador lê a escada', quem: 'ana', op: (b) => getDoc(doc(b, 'orgs/A/config/bateria')), esperado: 'permitido' },
  ])('$caso', async ({ quem, op, esperado }) => {
    expect(await codigo(op(bancos[quem]))).toBe(esperado);
  });

  it('o escritório conclui o chamado do cliente, e ele fica fechado', async () => {
    const ref = await addDoc(collection(bancos.cli, 'orgs/A/chamados'), { postoId: 'pA', clienteId: 'cA', titulo: 'Câmera', descricao: '', status: 'Aberto' });
    const caminho = `orgs/A/chamados/${ref.id}`;
    expect(await codigo(updateDoc(doc(bancos.op, caminho), { status: 'Concluído' }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(bancos.adm, caminho), { status: 'Aberto' }))).toBe('permission-denied');
    expect((await getDoc(doc(bancos.cli, caminho))).data()?.status).toBe('Concluído');
  });
});
